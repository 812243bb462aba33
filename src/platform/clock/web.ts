/*
 * Backs the clock with the browser's monotonic time, window timers and page visibility.
 */
import type { Clock } from './types';

export function createWebClock(): Clock {
  return {
    now: () => performance.now(),
    setTimer(callback, delayMs) {
      const id = window.setTimeout(callback, Math.max(0, delayMs));
      return () => window.clearTimeout(id);
    },
    onResume(listener) {
      const onChange = () => {
        // The event also fires when the page gets hidden; only its return counts.
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  } satisfies Clock;
}
