import type { AppStateStatus } from 'react-native';
import type { AppStateSource } from './useAppState';

/** An app state that tests move by hand. */
export function createTestAppState(initial: AppStateStatus = 'active') {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source = {
    get currentState() {
      return current;
    },
    addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  } satisfies AppStateSource;
  return {
    source,
    /** Moves to each state in turn, telling every listener. */
    go(...states: AppStateStatus[]) {
      for (const state of states) {
        current = state;
        for (const listener of [...listeners]) listener(state);
      }
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
