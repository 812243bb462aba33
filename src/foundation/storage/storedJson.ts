import type { KeyValueStore } from '../../platform/kv';
import { afterFirstScreen } from '../firstScreen';
import { SECURE_STORE_KEYS, StorageKeys } from './StorageKeys';

/** The value stored under `key` parsed as JSON; absent when nothing is stored or the text is unreadable. */
export function readStoredJson<T = unknown>(store: Pick<KeyValueStore, 'getString'>, key: string): T | undefined {
  writeWaiting(key);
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
  waiting.delete(key);
  store.set(key, JSON.stringify(value));
}

type Writable = Pick<KeyValueStore, 'set'>;

/** Writes that wait for an idle moment, by key; the latest value of a key wins. */
const waiting = new Map<string, { store: Writable; value: unknown }>();
let idleWriteAsked = false;

/**
 * `writeStoredJson` once the page is idle instead of in the turn that has the value: turning a
 * catalogue of several megabytes into text and handing it to the database takes tens of
 * milliseconds, which a start should not spend before its first screen. A read of a key that
 * is still waiting writes it first, so nothing reads an older copy, and the page being hidden
 * or left writes whatever waits at once.
 */
export function writeStoredJsonWhenIdle(store: Writable, key: string, value: unknown): void {
  assertMainStoreKey(key);
  waiting.set(key, { store, value });
  askIdleWrite();
}

function writeWaiting(key?: string): void {
  const keys = key === undefined ? [...waiting.keys()] : waiting.has(key) ? [key] : [];
  for (const k of keys) {
    const entry = waiting.get(k);
    waiting.delete(k);
    if (entry) entry.store.set(k, JSON.stringify(entry.value));
  }
}

type IdleScope = typeof globalThis & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

function askIdleWrite(): void {
  if (idleWriteAsked) return;
  idleWriteAsked = true;
  listenForLeaving();
  const run = () => {
    idleWriteAsked = false;
    writeWaiting();
  };
  const scope = globalThis as IdleScope;
  // Not before the first screen: the first idle moment of a start often comes between the
  // navigator's commit and its first frame.
  void afterFirstScreen().then(() => {
    if (scope.requestIdleCallback) scope.requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  });
}

let listening = false;
function listenForLeaving(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const leaving = () => writeWaiting();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leaving();
  });
  globalThis.addEventListener?.('pagehide', leaving);
}

export function assertMainStoreKey(key: string): void {
  if ((SECURE_STORE_KEYS as readonly string[]).includes(key) || key === StorageKeys.SavedFilters) {
    throw new Error(`${key} does not belong in the main store`);
  }
}
