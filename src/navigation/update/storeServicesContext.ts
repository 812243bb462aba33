import { createContext } from 'react';
import { device, httpClient } from '../../platform';
import { STORE_HOSTS, type StoreServices } from './storePage';

/** How the update screen reaches the stores; tests give the in-memory client. */
export const StoreServicesContext = createContext<StoreServices>({ http: httpClient, device, hosts: STORE_HOSTS });
