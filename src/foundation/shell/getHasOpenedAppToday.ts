import type { KeyValueStore } from '../../platform/kv';
import { StorageKeys } from '../storage';

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * True when the app was already opened on this local calendar day. Otherwise records now
 * as the day's opening and gives false, so exactly one call per day sees false.
 */
export function getHasOpenedAppToday(store: Pick<KeyValueStore, 'getString' | 'set'>): boolean {
  const stored = store.getString(StorageKeys.LastAppOpenedDate);
  const now = new Date();
  if (stored === undefined) {
    console.log('No app opened today string stored');
    store.set(StorageKeys.LastAppOpenedDate, now.toISOString());
    return false;
  }
  // A value that is no date compares unequal (NaN), so it is replaced like an old day.
  if (sameLocalDay(new Date(stored), now)) return true;
  store.set(StorageKeys.LastAppOpenedDate, now.toISOString());
  return false;
}
