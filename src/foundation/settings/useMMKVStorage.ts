import { useCallback, useEffect, useRef, useState } from 'react';
import { useSettingsStore } from './settingsStore';

type Stored<T> = { has: true; value: T } | { has: false };

function read<T>(text: string | undefined): Stored<T> {
  if (text === undefined) return { has: false };
  try {
    return { has: true, value: JSON.parse(text) as T };
  } catch {
    return { has: false };
  }
}

/**
 * A setting in the settings store. While nothing readable is stored the caller's current
 * default is the value, so defaults that follow the app properties keep following them
 * until the member sets the value. `get` reads the value as it is now, ahead of a redraw.
 */
export function useStoredSetting<T>(key: string, defaultValue: T) {
  const store = useSettingsStore();
  const [stored, setStored] = useState<Stored<T>>(() => read<T>(store.getString(key)));
  const [readKey, setReadKey] = useState(key);
  const currentRef = useRef<Stored<T>>(stored);

  let current = stored;
  if (readKey !== key) {
    current = read<T>(store.getString(key));
    setReadKey(key);
    setStored(current);
  }
  currentRef.current = current;
  const value = current.has ? current.value : defaultValue;
  const defaultRef = useRef(defaultValue);
  defaultRef.current = defaultValue;

  useEffect(() => {
    const listener = store.addOnValueChangedListener((changed) => {
      if (changed !== key) return;
      const next = read<T>(store.getString(key));
      // A deletion made elsewhere leaves the value as it is.
      if (!next.has) return;
      currentRef.current = next;
      setStored(next);
    });
    return () => listener.remove();
  }, [store, key]);

  const set = useCallback(
    (next: T) => {
      const entry: Stored<T> = { has: true, value: next };
      currentRef.current = entry;
      setStored(entry);
      store.set(key, JSON.stringify(next));
    },
    [store, key],
  );

  const remove = useCallback(() => {
    currentRef.current = { has: false };
    setStored({ has: false });
    store.delete(key);
  }, [store, key]);

  const get = useCallback((): T => {
    const now = currentRef.current;
    return now.has ? now.value : defaultRef.current;
  }, []);

  return { value, set, remove, get };
}

/** The current value, a setter and a remover of one key of the settings store. */
export function useMMKVStorage<T>(key: string, defaultValue: T): [T, (value: T) => void, () => void] {
  const { value, set, remove } = useStoredSetting(key, defaultValue);
  return [value, set, remove];
}

/** The same hook under the name the settings use. */
export const useAppStorage = useMMKVStorage;
