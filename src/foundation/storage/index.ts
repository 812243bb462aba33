export { getMainStore, MAIN_STORE_ID } from './mainStore';
export { SECURE_STORE_KEYS, type StorageKey, StorageKeys } from './StorageKeys';
export { assertMainStoreKey, readStoredJson, writeStoredJson } from './storedJson';
