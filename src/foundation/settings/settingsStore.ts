import { createContext, useContext } from 'react';
import { type KeyValueStore, openKeyValueStore } from '../../platform/kv';

export const SETTINGS_STORE_ID = 'settings-storage';

let settingsStore: KeyValueStore | undefined;

/** The member's settings live apart from the cached server data, in a store of their own. */
export function getSettingsStore(): KeyValueStore {
  settingsStore ??= openKeyValueStore(SETTINGS_STORE_ID);
  return settingsStore;
}

export const SettingsStoreContext = createContext<KeyValueStore | undefined>(undefined);

export function useSettingsStore(): KeyValueStore {
  return useContext(SettingsStoreContext) ?? getSettingsStore();
}
