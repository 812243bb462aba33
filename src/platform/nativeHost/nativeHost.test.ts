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
    expect(createWebNativeHost({ NativeComponent: { logout: 'no' } }).NativeComponent).toBeUndefined();
  });
});
