import {
  type Collection,
  excludedTVTemplates,
  getIdToUse,
  type ItemEntry,
  isViewableContentTV,
  type Tab,
  templateIdNumber,
  type Video,
} from '../foundation/content';

type Id = number | string | null | undefined;

function numericId(id: Id): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}

/** An index by the numeric value of `key`; when two records share an id the later one wins. */
export function indexBy<T extends object>(list: readonly T[], key: keyof T): Map<number, T> {
  const index = new Map<number, T>();
  for (const record of list) {
    const id = numericId(record[key] as Id);
    if (id !== undefined) index.set(id, record);
  }
  return index;
}

export type RecordLookup<T> = (id: Id, key?: string) => T | undefined;

/** A lookup through the index, or, with `key`, the first record whose field `key` is the number `id`. */
export function lookupIn<T extends object>(list: readonly T[], index: Map<number, T>): RecordLookup<T> {
  return (id, key) => {
    const n = numericId(id);
    if (n === undefined) return undefined;
    if (key === undefined) return index.get(n);
    return list.find((record) => {
      const value = (record as Record<string, unknown>)[key];
      return value !== undefined && value !== null && value !== '' && Number(value) === n;
    });
  };
}

/**
 * Drops the missing entries from a found collection's `Items`, on the held record itself so
 * that every holder sees the cleaned list. Untouched when nothing is missing.
 */
export function withCleanItems<T extends { Items?: (ItemEntry | null | undefined)[] }>(
  record: T | undefined,
): T | undefined {
  if (record && Array.isArray(record.Items) && record.Items.some((entry) => entry === null || entry === undefined)) {
    record.Items = record.Items.filter((entry) => entry !== null && entry !== undefined);
  }
  return record;
}

export interface TvRules {
  shouldDisplayItemOnTV(video: Video | undefined): boolean;
  shouldDisplayCollectionOnTV(record: Collection | Tab | undefined): boolean;
}

const SHOW_EVERYTHING: TvRules = {
  shouldDisplayItemOnTV: () => true,
  shouldDisplayCollectionOnTV: () => true,
};

/**
 * What a TV build shows. The collection rule walks children; a collection met again on the
 * way down (collections that contain each other) and a child that is not in the catalogue
 * count as nothing to show, so the walk always ends.
 */
export function createTvRules(
  isTV: boolean,
  getVideoById: RecordLookup<Video>,
  getCollectionById: RecordLookup<Collection>,
): TvRules {
  if (!isTV) return SHOW_EVERYTHING;

  const shouldDisplayItemOnTV = (video: Video | undefined): boolean => {
    const name = video?.OriginalFilename;
    return !(typeof name === 'string' && name.toLowerCase().includes('.pdf'));
  };

  const displays = (
    record: Collection | Tab,
    onPath: Set<Collection | Tab>,
    known: Map<Collection | Tab, boolean>,
  ): boolean => {
    if (!record.DisplayInTVApp) return false;
    const template = templateIdNumber(record.TemplateId);
    if (template !== undefined && excludedTVTemplates.includes(template)) return false;
    if (!Array.isArray(record.Items)) return true;
    const cached = known.get(record);
    if (cached !== undefined) return cached;
    onPath.add(record);
    let shown = false;
    for (const entry of record.Items) {
      if (!entry || typeof entry !== 'object') continue;
      const id = getIdToUse(entry);
      if (id === '') continue;
      if (entry.Type === 'collection') {
        const child = getCollectionById(Number(id));
        shown = !!child && !onPath.has(child) && isViewableContentTV(child) && displays(child, onPath, known);
      } else {
        const video = getVideoById(Number(id));
        shown = !!video && isViewableContentTV(video) && shouldDisplayItemOnTV(video);
      }
      if (shown) break;
    }
    onPath.delete(record);
    known.set(record, shown);
    return shown;
  };

  return {
    shouldDisplayItemOnTV,
    shouldDisplayCollectionOnTV: (record) => !!record && displays(record, new Set(), new Map()),
  };
}
