import type { Orientation } from './types';

/** The twin: `allowsLandscape` false plays a browser that refuses the landscape lock. */
export function createMemoryOrientation(options: { allowsLandscape?: boolean } = {}) {
  let locks = 0;
  let free = false;
  let held: 'portrait' | 'landscape' | undefined;
  const asked: ('portrait' | 'landscape')[] = [];
  const orientation = {
    lockToPortrait() {
      locks += 1;
      free = false;
      held = 'portrait';
      asked.push('portrait');
    },
    async lockToLandscape() {
      asked.push('landscape');
      if (options.allowsLandscape === false) return false;
      free = false;
      held = 'landscape';
      return true;
    },
    unlockAll() {
      free = true;
      held = undefined;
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
    /** The orientation the screen is held in now, if any. */
    get held() {
      return held;
    },
    /** Every lock asked for, in order. */
    asked,
  };
}
