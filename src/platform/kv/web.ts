import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';

/** MMKV's web build keeps each instance in localStorage under its id. */
export function openWebStore(id: string): KeyValueStore {
  const mmkv = createMMKV({ id });
  const store = {
    getString: (key: string) => mmkv.getString(key),
    set: (key: string, value: string) => mmkv.set(key, value),
    delete: (key: string) => {
      mmkv.remove(key);
    },
    contains: (key: string) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    addOnValueChangedListener: (fn: (key: string) => void) => mmkv.addOnValueChangedListener(fn),
  } satisfies KeyValueStore;
  return store;
}
