import type { KeyValueStore } from '../../platform/kv';
import { SECURE_STORE_KEYS, StorageKeys } from './StorageKeys';

/** The value stored under `key` parsed as JSON; absent when nothing is stored or the text is unreadable. */
export function readStoredJson<T = unknown>(store: Pick<KeyValueStore, 'getString'>, key: string): T | undefined {
  const text = store.getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * Stores the JSON text of `value`. Secrets and the settings-store key are refused here,
 * so a slip in a caller cannot leave a password in the clear store.
 */
export function writeStoredJson(store: Pick<KeyValueStore, 'set'>, key: string, value: unknown): void {
  assertMainStoreKey(key);
  store.set(key, JSON.stringify(value));
}

export function assertMainStoreKey(key: string): void {
  if ((SECURE_STORE_KEYS as readonly string[]).includes(key) || key === StorageKeys.SavedFilters) {
    throw new Error(`${key} does not belong in the main store`);
  }
}
