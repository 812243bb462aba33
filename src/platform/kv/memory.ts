/*
 * Keeps the texts in a Map that lives as long as the store object, and tells listeners the key
 * after the value has changed.
 */
import type { KeyValueStore } from './types';

export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  const listeners = new Set<(key: string) => void>();
  const changed = (key: string) => {
    // Goes over a copy, so a listener may add or remove listeners during the round.
    for (const fn of [...listeners]) fn(key);
  };
  const store = {
    getString: (key: string) => values.get(key),
    set(key: string, value: string) {
      values.set(key, value);
      changed(key);
    },
    delete(key: string) {
      // Deleting an absent key notifies nobody.
      if (values.delete(key)) changed(key);
    },
    contains: (key: string) => values.has(key),
    getAllKeys: () => [...values.keys()],
    clearAll() {
      // The keys are taken before clearing, since afterwards none would be left to report.
      const keys = [...values.keys()];
      values.clear();
      for (const key of keys) changed(key);
    },
    addOnValueChangedListener(fn: (key: string) => void) {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
  } satisfies KeyValueStore;
  return store;
}
