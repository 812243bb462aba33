/*
 * Runs the debouncer on a fake clock, which drives both its timers and the Date.now readings
 * behind its 500 ms cap, so each advance moves the two together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProgressDebouncer } from './progressDebounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('progress debounce', () => {
  it('applies the last report of a transfer 200 ms after it, and no later than 500 ms after the first', () => {
    const applied: [string, number][] = [];
    const debouncer = createProgressDebouncer((id, p) => applied.push([id, p]));
    debouncer.push('a', 0.1);
    vi.advanceTimersByTime(150);
    debouncer.push('a', 0.2);
    vi.advanceTimersByTime(150);
    debouncer.push('a', 0.3);
    vi.advanceTimersByTime(150);
    // This push comes at 450 ms, so the cap leaves min(200, 0 + 500 - 450) = 50 ms: nothing is
    // applied at 499 ms, and 0.4 is applied at 500 ms.
    debouncer.push('a', 0.4);
    vi.advanceTimersByTime(49);
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual([['a', 0.4]]);
    // The flush removed the entry, so this report opens a new window and waits the full 200 ms.
    debouncer.push('a', 0.6);
    vi.advanceTimersByTime(199);
    expect(applied).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(applied.at(-1)).toEqual(['a', 0.6]);
  });

  it('keeps the reports of parallel transfers apart', () => {
    const applied: [string, number][] = [];
    const debouncer = createProgressDebouncer((id, p) => applied.push([id, p]));
    debouncer.push('a', 0.5);
    vi.advanceTimersByTime(50);
    debouncer.push('b', 0.25);
    vi.advanceTimersByTime(300);
    expect(applied).toEqual([
      ['a', 0.5],
      ['b', 0.25],
    ]);
  });

  it('drops a pending report when its transfer ends', () => {
    const apply = vi.fn();
    const debouncer = createProgressDebouncer(apply);
    debouncer.push('a', 0.5);
    debouncer.cancel('a');
    vi.advanceTimersByTime(1000);
    expect(apply).not.toHaveBeenCalled();
  });
});
