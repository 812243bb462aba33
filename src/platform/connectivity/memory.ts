import type { ConnectivityMonitor, ConnectivityState } from './types';

export function createMemoryConnectivity(
  initial: ConnectivityState = { isConnected: true, isInternetReachable: true },
) {
  let state = initial;
  const listeners = new Set<(s: ConnectivityState) => void>();
  const monitor = {
    addEventListener(listener: (s: ConnectivityState) => void) {
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(state);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => state,
  } satisfies ConnectivityMonitor;
  return {
    ...monitor,
    set(next: ConnectivityState) {
      state = next;
      for (const l of [...listeners]) l(state);
    },
  };
}
