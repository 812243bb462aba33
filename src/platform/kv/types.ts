/** A synchronous store of texts, opened by id; reads and writes complete at once. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every set or delete on this instance. */
  addOnValueChangedListener(fn: (key: string) => void): { remove(): void };
}

export type OpenKeyValueStore = (id: string) => KeyValueStore;
