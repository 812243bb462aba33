import type { ReactNode } from 'react';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { createMemoryHttpClient } from '../../platform/http';
import { createMemoryStore, type KeyValueStore } from '../../platform/kv';
import { createMemorySecureStore } from '../../platform/secureStore';
import { EnvironmentProvider, type EnvironmentVars } from '../environment';
import { testEnvironmentVars } from '../environment/testEnvironment';
import { NetworkProvider } from './NetworkProvider';

export interface NetworkHarnessOptions {
  env?: Partial<EnvironmentVars>;
  /** The first connectivity report; `null` holds it back until `connectivity.set`. */
  connected?: boolean | null;
  storage?: KeyValueStore;
}

/**
 * Environment and network providers on in-memory twins, for testing hooks that make
 * requests: answer requests with `http.on(...)`, read what was sent in `http.requests`.
 */
export function createNetworkHarness(options: NetworkHarnessOptions = {}) {
  const env = testEnvironmentVars(options.env);
  const http = createMemoryHttpClient();
  const connectivity = createMemoryConnectivity(
    options.connected === null
      ? null
      : { isConnected: options.connected ?? true, isInternetReachable: options.connected ?? true },
  );
  const storage = options.storage ?? createMemoryStore();
  const secureStorage = createMemorySecureStore();
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider config={env} storage={storage} secureStorage={secureStorage}>
        <NetworkProvider monitor={connectivity} httpClient={http}>
          {children}
        </NetworkProvider>
      </EnvironmentProvider>
    );
  }
  return { env, http, connectivity, storage, secureStorage, wrapper: Wrapper };
}
