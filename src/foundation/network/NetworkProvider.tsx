import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ConnectivityMonitor } from '../../platform/connectivity';
import type { HttpClient } from '../../platform/http';
import { createContextHook } from '../createContextHook';
import { getConnectivityMonitor, getHttpClient } from './networkSetup';

export interface NetworkContextValue {
  /** Absent until the connectivity monitor's first report. */
  isConnected?: boolean;
  /** Asks the monitor to look at the connection again now (test worlds that draw no provider leave it out). */
  checkConnection?(): Promise<void>;
}

export const NetworkContext = createContext<NetworkContextValue | undefined>(undefined);
export const useNetwork = createContextHook(NetworkContext, 'useNetwork');

const HttpClientContext = createContext<HttpClient | undefined>(undefined);

/** The client requests go through: the provider's, else the one the root module handed over. */
export function useHttpClient(): HttpClient {
  return useContext(HttpClientContext) ?? getHttpClient();
}

export interface NetworkProviderProps {
  monitor?: ConnectivityMonitor;
  /** Tests give the in-memory client; the app uses the one handed to the network set-up. */
  httpClient?: HttpClient;
  children?: ReactNode;
}

export function NetworkProvider({ monitor, httpClient, children }: NetworkProviderProps) {
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  const source = monitor ?? getConnectivityMonitor();

  useEffect(() => {
    if (!source) return;
    return source.addEventListener((state) => setIsConnected(state.isConnected === true));
  }, [source]);

  const checkConnection = useCallback(async () => {
    const state = await source?.fetch().catch(() => undefined);
    if (state) setIsConnected(state.isConnected === true);
  }, [source]);
  const value = useMemo<NetworkContextValue>(() => ({ isConnected, checkConnection }), [isConnected, checkConnection]);
  const client = httpClient ?? getHttpClient();
  return (
    <NetworkContext.Provider value={value}>
      <HttpClientContext.Provider value={client}>{children}</HttpClientContext.Provider>
    </NetworkContext.Provider>
  );
}
