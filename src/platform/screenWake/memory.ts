/*
 * Counts the holds on the screen, so awake stays true until the last is released.
 */
import type { ScreenWake } from './types';

export function createMemoryScreenWake() {
  let holds = 0;
  const wake = {
    keepAwake() {
      holds += 1;
      let released = false;
      return () => {
        // Releasing twice must not take away another caller's hold.
        if (!released) holds -= 1;
        released = true;
      };
    },
  } satisfies ScreenWake;
  return {
    ...wake,
    get awake() {
      return holds > 0;
    },
  };
}
