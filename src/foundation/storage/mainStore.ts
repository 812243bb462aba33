import { type KeyValueStore, openKeyValueStore } from '../../platform/kv';

export const MAIN_STORE_ID = 'cinavo-storage';

let mainStore: KeyValueStore | undefined;

/** The app's one main store; opened on first use, which the root module makes happen at load. */
export function getMainStore(): KeyValueStore {
  if (!mainStore) {
    console.log('✅ Loading storage service');
    mainStore = openKeyValueStore(MAIN_STORE_ID);
  }
  return mainStore;
}
