import { promisify } from '../indexedDb';
import type { SecureStore } from './types';

/**
 * Browsers have no keychain, so secrets are sealed with AES-GCM under a key that
 * WebCrypto refuses to export. The key object itself lives in IndexedDB: script on
 * the page can ask it to decrypt, but the raw key never exists as bytes anywhere,
 * and nothing readable ends up in localStorage or on disk.
 */
const DB_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

interface SealedItem {
  account: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDb(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, DB_VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ITEMS);
  };
  return promisify(request);
}

export function createWebSecureStore(dbName = 'secure-store'): SecureStore {
  let db: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;

  const database = () => {
    db ??= openDb(dbName);
    db.catch(() => {
      db = undefined;
    });
    return db;
  };
  const objectStore = async (name: string, mode: IDBTransactionMode) =>
    (await database()).transaction(name, mode).objectStore(name);

  const masterKey = () => {
    key ??= (async () => {
      const existing = await promisify((await objectStore(KEYS, 'readonly')).get(MASTER));
      if (existing) return existing as CryptoKey;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        // `add`, not `put`: another tab that made its key first must keep it, or what it
        // sealed could never be read again.
        await promisify((await objectStore(KEYS, 'readwrite')).add(created, MASTER));
        return created;
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
        return (await promisify((await objectStore(KEYS, 'readonly')).get(MASTER))) as CryptoKey;
      }
    })();
    key.catch(() => {
      key = undefined;
    });
    return key;
  };

  const store = {
    async store(service: string, account: string, secret: string) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(secret),
      );
      const item: SealedItem = { account, iv, data };
      await promisify((await objectStore(ITEMS, 'readwrite')).put(item, service));
    },
    async read(service: string) {
      const item = (await promisify((await objectStore(ITEMS, 'readonly')).get(service))) as SealedItem | undefined;
      if (!item) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, await masterKey(), item.data);
        return { account: item.account, secret: new TextDecoder().decode(plain) };
      } catch {
        // Sealed under a key that is gone (site data partly cleared): the secret is lost.
        return null;
      }
    },
    async remove(service: string) {
      await promisify((await objectStore(ITEMS, 'readwrite')).delete(service));
    },
  } satisfies SecureStore;
  return store;
}
