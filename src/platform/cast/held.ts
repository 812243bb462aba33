import { EMPTY_SNAPSHOT } from './emptySnapshot';
import type { CastSnapshot } from './types';

export { EMPTY_SNAPSHOT };

/** The one cast state of a facility: replaced whole on each change, so readers can compare it. */
export function createHeldSnapshot(initial: Partial<CastSnapshot> = {}) {
  let value: CastSnapshot = { ...EMPTY_SNAPSHOT, ...initial };
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    update(change: Partial<CastSnapshot>) {
      value = { ...value, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
