import type { Clock } from './types';

interface Timer {
  at: number;
  seq: number;
  callback: () => void;
}

/**
 * A clock that moves only when told. `advance` fires the timers due on the way in order, each at
 * its own time; `jump` moves time without firing any, as a throttled hidden page does.
 */
export function createMemoryClock(start = 0) {
  let time = start;
  let seq = 0;
  let timers: Timer[] = [];
  const resumeListeners = new Set<() => void>();
  const clock = {
    now: () => time,
    setTimer(callback: () => void, delayMs: number) {
      const timer = { at: time + Math.max(0, delayMs), seq: seq++, callback };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    onResume(listener: () => void) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
  } satisfies Clock;
  return {
    ...clock,
    advance(ms: number) {
      const end = time + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        time = Math.max(time, due.at);
        due.callback();
      }
      time = end;
    },
    jump(ms: number) {
      time += ms;
    },
    resume() {
      for (const listener of [...resumeListeners]) listener();
    },
    get pendingTimers() {
      return timers.length;
    },
  };
}
export type MemoryClock = ReturnType<typeof createMemoryClock>;
