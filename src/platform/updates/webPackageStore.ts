/**
 * Where the web installer keeps an applied package: its bytes in IndexedDB, and a pointer in
 * localStorage ("ota.currentVersion", plus the shipped build it was applied under) that the
 * boot loader reads before anything else runs. The bytes are written before the pointer, so
 * the pointer never names a package that is not there.
 */

export interface StoredPackage {
  version: number;
  bytes: ArrayBuffer;
  /** Lowercase hex SHA-256 of `bytes`, checked again before the package is booted. */
  sha256: string;
  url: string;
  /** The shipped build (its app version) the package was applied under. */
  shell: string;
}

export interface PackagePointer {
  version: number;
  shell: string;
}

export const VERSION_KEY = 'ota.currentVersion';
export const SHELL_KEY = 'ota.shell';
/** A package that failed to boot; it counts as installed so it is not fetched again. */
export const REFUSED_KEY = 'ota.refusedVersion';

const DB_NAME = 'ota-packages';
const STORE = 'packages';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE, { keyPath: 'version' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | undefined,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request?.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('Package store transaction aborted'));
    });
  } finally {
    db.close();
  }
}

function readNumber(key: string): number | undefined {
  const raw = localStorage.getItem(key);
  if (raw === null) return undefined;
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

export function readPointer(): PackagePointer | undefined {
  const version = readNumber(VERSION_KEY);
  const shell = localStorage.getItem(SHELL_KEY);
  return version !== undefined && shell ? { version, shell } : undefined;
}

export function readRefused(shell: string): number | undefined {
  return localStorage.getItem(SHELL_KEY) === shell ? readNumber(REFUSED_KEY) : undefined;
}

/** Keeps only the newest applied package. */
export async function savePackage(pkg: StoredPackage): Promise<void> {
  await run('readwrite', (store) => {
    store.clear();
    return store.put(pkg);
  });
  localStorage.setItem(SHELL_KEY, pkg.shell);
  localStorage.setItem(VERSION_KEY, String(pkg.version));
  localStorage.removeItem(REFUSED_KEY);
}

export async function loadPackage(version: number): Promise<StoredPackage | undefined> {
  const found = await run<StoredPackage | undefined>('readonly', (store) => store.get(version));
  return found ?? undefined;
}

/** Drops the applied package; `refused` remembers one that must not be fetched again. */
export async function discardPackages(shell: string, refused?: number): Promise<void> {
  localStorage.removeItem(VERSION_KEY);
  if (refused === undefined) {
    localStorage.removeItem(REFUSED_KEY);
    localStorage.removeItem(SHELL_KEY);
  } else {
    localStorage.setItem(SHELL_KEY, shell);
    localStorage.setItem(REFUSED_KEY, String(refused));
  }
  await run('readwrite', (store) => {
    store.clear();
    return undefined;
  });
}
