import type { ConnectionType, ConnectivityMonitor, ConnectivityState } from './types';

export interface WebConnectivityOptions {
  /**
   * Probed while the browser says it is online, to tell a working connection from a
   * captive portal or dead network. Without it reachability stays unknown (null).
   */
  reachabilityUrl?: string;
  /** Longest wait for the probe before the internet counts as unreachable. */
  reachabilityTimeoutMs?: number;
  fetch?: typeof fetch;
}

/** The Network Information API's carrier where the browser has it (mostly Android's). */
function connectionType(isOnline: boolean): ConnectionType {
  if (!isOnline) return 'none';
  const type = (
    typeof navigator === 'undefined' ? undefined : (navigator as { connection?: { type?: string } }).connection
  )?.type;
  if (type === 'wifi' || type === 'ethernet') return 'wifi';
  if (type === 'cellular') return 'cellular';
  if (type === 'none') return 'none';
  return 'unknown';
}

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine);

export function createWebConnectivity(options: WebConnectivityOptions = {}): ConnectivityMonitor {
  const { reachabilityUrl, reachabilityTimeoutMs = 5000 } = options;

  async function probe(): Promise<boolean> {
    if (!reachabilityUrl) return false;
    const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), reachabilityTimeoutMs);
    try {
      // Any answer at all, even an error status, proves the network carries requests.
      await doFetch(reachabilityUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  const quick = (): ConnectivityState => {
    const isOnline = online();
    return { isConnected: isOnline, isInternetReachable: isOnline ? null : false, type: connectionType(isOnline) };
  };

  async function current(): Promise<ConnectivityState> {
    const state = quick();
    if (!state.isConnected || !reachabilityUrl) return state;
    return { ...state, isInternetReachable: await probe() };
  }

  const monitor = {
    addEventListener(listener: (s: ConnectivityState) => void) {
      let closed = false;
      let round = 0;
      const report = () => {
        const mine = ++round;
        const state = quick();
        listener(state);
        if (state.isConnected && reachabilityUrl) {
          void probe().then((reachable) => {
            // A newer online/offline event has already said more than this probe can.
            if (!closed && mine === round) listener({ ...state, isInternetReachable: reachable });
          });
        }
      };
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      const first = setTimeout(report, 0);
      return () => {
        closed = true;
        clearTimeout(first);
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
    fetch: current,
  } satisfies ConnectivityMonitor;
  return monitor;
}
