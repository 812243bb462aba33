import {
  type Collection,
  ContentType,
  type ShapedItem,
  shapeCollectionToItem,
  shapeVideoToItem,
  type Video,
} from '../../foundation/content';
import type { CatalogueLookup, CatalogueLookups, LibraryEntry } from './types';

type IdValue = string | number | undefined;

/** An id as the lookups take it; anything that is no text or number counts as no id. */
function idValue(value: unknown): IdValue {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function find<T>(lookup: CatalogueLookup<T>, id: unknown, key?: string): T | undefined {
  const value = idValue(id);
  return value === undefined ? undefined : lookup(value, key);
}

/** By the record's own id, else by the entry's source id against the records' `SourceId`. */
function byIdOrSource<T>(lookup: CatalogueLookup<T>, entry: LibraryEntry): T | undefined {
  return find(lookup, entry.ItemId) ?? find(lookup, entry.SourceItemId, 'SourceId');
}

const VIDEO_LIKE_FAVOURITES: ReadonlySet<string> = new Set([ContentType.video, ContentType.audio, ContentType.post]);
const VIDEO_LIKE_WATCHLIST: ReadonlySet<string> = new Set([ContentType.video, ContentType.audio]);

const fromVideo = (video: Video | undefined) => (video ? shapeVideoToItem(video) : undefined);
const fromCollection = (collection: Collection | undefined) =>
  collection ? shapeCollectionToItem(collection) : undefined;

/** A favourite: videos, audio and posts as videos first; anything unresolved as a collection. */
export function resolveFavourite(entry: LibraryEntry, lookups: CatalogueLookups): ShapedItem | undefined {
  const kind = typeof entry.ItemType === 'string' ? entry.ItemType : '';
  if (VIDEO_LIKE_FAVOURITES.has(kind)) {
    const item = fromVideo(byIdOrSource(lookups.getVideoById, entry));
    if (item) return item;
  }
  return fromCollection(byIdOrSource(lookups.getCollectionById, entry));
}

/** A watchlist entry: by its kind, then by its `VideoId`, then as a collection by its `ItemId`. */
export function resolveWatchlistEntry(entry: LibraryEntry, lookups: CatalogueLookups): ShapedItem | undefined {
  const kind = typeof entry.ItemType === 'string' ? entry.ItemType : '';
  const byKind = VIDEO_LIKE_WATCHLIST.has(kind)
    ? fromVideo(byIdOrSource(lookups.getVideoById, entry))
    : kind === ContentType.collection
      ? fromCollection(byIdOrSource(lookups.getCollectionById, entry))
      : undefined;
  return (
    byKind ??
    fromVideo(find(lookups.getVideoById, entry.VideoId)) ??
    fromCollection(find(lookups.getCollectionById, entry.ItemId))
  );
}

/** Everything that is no collection first, then the collections, each group in the given order. */
export function collectionsLast(items: readonly ShapedItem[]): ShapedItem[] {
  return [
    ...items.filter((item) => item.Type !== ContentType.collection),
    ...items.filter((item) => item.Type === ContentType.collection),
  ];
}

/** A stored copy of a list of shaped items; records that are no shaped item are dropped. */
export function readShapedItems(value: unknown): ShapedItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (v): v is ShapedItem =>
      v !== null &&
      typeof v === 'object' &&
      (typeof v.Id === 'string' || typeof v.Id === 'number') &&
      typeof v.Type === 'string',
  );
}
