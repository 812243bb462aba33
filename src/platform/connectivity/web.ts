import type { ConnectivityMonitor, ConnectivityState } from './types';

const current = (): ConnectivityState => {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { isConnected: online, isInternetReachable: online ? null : false };
};

export function createWebConnectivity(): ConnectivityMonitor {
  const monitor = {
    addEventListener(listener: (s: ConnectivityState) => void) {
      const report = () => listener(current());
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      const first = setTimeout(report, 0);
      return () => {
        clearTimeout(first);
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
    fetch: async () => current(),
  } satisfies ConnectivityMonitor;
  return monitor;
}
