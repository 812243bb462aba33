import {
  type Collection,
  ContentType,
  type ShapedItem,
  shapeCollectionToItem,
  shapeVideoToItem,
  type Video,
} from '../../foundation/content';
import type { CatalogueLookup, PlaylistEntry } from '../lists';

const position = (entry: PlaylistEntry) => {
  const n = Number(entry.Position);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/**
 * A playlist's entries as rows: one per item (the lowest position wins), by position, each
 * resolved in the catalogue; entries the catalogue does not hold are left out.
 */
export function playlistRows(
  entries: readonly PlaylistEntry[],
  getVideoById: CatalogueLookup<Video>,
  getCollectionById: CatalogueLookup<Collection>,
): ShapedItem[] {
  const kept = new Map<string, { entry: PlaylistEntry; order: number }>();
  entries.forEach((entry, order) => {
    const key = `${entry.ItemType}:${entry.ItemId}`;
    const held = kept.get(key);
    if (!held || position(entry) < position(held.entry)) kept.set(key, { entry, order: held?.order ?? order });
  });
  return [...kept.values()]
    .sort((a, b) => position(a.entry) - position(b.entry) || a.order - b.order)
    .map(({ entry }) => {
      if (entry.ItemType === ContentType.collection || entry.ItemType === 'tab') {
        const collection = getCollectionById(Number(entry.ItemId));
        return collection ? shapeCollectionToItem(collection) : undefined;
      }
      const video = getVideoById(Number(entry.ItemId));
      return video ? shapeVideoToItem(video) : undefined;
    })
    .filter((item): item is ShapedItem => item !== undefined);
}

/** The first picture a row has: medium, large, then the source; empty for none. */
export function rowThumbnail(item: ShapedItem | undefined): string {
  const t = item?.Thumbnails;
  return t?.medium ?? t?.large ?? t?.source ?? '';
}

/** The ids that play after an item: the rest of its list for a video or audio, none otherwise. */
export function upNextIds(rows: readonly ShapedItem[], item: ShapedItem): (string | number)[] {
  if (item.Type !== ContentType.video && item.Type !== ContentType.audio) return [];
  const at = rows.findIndex((row) => String(row.Id) === String(item.Id));
  return at < 0 ? [] : rows.slice(at + 1).map((row) => row.Id);
}
