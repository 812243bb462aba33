/*
 * Fits the library's storage to the text store contract: a read turns its outcome, failure
 * included, into a status value, while writes and removals pass the library's promise on,
 * rejections too.
 */
import defaultStorage, { type AsyncStorage } from '@react-native-async-storage/async-storage';
import type { AsyncTextStore, StoredTextRead } from './types';

/** The asynchronous store on the library's default storage (the browser's local storage). */
export function createWebAsyncTextStore(storage: AsyncStorage = defaultStorage): AsyncTextStore {
  const store = {
    async read(key: string): Promise<StoredTextRead> {
      try {
        const value = await storage.getItem(key);
        // Only null counts as absent, so a stored empty text is still found.
        return value === null ? { status: 'absent' } : { status: 'found', value };
      } catch (error) {
        return { status: 'failed', error };
      }
    },
    write: (key: string, value: string) => storage.setItem(key, value),
    remove: (key: string) => storage.removeItem(key),
  } satisfies AsyncTextStore;
  return store;
}
