import type { Orientation } from './types';

export function createMemoryOrientation() {
  let locks = 0;
  const orientation = {
    lockToPortrait() {
      locks += 1;
    },
  } satisfies Orientation;
  return {
    ...orientation,
    get portraitLocks() {
      return locks;
    },
  };
}
