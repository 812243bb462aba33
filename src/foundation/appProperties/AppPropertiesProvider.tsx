import { createContext, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { createContextHook } from '../createContextHook';
import { useEnvironment } from '../environment';
import { type NetworkError, type NetworkResponse, useNetwork } from '../network';
import type { AppProperties } from './types';
import { useGetAppProperties, useGetLegal } from './useGetAppProperties';

export interface AppPropertiesContextValue {
  /** True until a record is known, from the stored copy or the server; never true again. */
  appPropertiesLoading: boolean;
  appProperties?: AppProperties;
  appPropertiesError?: NetworkError;
  /** A new value with every successful answer, even when the record is unchanged. */
  appPropertiesResponse?: NetworkResponse<AppProperties>;
  legal?: unknown;
  /** Asks the server again, as the member's "try again" does. */
  refetchAppProperties(): void;
}

export const AppPropertiesContext = createContext<AppPropertiesContextValue | undefined>(undefined);
export const useAppProperties = createContextHook(AppPropertiesContext, 'useAppProperties');

/** What the provider needs of the app's foreground state. */
export interface AppStateSource {
  readonly currentState: AppStateStatus | string;
  addEventListener(type: 'change', listener: (state: AppStateStatus | string) => void): { remove(): void };
}

export interface AppPropertiesProviderProps {
  children?: ReactNode;
  /** The UI kit's app state unless a test gives another. */
  appState?: AppStateSource;
}

export function AppPropertiesProvider({ children, appState = AppState }: AppPropertiesProviderProps) {
  const { POLL_INTERVAL_MS } = useEnvironment();
  const { loading, appProperties, error, request, response } = useGetAppProperties();
  const { legal } = useGetLegal();

  const requestRef = useRef(request);
  requestRef.current = request;
  const { isConnected } = useNetwork();

  // Without a record the app cannot start: every reconnect asks again until one arrives.
  const known = appProperties !== undefined;
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const reconnected = isConnected === true && wasConnected.current === false;
    wasConnected.current = isConnected;
    if (reconnected && !known) void requestRef.current();
  }, [isConnected, known]);

  useEffect(() => {
    let previous = appState.currentState;
    const subscription = appState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') void requestRef.current();
      previous = next;
    });
    return () => subscription.remove();
  }, [appState]);

  useEffect(() => {
    const period = Number(POLL_INTERVAL_MS);
    // A missing or broken interval would make a timer that fires without pause.
    if (!Number.isFinite(period) || period <= 0) return;
    const timer = setInterval(() => void requestRef.current(), period);
    return () => clearInterval(timer);
  }, [POLL_INTERVAL_MS]);

  const value = useMemo<AppPropertiesContextValue>(
    () => ({
      appPropertiesLoading: loading,
      appProperties,
      appPropertiesError: error,
      appPropertiesResponse: response,
      legal,
      refetchAppProperties: () => void requestRef.current(),
    }),
    [loading, appProperties, error, response, legal],
  );

  return <AppPropertiesContext.Provider value={value}>{children}</AppPropertiesContext.Provider>;
}
