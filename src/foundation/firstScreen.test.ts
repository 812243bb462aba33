/*
 * Drives the first-screen wait with fake timers, once through the mark and once through the
 * fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The module holds a single promise that resolves once, so each test imports a new copy; otherwise
 * the first test's mark would carry over.
 */
const fresh = async () => {
  vi.resetModules();
  return import('./firstScreen');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waiting for the first screen', () => {
  it('resolves only after the first screen is marked and its frame has passed', async () => {
    const { afterFirstScreen, markFirstScreenUp } = await fresh();
    let done = false;
    void afterFirstScreen(60_000).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);

    markFirstScreenUp();
    // Zero milliseconds lets the mark's promise settle but not the frame; the next 20 cover both.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(true);
  });

  it('resolves after the fallback when the first screen never says so', async () => {
    const { afterFirstScreen } = await fresh();
    let done = false;
    void afterFirstScreen(3000).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
