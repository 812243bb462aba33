import type { AsyncTextStore, StoredTextRead } from './types';

export interface MemoryAsyncTextStore extends AsyncTextStore {
  readonly entries: Map<string, string>;
  /** From now on every read (or write) fails, as a broken store would, until set back. */
  failReads(failing: boolean): void;
  failWrites(failing: boolean): void;
  /** How many writes reached the store, failed ones included. */
  readonly writeCount: number;
}

/** The in-memory twin; answers on a later turn, as the device's store does. */
export function createMemoryAsyncTextStore(initial: Record<string, string> = {}): MemoryAsyncTextStore {
  const entries = new Map(Object.entries(initial));
  let readsFail = false;
  let writesFail = false;
  let writes = 0;
  const later = () => Promise.resolve();
  const store = {
    entries,
    failReads(failing: boolean) {
      readsFail = failing;
    },
    failWrites(failing: boolean) {
      writesFail = failing;
    },
    get writeCount() {
      return writes;
    },
    async read(key: string): Promise<StoredTextRead> {
      await later();
      if (readsFail) return { status: 'failed', error: new Error('The store could not be read') };
      const value = entries.get(key);
      return value === undefined ? { status: 'absent' } : { status: 'found', value };
    },
    async write(key: string, value: string) {
      await later();
      writes += 1;
      if (writesFail) throw new Error('The store could not be written');
      entries.set(key, value);
    },
    async remove(key: string) {
      await later();
      if (writesFail) throw new Error('The store could not be written');
      entries.delete(key);
    },
  } satisfies MemoryAsyncTextStore;
  return store;
}
