/*
 * Mounts a small screen wrapped by `withDesignAndProperties` and checks what the native host is
 * asked, in which order, and what the utilities keep afterwards. Each test builds its own host,
 * store and utilities, opens the screen and lets pending promises run before asserting. The
 * requests form a chain, properties only after localisation has succeeded, and the tests vary
 * where that chain stops.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createLegacyStorage } from '../../../foundation/legacy';
import { createMemoryAsyncTextStore } from '../../../platform/asyncStorage';
import { createMemoryLinking } from '../../../platform/linking';
import { createMemoryNativeHost, type MemoryManagerAnswers } from '../../../platform/nativeHost';
import { createUtilities } from '../Utilities';
import { withDesignAndProperties } from './withDesignAndProperties';

const PROPERTIES = { DeepLinkingDefaultLinkDomain: 'links.demo.test' };
const LINK = 'https://links.demo.test/app?$type=video&$id=1';

function setup(options: { present?: boolean; manager?: MemoryManagerAnswers } = {}) {
  const host = createMemoryNativeHost(options);
  const store = createMemoryAsyncTextStore();
  const utilities = createUtilities({
    host,
    storage: createLegacyStorage(() => store),
    os: 'ios',
    linking: () => createMemoryLinking(),
    navigate: () => {},
  });
  const Onboarding = ({ title }: { title: string }) => <Text>{title}</Text>;
  const Wrapped = withDesignAndProperties(utilities)(Onboarding);
  const open = () => render(<Wrapped title="Welcome" />);
  return { host, store, utilities, open };
}

/**
 * The chain starts in an effect and its promise is not handed out, so the tests can only wait a
 * turn for it.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('withDesignAndProperties', () => {
  it('draws the screen and, each time it opens, asks the host for its texts and then its properties', async () => {
    const app = setup({ manager: { appProperties: PROPERTIES } });
    const first = app.open();
    expect(screen.getByText('Welcome')).toBeTruthy();
    await settle();
    expect(app.host.managerCalls).toEqual(['getLocalization', 'getAppProperties']);
    expect(app.utilities.isMatchWithScheme(LINK)).toBe(true);
    expect(app.store.entries.get('appProperties')).toBe(JSON.stringify(PROPERTIES));
    first.unmount();
    app.open();
    await settle();
    // The effect runs once per mount, so two openings make 2 × 2 calls.
    expect(app.host.managerCalls).toHaveLength(4);
  });

  it('asks nothing and writes nothing without the host, however often the screen opens', async () => {
    const app = setup({ present: false });
    // Without a host the localisation promise never settles, so the step that asks for the
    // properties is not reached.
    for (let i = 0; i < 3; i += 1) app.open().unmount();
    await settle();
    expect(app.store.writeCount).toBe(0);
    expect(app.utilities.appProperties).toEqual({});
  });

  it('does not ask for the properties when the texts fail', async () => {
    const app = setup({ manager: { localizationError: new Error('no texts'), appProperties: PROPERTIES } });
    app.open();
    await settle();
    // The rejection skips the `then` step and ends in the wrapper's `catch`.
    expect(app.host.managerCalls).toEqual(['getLocalization']);
    expect(app.utilities.isMatchWithScheme(LINK)).toBe(false);
  });

  it('still keeps the properties when the screen closed before the host answered', async () => {
    const app = setup({ manager: { appProperties: PROPERTIES, hold: true } });
    app.open().unmount();
    // With `hold` the answers wait for a release. The first release answers the localisation,
    // which only then leads to the properties request, so that one needs a second release.
    // Unmounting does not cancel the chain, because the result is kept in the utilities and not in
    // the component.
    app.host.release();
    await settle();
    app.host.release();
    await settle();
    expect(app.utilities.appProperties).toEqual(PROPERTIES);
  });
});
