import type { ConnectivityMonitor, ConnectivityState } from './types';

/**
 * The in-memory monitor. With a state it reports it to each new listener soon after
 * subscribing, as a device would; with `null` it stays silent until the first `set`,
 * like a device whose first report is still on its way.
 */
export function createMemoryConnectivity(
  initial: ConnectivityState | null = { isConnected: true, isInternetReachable: true },
) {
  let state = initial;
  const listeners = new Set<(s: ConnectivityState) => void>();
  const unknown: ConnectivityState = { isConnected: null, isInternetReachable: null };
  const monitor = {
    addEventListener(listener: (s: ConnectivityState) => void) {
      listeners.add(listener);
      queueMicrotask(() => {
        if (state && listeners.has(listener)) listener(state);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => state ?? unknown,
  } satisfies ConnectivityMonitor;
  return {
    ...monitor,
    set(next: ConnectivityState) {
      state = next;
      for (const l of [...listeners]) l(state);
    },
    /** How many listeners are subscribed now. */
    listenerCount: () => listeners.size,
  };
}
