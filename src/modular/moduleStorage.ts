import { readStoredJson, StorageKeys, writeStoredJson } from '../foundation/storage';
import type { KeyValueStore } from '../platform/kv';
import { isRecord } from './records';

type ModuleStorageRecord = Record<string, unknown>;

/**
 * Each module's private key-value area, all kept as one record under "MODULE_STORAGE".
 * Every operation reads and writes the whole record, so two writes in a row never lose each
 * other's keys. Text that does not parse counts as an empty record.
 */
export interface ModuleStorage {
  get(id: string, key: string): unknown;
  has(id: string, key: string): boolean;
  set(id: string, key: string, value: unknown): void;
  delete(id: string, key: string): void;
  clear(id: string): void;
}

export function createModuleStorage(store: () => KeyValueStore | undefined): ModuleStorage {
  function readAll(): ModuleStorageRecord {
    const current = store();
    const stored = current ? readStoredJson(current, StorageKeys.ModuleStorage) : undefined;
    return isRecord(stored) ? stored : {};
  }

  function writeAll(all: ModuleStorageRecord) {
    const current = store();
    if (!current) {
      console.warn('Module storage was written before the framework started; the write is lost');
      return;
    }
    writeStoredJson(current, StorageKeys.ModuleStorage, all);
  }

  function ownRecord(all: ModuleStorageRecord, id: string): Record<string, unknown> | undefined {
    const own = Object.hasOwn(all, id) ? all[id] : undefined;
    return isRecord(own) ? own : undefined;
  }

  return {
    get(id, key) {
      const own = ownRecord(readAll(), id);
      return own && Object.hasOwn(own, key) ? own[key] : undefined;
    },
    has(id, key) {
      const own = ownRecord(readAll(), id);
      return own !== undefined && Object.hasOwn(own, key);
    },
    set(id, key, value) {
      const all = readAll();
      const own = ownRecord(all, id) ?? {};
      own[key] = value;
      all[id] = own;
      writeAll(all);
    },
    delete(id, key) {
      const all = readAll();
      const own = ownRecord(all, id);
      if (own) delete own[key];
      writeAll(all);
    },
    clear(id) {
      const all = readAll();
      delete all[id];
      writeAll(all);
    },
  };
}
