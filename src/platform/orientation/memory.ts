import type { Orientation } from './types';

export function createMemoryOrientation() {
  let locks = 0;
  let free = false;
  const orientation = {
    lockToPortrait() {
      locks += 1;
      free = false;
    },
    unlockAll() {
      free = true;
    },
  } satisfies Orientation;
  return {
    ...orientation,
    get portraitLocks() {
      return locks;
    },
    /** Whether the screen may turn freely now. */
    get unlocked() {
      return free;
    },
  };
}
