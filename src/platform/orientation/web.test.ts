import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryOrientation } from './memory';
import { createWebOrientation } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
});

function browser({ fullscreen, lock }: { fullscreen: boolean; lock: 'takes' | 'refused' | 'absent' }) {
  const calls: string[] = [];
  Object.defineProperty(document.documentElement, 'requestFullscreen', {
    configurable: true,
    value: () => {
      calls.push('fullscreen');
      return fullscreen ? Promise.resolve() : Promise.reject(new TypeError('not allowed'));
    },
  });
  const orientation =
    lock === 'absent'
      ? {}
      : {
          lock: (to: string) => {
            calls.push(`lock ${to}`);
            return lock === 'takes' ? Promise.resolve() : Promise.reject(new DOMException('no', 'NotSupportedError'));
          },
          unlock: () => calls.push('unlock'),
        };
  vi.stubGlobal('screen', { orientation });
  return calls;
}

describe('the web orientation lock', () => {
  it.each<[string, { fullscreen: boolean; lock: 'takes' | 'refused' | 'absent' }, boolean, string[]]>([
    ['takes after full screen', { fullscreen: true, lock: 'takes' }, true, ['fullscreen', 'lock landscape']],
    ['is refused in full screen', { fullscreen: true, lock: 'refused' }, false, ['fullscreen', 'lock landscape']],
    [
      'is still asked for when full screen is refused',
      { fullscreen: false, lock: 'takes' },
      true,
      ['fullscreen', 'lock landscape'],
    ],
    ['is not there at all', { fullscreen: true, lock: 'absent' }, false, []],
  ])('to landscape %s', async (_case, setup, held, calls) => {
    const seen = browser(setup);
    await expect(createWebOrientation().lockToLandscape()).resolves.toBe(held);
    expect(seen).toEqual(calls);
  });

  it('swallows a refused portrait lock', async () => {
    const seen = browser({ fullscreen: true, lock: 'refused' });
    expect(() => createWebOrientation().lockToPortrait()).not.toThrow();
    await Promise.resolve();
    expect(seen).toEqual(['lock portrait']);
  });
});

describe('the memory orientation', () => {
  it.each([
    [undefined, true, 'landscape'],
    [false, false, undefined],
  ])('with allowsLandscape %s answers %s', async (allowsLandscape, held, state) => {
    const twin = createMemoryOrientation({ allowsLandscape });
    await expect(twin.lockToLandscape()).resolves.toBe(held);
    expect(twin.held).toBe(state);
    expect(twin.asked).toEqual(['landscape']);
  });
});
