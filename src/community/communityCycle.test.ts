/*
 * Checks the two halves of the cycle logic with fixed local dates: where a cycle starts, and
 * whether a stored sign-in falls inside the current one. Months are zero-based, so `new Date(2027,
 * 4, 24)` is 24 May 2027.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../platform/kv';
import { getHasLoggedInThisCycle, startOfMonthlyCycle } from './communityCycle';

describe('monthly community cycle', () => {
  it.each([
    ['after the reset day', new Date(2027, 4, 25, 10), new Date(2027, 4, 24)],
    ['on the reset day', new Date(2027, 4, 24, 0, 0), new Date(2027, 4, 24)],
    ['before the reset day', new Date(2027, 4, 23, 23, 59), new Date(2027, 3, 24)],
    ['in January before the reset day', new Date(2027, 0, 3), new Date(2026, 11, 24)],
  ])('starts %s', (_case, now, start) => {
    expect(startOfMonthlyCycle(now)).toEqual(start);
  });

  // With now at 30 May the cycle starts at 24 May 00:00, and that minute itself counts as inside.
  // Text that does not parse must give false rather than throw.
  it.each([
    ['nothing stored', undefined, false],
    ['a sign-in in this cycle', new Date(2027, 4, 24, 0, 0).toISOString(), true],
    ['a sign-in just before the cycle', new Date(2027, 4, 23, 23, 59).toISOString(), false],
    ['unreadable text', 'yesterday', false],
  ])('with %s', (_case, stored, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createMemoryStore(stored ? { LAST_MONTHLY_COMMUNITY_LOGIN_DATE: stored } : {});
    expect(getHasLoggedInThisCycle(store, new Date(2027, 4, 30))).toBe(expected);
    if (!stored) expect(log).toHaveBeenCalledWith('No last login date stored');
    log.mockRestore();
  });
});
