import type { ConnectivityMonitor, ConnectivityState } from '../../platform/connectivity';
import { getConnectivityMonitor } from './networkSetup';

export interface InternetConnectionFlag {
  /**
   * The last connected flag the monitor reported; undefined before its first answer and after a
   * report without a value, both of which readers take as not connected.
   */
  readonly isConnected: boolean | undefined;
  /** Whether the monitor has answered at all yet. */
  readonly hasAnswered: boolean;
  /** Calls `listener` after every change; gives the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * One connection flag for the run of the app, fed by a one-time query and then by every change
 * the monitor announces. It starts listening on first use, once the monitor has been handed over.
 */
export function createInternetConnection(
  monitor: () => ConnectivityMonitor | undefined = getConnectivityMonitor,
): InternetConnectionFlag {
  let isConnected: boolean | undefined;
  let hasAnswered = false;
  let started = false;
  const listeners = new Set<() => void>();

  const take = (state: ConnectivityState | undefined) => {
    const next = state?.isConnected ?? undefined;
    if (hasAnswered && next === isConnected) return;
    hasAnswered = true;
    isConnected = next;
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    if (started) return;
    const source = monitor();
    if (!source) return;
    started = true;
    void source.fetch().then(take, () => undefined);
    // Never removed: the flag lives as long as the app.
    source.addEventListener(take);
  };

  return {
    get isConnected() {
      start();
      return isConnected;
    },
    get hasAnswered() {
      start();
      return hasAnswered;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const InternetConnection: InternetConnectionFlag = createInternetConnection();
