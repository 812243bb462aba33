import { createContext, type ReactNode } from 'react';
import type { ConnectivityMonitor } from '../../platform/connectivity';
import { createContextHook } from '../createContextHook';

/** Placeholder: reports a connection until the network layer is built. */
export interface NetworkContextValue {
  isConnected: boolean;
}

export const NetworkContext = createContext<NetworkContextValue | undefined>(undefined);
export const useNetwork = createContextHook(NetworkContext, 'useNetwork');

const value: NetworkContextValue = { isConnected: true };

export function NetworkProvider({ children }: { monitor?: ConnectivityMonitor; children?: ReactNode }) {
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}
