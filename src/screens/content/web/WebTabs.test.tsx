import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../../foundation/content';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { type ContentWorld, createContentWorld, currentRoute } from '../testing/ContentWorld';
import { Webview } from './WebTabs';

const site = (Properties: Collection['Properties']): Collection => ({
  TabId: 5,
  Name: 'Our site',
  TemplateId: '5',
  Properties,
});

function open(world: ContentWorld) {
  const { App } = createContentWorld(world);
  return render(
    <App>
      <DrawerNavigationProvider>
        <Webview id="5" />
      </DrawerNavigationProvider>
    </App>,
  );
}

const frame = (container: HTMLElement) => container.querySelector('iframe');

// The frame's code loads at its first draw.
async function openFrame(world: ContentWorld) {
  const view = open(world);
  await waitFor(() => expect(frame(view.container)).not.toBeNull());
  return view;
}

describe('the Website tab', () => {
  it.each<[string, string, boolean]>([
    ['puts the parental gate before any page after the first where the app targets children', '1', true],
    ['lets a member browse freely otherwise', '0', false],
  ])('%s', async (_case, TargetsChildren, gated) => {
    const { container } = await openFrame({
      collections: [site({ Website: 'https://site.test/' })],
      appProperties: { TargetsChildren },
    });
    expect(frame(container)?.getAttribute('src')).toBe('https://site.test/');
    await act(async () => fireEvent.load(frame(container)!));
    expect(currentRoute()?.name).toBe('Home');
    await act(async () => fireEvent.load(frame(container)!));
    expect(currentRoute()?.name).toBe(gated ? 'ParentalGate' : 'Home');
  });

  it('reloads its first page from the toolbar', async () => {
    const { container } = await openFrame({ collections: [site({ Website: 'https://site.test/' })] });
    const first = frame(container);
    await act(async () => fireEvent.load(first!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(frame(container)).not.toBe(first);
    expect(frame(container)?.getAttribute('src')).toBe('https://site.test/');
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals, padded', '  JavaScript:void(0)'],
    ['a data address', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['no address at all', 'www.site.test'],
  ])('frames no %s, and says it cannot be shown', (_case, Website) => {
    const { container } = open({ collections: [site({ Website })] });
    expect(screen.getByText("This website can't be shown.")).toBeTruthy();
    expect(frame(container)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in the browser' })).toBeNull();
  });

  it('frames a plain http site too', async () => {
    const { container } = await openFrame({ collections: [site({ Website: 'http://site.test/' })] });
    expect(frame(container)?.getAttribute('src')).toBe('http://site.test/');
  });

  it('shows nothing, not even the sign-in form, for a locked site without an address', () => {
    const { container } = open({ collections: [site({ Website: '', LockedUntilSignIn: '1' })] });
    expect(frame(container)).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });
});
