/*
 * Reads and writes the download lists in the key-value store as JSON arrays, one key per list.
 * Reading treats the stored text as unknown data and rebuilds each record field by field, so a
 * damaged value yields a shorter or empty list instead of a parse error. Ids may be strings or
 * numbers, which the comparison helpers even out.
 */
import { StorageKeys } from '../../foundation/storage';
import type { KeyValueStore } from '../../platform/kv';
import type { DownloadId, DownloadRecord } from './types';

export interface DownloadLists {
  downloadedVideos: DownloadRecord[];
  downloadedAudios: DownloadRecord[];
  downloadedCollections: string[];
}

export const LIST_KEYS = {
  downloadedVideos: StorageKeys.DownloadedVideos,
  downloadedAudios: StorageKeys.DownloadedAudios,
  downloadedCollections: StorageKeys.DownloadedCollections,
} as const satisfies Record<keyof DownloadLists, string>;

/**
 * JSON has no NaN, but a number such as 1e999 parses to Infinity, which the finite check refuses.
 */
const isId = (value: unknown): value is DownloadId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

function readRecord(value: unknown): DownloadRecord | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const raw = value as Record<string, unknown>;
  if (!isId(raw.id) || typeof raw.destinationFilename !== 'string' || typeof raw.type !== 'string') return undefined;
  // Copying named fields drops any others in the stored object. A missing size becomes 0 and does
  // not cost the record.
  const record: DownloadRecord = {
    id: raw.id,
    destinationFilename: raw.destinationFilename,
    type: raw.type,
    size: typeof raw.size === 'number' ? raw.size : 0,
  };
  if (isId(raw.parentId)) record.parentId = raw.parentId;
  if (typeof raw.parentType === 'string') record.parentType = raw.parentType;
  return record;
}

function readArray(store: KeyValueStore, key: string): unknown[] {
  const text = store.getString(key);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The three lists as stored; an entry that is not a record (or an id) is left out. */
export function readDownloadLists(store: KeyValueStore): DownloadLists {
  const records = (key: string) =>
    readArray(store, key)
      .map(readRecord)
      .filter((r): r is DownloadRecord => r !== undefined);
  // Collection ids come out as text, so a stored 9 reads as '9'.
  return {
    downloadedVideos: records(LIST_KEYS.downloadedVideos),
    downloadedAudios: records(LIST_KEYS.downloadedAudios),
    downloadedCollections: readArray(store, LIST_KEYS.downloadedCollections).filter(isId).map(String),
  };
}

export function writeDownloadList<K extends keyof DownloadLists>(
  store: KeyValueStore,
  kind: K,
  list: DownloadLists[K],
) {
  store.set(LIST_KEYS[kind], JSON.stringify(list));
}

/**
 * An absent id matches nothing, not even another absent one; 12 and '12' match.
 */
export const sameId = (a: DownloadId | undefined, b: DownloadId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Looser than sameId: parseInt stops at the first character that is no digit, so '12abc' equals
 * 12. Ids without a leading number match nothing.
 */
export const sameInteger = (a: DownloadId, b: DownloadId) => {
  const left = Number.parseInt(String(a), 10);
  return !Number.isNaN(left) && left === Number.parseInt(String(b), 10);
};

export function isEmpty(lists: DownloadLists): boolean {
  return (
    lists.downloadedVideos.length === 0 &&
    lists.downloadedAudios.length === 0 &&
    lists.downloadedCollections.length === 0
  );
}
