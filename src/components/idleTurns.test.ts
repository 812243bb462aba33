/*
 * Drives the idle queue by hand: the stubbed browser calls only collect their callbacks, which
 * `paint` and `idle` then run. Nothing advances unless a test says so, which makes the order of
 * paint, idle periods and turns exact. The module is loaded afresh for each test, after the stubs
 * are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type IdleTurns = typeof import('./idleTurns');

describe('idle turns', () => {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  let turns: IdleTurns;

  beforeEach(async () => {
    vi.useFakeTimers();
    frames.length = 0;
    idles.length = 0;
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    // a fresh queue per test: whether the page has painted is the module's own state
    vi.resetModules();
    turns = await import('./idleTurns');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const paint = () => {
    // Frame callbacks run first because they set the timers that the next line runs.
    for (const run of frames.splice(0)) run();
    vi.runAllTimers();
  };
  // Removes the request before running it; one made meanwhile waits for the next call.
  const idle = () => idles.shift()?.();

  it('waits for the first paint, then runs one turn per idle period, in order', () => {
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) turns.takeIdleTurn(() => ran.push(name));
    expect(idles).toHaveLength(0);
    paint();
    expect(ran).toEqual([]);
    // only ever one idle request out, so two turns never share one idle period
    expect(idles).toHaveLength(1);
    idle();
    expect(ran).toEqual(['a']);
    expect(idles).toHaveLength(1);
    idle();
    // The third period empties the queue, so no further request follows.
    idle();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(idles).toHaveLength(0);
  });

  it('drops a turn taken back before it ran, and a turn taken after the paint needs no new one', () => {
    const ran: string[] = [];
    const cancel = turns.takeIdleTurn(() => ran.push('gone'));
    turns.takeIdleTurn(() => ran.push('kept'));
    cancel();
    paint();
    idle();
    expect(ran).toEqual(['kept']);
    turns.takeIdleTurn(() => ran.push('late'));
    // The page counts as painted for good, so no new frame is requested.
    expect(frames).toHaveLength(0);
    idle();
    expect(ran).toEqual(['kept', 'late']);
  });
});
