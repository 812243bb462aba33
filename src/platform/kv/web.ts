import { promisify } from '../indexedDb';
import type { KeyValueStore } from './types';

/**
 * The app's stores are synchronous, but localStorage holds about five million characters in
 * all, less than one large catalogue. So values live in memory and are written through to
 * IndexedDB, which has room for them; `hydrateWebStores` reads them back before the app's
 * first line runs, so every read stays synchronous.
 */
const DB_NAME = 'key-value-stores';
const VALUES = 'values';
/** Where an earlier version of the app kept these stores: `${id}\${key}` in localStorage. */
const LEGACY_SEPARATOR = '\\';

interface StoreState {
  values: Map<string, string>;
  listeners: Set<(key: string) => void>;
}

const stores = new Map<string, StoreState>();
let database: Promise<IDBDatabase | undefined> | undefined;
const pending = new Map<string, string | undefined>();
/** The last batch written or being written; each batch waits for the one before. */
let flushing: Promise<void> | undefined;
let scheduled = false;

const recordKey = (id: string, key: string) => `${id}\u0000${key}`;

function openAt(version?: number): Promise<IDBDatabase | undefined> {
  return new Promise<IDBDatabase | undefined>((resolve) => {
    const request = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(VALUES)) request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    // Private modes may refuse IndexedDB: the stores then last as long as the page.
    request.onerror = () => resolve(undefined);
  });
}

function openDatabase(): Promise<IDBDatabase | undefined> {
  database ??= (async () => {
    if (typeof indexedDB === 'undefined') return undefined;
    const db = await openAt();
    if (!db || db.objectStoreNames.contains(VALUES)) return db;
    // A database of this name without its table (made by something else): add the table.
    const version = db.version + 1;
    db.close();
    return openAt(version);
  })();
  return database;
}

function stateOf(id: string): StoreState {
  let state = stores.get(id);
  if (!state) {
    state = { values: new Map(), listeners: new Set() };
    stores.set(id, state);
  }
  return state;
}

/** Writes reach IndexedDB in one transaction per turn, the latest value of each key winning. */
function schedule(id: string, key: string, value: string | undefined): void {
  pending.set(recordKey(id, key), value);
  if (scheduled) return;
  scheduled = true;
  const previous = flushing ?? Promise.resolve();
  const next: Promise<void> = previous.then(async () => {
    scheduled = false;
    const batch = [...pending];
    pending.clear();
    try {
      const db = await openDatabase();
      if (!db) return;
      const tx = db.transaction(VALUES, 'readwrite');
      const store = tx.objectStore(VALUES);
      for (const [k, v] of batch) {
        if (v === undefined) store.delete(k);
        else store.put(v, k);
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } catch (error) {
      console.error('Error saving to the key-value store:', error instanceof Error ? error.name : error);
    } finally {
      if (flushing === next) flushing = undefined;
    }
  });
  flushing = next;
}

/** Resolves once every write made so far has reached IndexedDB. */
export async function flushWebStores(): Promise<void> {
  while (flushing) await flushing;
}

function legacyKeys(prefix: string): string[] {
  try {
    return typeof localStorage === 'undefined' ? [] : Object.keys(localStorage).filter((k) => k.startsWith(prefix));
  } catch {
    // Site data blocked: there is nothing to take over, and the app must still start.
    return [];
  }
}

function importLegacy(id: string, state: StoreState): void {
  const prefix = `${id}${LEGACY_SEPARATOR}`;
  const legacy = legacyKeys(prefix);
  for (const k of legacy) {
    const key = k.slice(prefix.length);
    const value = localStorage.getItem(k);
    if (value !== null && !state.values.has(key)) {
      state.values.set(key, value);
      schedule(id, key, value);
    }
    localStorage.removeItem(k);
  }
}

type StoredRecords = { keys: IDBValidKey[]; values: unknown[] };
let readingAhead: Promise<StoredRecords | undefined> | undefined;

async function readRecords(): Promise<StoredRecords | undefined> {
  const db = await openDatabase();
  if (!db) return undefined;
  try {
    const store = db.transaction(VALUES, 'readonly').objectStore(VALUES);
    const [keys, values] = await Promise.all([promisify(store.getAllKeys()), promisify(store.getAll())]);
    return { keys, values };
  } catch (error) {
    console.error('Error reading the key-value store:', error instanceof Error ? error.name : error);
    return undefined;
  }
}

/**
 * Starts reading the stores back while the app's code is still loading, so that opening the
 * database overlaps evaluating it; the next `hydrateWebStores` takes what this read. Only for
 * the moment before anything has written to a store.
 */
export function readWebStoresAhead(): void {
  readingAhead ??= readRecords();
}

/** Reads the stores with these ids into memory; the app awaits it before anything opens them. */
export async function hydrateWebStores(ids: readonly string[]): Promise<void> {
  const ahead = readingAhead;
  readingAhead = undefined;
  const records = await (ahead ?? readRecords());
  records?.keys.forEach((k, i) => {
    const [id, key] = String(k).split('\u0000');
    const value = records.values[i];
    if (id !== undefined && key !== undefined && ids.includes(id) && typeof value === 'string') {
      stateOf(id).values.set(key, value);
    }
  });
  for (const id of ids) importLegacy(id, stateOf(id));
}

export function openWebStore(id: string): KeyValueStore {
  const state = stateOf(id);
  const changed = (key: string) => {
    for (const fn of [...state.listeners]) fn(key);
  };
  const store = {
    getString: (key: string) => state.values.get(key),
    set(key: string, value: string) {
      state.values.set(key, value);
      schedule(id, key, value);
      changed(key);
    },
    delete(key: string) {
      if (!state.values.delete(key)) return;
      schedule(id, key, undefined);
      changed(key);
    },
    contains: (key: string) => state.values.has(key),
    getAllKeys: () => [...state.values.keys()],
    clearAll() {
      for (const key of [...state.values.keys()]) store.delete(key);
    },
    addOnValueChangedListener(fn: (key: string) => void) {
      state.listeners.add(fn);
      return { remove: () => state.listeners.delete(fn) };
    },
  } satisfies KeyValueStore;
  return store;
}

/** Forgets what is held in memory, as a page reload does; for tests. */
export function resetWebStoresInMemory(): void {
  stores.clear();
}
