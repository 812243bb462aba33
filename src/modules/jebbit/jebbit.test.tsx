/*
 * Runs `openJebbit` on fake timers with a cached `JebbitUrl` property and checks if and when it
 * navigates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../foundation/storage';
import { cacheForModules } from '../testModular';
import { openJebbit } from '.';

describe('web experience opening', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a web address', 'https://exp.test/quiz', [['JebbitScreen', { url: 'https://exp.test/quiz' }]]],
    ['no address', undefined, []],
    ['a script address', 'javascript:alert(1)', []],
  ])('with %s, navigates 100 ms after the tabs show, or not at all', (_case, JebbitUrl, expected) => {
    // The address is read when the timer fires, so it must be cached before time advances.
    cacheForModules({ [StorageKeys.AppProperties]: { JebbitUrl } });
    const navigation = { navigate: vi.fn() };
    openJebbit(navigation);
    vi.advanceTimersByTime(99);
    expect(navigation.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Comparing the full call list also proves that a refused address leads to no navigation.
    expect(navigation.navigate.mock.calls).toEqual(expected);
  });
});
