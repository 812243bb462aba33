/*
 * Runs the web orientation against a faked browser, and the in-memory one against its options. A
 * helper plants the full-screen and lock calls and returns the list they write to, so a test can
 * compare both the answer and the order of the calls. The turn test uses a real EventTarget
 * instead, because it needs events to be sent and listeners to be removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryOrientation } from './memory';
import { createWebOrientation } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals restores what stubGlobal replaced; this property was defined by hand, so it
  // has to be deleted by hand.
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
});

function browser({ fullscreen, lock }: { fullscreen: boolean; lock: 'takes' | 'refused' | 'absent' }) {
  const calls: string[] = [];
  // Configurable, or the cleanup could not delete it and the next test could not define it again.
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
  // The last row expects an empty log: with no lock function the answer is false before full
  // screen is even asked for.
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
    // lockToPortrait returns nothing to await, so this gives the rejected lock a turn to settle
    // while the test is still running.
    await Promise.resolve();
    expect(seen).toEqual(['lock portrait']);
  });
});

describe('the web orientation as the device turns', () => {
  it('reports each turn of the screen, and nothing once told to stop', () => {
    const screenOrientation = Object.assign(new EventTarget(), { type: 'portrait-primary' });
    vi.stubGlobal('screen', { orientation: screenOrientation });
    const heard: string[] = [];
    const stop = createWebOrientation().onDeviceOrientationChange((turned) => heard.push(turned));
    for (const type of ['landscape-primary', 'portrait-secondary', 'landscape-secondary', 'portrait-primary']) {
      screenOrientation.type = type;
      screenOrientation.dispatchEvent(new Event('change'));
    }
    stop();
    // Were the listener still attached, this event would add a second 'portrait' to the list.
    screenOrientation.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['landscape-left', 'portrait-upside-down', 'landscape-right', 'portrait']);
  });
});

describe('the memory orientation', () => {
  // Leaving allowsLandscape out counts as allowed. A refusal still shows up in asked, but leaves
  // held undefined.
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
