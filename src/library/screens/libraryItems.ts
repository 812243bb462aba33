import type { Collection, ShapedItem, Tab, Video } from '../../foundation/content';
import type { DownloadRecord } from '../downloads';
import { returnItemFromId, returnItemFromResource } from '../downloads/listHelpers';

interface Lookups {
  getCollectionById: (id: number) => Collection | undefined;
  getVideoById: (id: number) => Video | undefined;
  getContentById: (id: number) => Video | Collection | Tab | undefined;
}

const present = (item: ShapedItem | null): item is ShapedItem => item !== null;

/**
 * The downloads as list items: each collection, then each video. `withCollectionVideos` keeps a
 * video downloaded as part of a collection as a row of its own (the My Lists hub does; the
 * Downloads screen lists it only through its collection).
 */
export function downloadedItems(
  collections: readonly string[],
  videos: readonly DownloadRecord[],
  lookups: Lookups,
  withCollectionVideos: boolean,
): ShapedItem[] {
  const { getCollectionById, getVideoById } = lookups;
  return [
    ...collections.map((id) => returnItemFromId(id, 'collection', getCollectionById, getVideoById)),
    ...videos.map((record) =>
      returnItemFromId(
        record.id,
        'video',
        getCollectionById,
        getVideoById,
        withCollectionVideos ? undefined : record.parentId,
      ),
    ),
  ].filter(present);
}

/** The audio downloads as list items: the audio items, then the downloaded resources with their parent's data. */
export function downloadedAudioItems(audios: readonly DownloadRecord[], lookups: Lookups): ShapedItem[] {
  const { getCollectionById, getVideoById, getContentById } = lookups;
  const hasParent = (r: DownloadRecord) => r.parentId !== undefined && r.parentId !== null && r.parentId !== '';
  return [
    ...audios.filter((r) => !hasParent(r)).map((r) => returnItemFromId(r.id, 'audio', getCollectionById, getVideoById)),
    ...audios.filter(hasParent).map((r) => returnItemFromResource(String(r.id), String(r.parentId), getContentById)),
  ].filter(present);
}
