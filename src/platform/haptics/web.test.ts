/*
 * Checks the vibrating version against fake navigators, one that works, one without the method and
 * one that throws, and then the recording twin.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHaptics } from './memory';
import { createWebHaptics } from './web';

describe('haptics', () => {
  it('vibrates briefly where the device can, and stays quiet where it cannot or refuses', () => {
    const pulses: number[] = [];
    // `push` returns the new length, so the fake answers true, as a successful vibration would.
    createWebHaptics({ vibrate: (ms) => pulses.push(ms) > 0 }).impact('heavy');
    expect(pulses).toEqual([30]);
    expect(() => createWebHaptics({}).impact('heavy')).not.toThrow();
    expect(() =>
      createWebHaptics({
        vibrate: () => {
          throw new Error('blocked');
        },
      }).impact('light'),
    ).not.toThrow();
  });

  it('the twin records each cue', () => {
    const twin = createMemoryHaptics();
    twin.impact('heavy');
    expect(twin.impacts).toEqual(['heavy']);
  });
});
