import { type AsyncTextStore, getAsyncTextStore, type StoredTextRead } from '../../platform/asyncStorage';

/** The keys the app keeps in the legacy string store. */
export const LegacyStorageKeys = {
  AppProperties: 'appProperties',
  HasLaunchedBefore: 'hasLaunchedBefore',
  CoreStatLocalToggle: 'KEY_CORE_STAT_LOCAL_TOGGLE',
} as const;

/** The stored text, nothing stored under the key, or a store that could not be read. */
export type RetrievedData = StoredTextRead;

export interface LegacyStorage {
  /** True when stored, false when the store failed; nothing is retried. */
  storeData(key: string, text: string): Promise<boolean>;
  retrieveData(key: string): Promise<RetrievedData>;
}

/** The string store over the device's asynchronous store; it keeps no copy of its own. */
export function createLegacyStorage(store: () => AsyncTextStore): LegacyStorage {
  return {
    async storeData(key, text) {
      try {
        await store().write(key, text);
        return true;
      } catch {
        return false;
      }
    },
    retrieveData: (key) => store().read(key),
  };
}

/** The app's one instance; the device's store is opened on first use. */
export const Storage: LegacyStorage = createLegacyStorage(getAsyncTextStore);
