/*
 * Checks that the in-memory host and the browser host look the same to the app: logout reaches the
 * host, the manager answers through error-first callbacks, and absent or incomplete modules read
 * as undefined. The browser host gets a plain object as its scope, so the real global object stays
 * untouched. Shared cases take factories, which gives each run a fresh host.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryNativeHost } from './memory';
import type { NativeHost } from './types';
import { createWebNativeHost } from './web';

describe('native host', () => {
  it.each<[string, () => { host: NativeHost; calls: () => number }]>([
    [
      'memory',
      () => {
        const host = createMemoryNativeHost();
        // Read through a function, since copying logoutCalls here would fix it at 0 before logout
        // runs.
        return { host, calls: () => host.logoutCalls };
      },
    ],
    [
      'web with a hosting page',
      () => {
        let n = 0;
        const host = createWebNativeHost({ NativeComponent: { logout: () => (n += 1) } });
        return { host, calls: () => n };
      },
    ],
  ])('%s passes logout on to the host', (_name, make) => {
    const { host, calls } = make();
    host.NativeComponent?.logout();
    expect(calls()).toBe(1);
  });

  it('has no module when the app runs on its own', () => {
    expect(createMemoryNativeHost({ present: false }).NativeComponent).toBeUndefined();
    expect(createWebNativeHost({}).NativeComponent).toBeUndefined();
    // A logout that is not a function counts as no module, so callers need only test for
    // undefined.
    expect(createWebNativeHost({ NativeComponent: { logout: 'no' } }).NativeComponent).toBeUndefined();
  });
});

describe('native host manager module', () => {
  const properties = { DeepLinkingDefaultLinkDomain: 'links.example.test' };

  it.each<[string, () => NativeHost]>([
    [
      'memory',
      () => createMemoryNativeHost({ manager: { localization: { Hello: 'Hallo' }, appProperties: properties } }),
    ],
    [
      'web with a hosting page',
      () =>
        createWebNativeHost({
          NativeComponentManager: {
            // Answers inside the call, while the memory host answers on a later turn; the promises
            // below accept both.
            getLocalization: (done: (e: unknown, v?: unknown) => void) => done(null, { Hello: 'Hallo' }),
            getAppProperties: (done: (e: unknown, v?: unknown) => void) => done(null, properties),
          },
        }),
    ],
  ])('%s answers with its table and properties, error first', async (_name, make) => {
    const manager = make().NativeComponentManager!;
    // Resolves with the whole pair, so the error slot is compared as well instead of being turned
    // into a rejection.
    const table = await new Promise((done) => manager.getLocalization((error, value) => done([error, value])));
    const props = await new Promise((done) => manager.getAppProperties((error, value) => done([error, value])));
    expect(table).toEqual([null, { Hello: 'Hallo' }]);
    expect(props).toEqual([null, properties]);
  });

  it('holds answers back until released, and passes errors on', async () => {
    const failure = new Error('host failed');
    const host = createMemoryNativeHost({ manager: { appPropertiesError: failure, hold: true } });
    const answers: unknown[] = [];
    host.NativeComponentManager!.getAppProperties((error) => answers.push(error));
    // One turn is enough for an answer that is not held to arrive, so the empty list shows that
    // hold works.
    await Promise.resolve();
    expect(answers).toEqual([]);
    // Runs the held callbacks synchronously, so the result can be checked without another await.
    host.release();
    expect(answers).toEqual([failure]);
    expect(host.managerCalls).toEqual(['getAppProperties']);
  });

  it('has no manager without a host or when the page offers an incomplete one', () => {
    expect(createMemoryNativeHost({ present: false }).NativeComponentManager).toBeUndefined();
    expect(createWebNativeHost({}).NativeComponentManager).toBeUndefined();
    // getAppProperties is missing here. The manager needs both getters before it is offered; only
    // openUrl is optional.
    expect(
      createWebNativeHost({ NativeComponentManager: { getLocalization: () => {} } }).NativeComponentManager,
    ).toBeUndefined();
  });
});
