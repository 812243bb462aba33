/*
 * Turns stored ids and content into what the library's lists draw: rows, sections and empty-screen
 * texts. Nothing here keeps state between calls or fetches content; callers pass in lookup
 * functions that take numeric ids, so string ids are converted before a lookup. The walk over
 * nested collections yields bare ids, the lookups of stored ids yield a shaped item or null, and
 * the grouping functions leave out kinds that have no items.
 */
import {
  type Collection,
  type ContentResource,
  ContentType,
  LibraryContentTypeEnum,
  returnItemFromId as lookUpItem,
  type ShapedItem,
  shapeCollectionToItem,
  shapeResourceToItem,
  shapeVideoToItem,
  type Tab,
  type Video,
} from '../../foundation/content';

type CollectionLookup = (id: number) => Collection | undefined;
type VideoLookup = (id: number) => Video | undefined;
type ContentLookup = (id: number) => Video | Collection | Tab | undefined;

export interface Section<T = ShapedItem> {
  isRenderLine: boolean;
  name: string;
  data: T[];
}

export interface EmptyScreenProps {
  title: string;
  /** The name of the picture the list draws above the title. */
  icon?: string;
}

import { ItemType } from './listKinds';

export { ItemType, ListType, Options } from './listKinds';

type Id = string | number;

/**
 * An entry names its target in one of several fields. VideoId wins and is returned as stored;
 * TabId and ChildId come back as strings, so { TabId: 4 } gives '4'; a plain Id is the last resort
 * and may be missing.
 */
function entryId(entry: Record<string, unknown>): Id | undefined {
  if ('VideoId' in entry) return entry.VideoId as Id;
  if (entry.TabId !== undefined && entry.TabId !== null) return String(entry.TabId);
  if (entry.ChildId !== undefined && entry.ChildId !== null) return String(entry.ChildId);
  return entry.Id as Id | undefined;
}

/** The video ids of a collection and its nested collections, depth first, each collection once. */
export async function fetchCollectionItems(
  item: Pick<ShapedItem, 'Id' | 'Type'> | undefined,
  getCollectionById: CollectionLookup,
): Promise<Id[]> {
  return collectionVideoIds(item, getCollectionById);
}

/** The walk of `fetchCollectionItems`, for callers that must act on it at once. */
export function collectionVideoIds(
  item: Pick<ShapedItem, 'Id' | 'Type'> | undefined,
  getCollectionById: CollectionLookup,
): Id[] {
  if (item?.Type !== ContentType.collection) return [];
  const start = getCollectionById(Number(item.Id));
  if (!start) return [];
  const walked = new Set<string>();
  const ids: Id[] = [];
  const walk = (collection: Collection) => {
    const key = String(collection.TabId);
    if (walked.has(key)) return;
    // Marked before its entries are visited: if 1 holds 2 and 2 holds 1, the second arrival at 1
    // returns at once and the recursion ends.
    walked.add(key);
    for (const entry of collection.Items ?? []) {
      if (!entry) continue;
      const id = entryId(entry);
      if (id === undefined) continue;
      if (entry.Type === ContentType.video) {
        if (!ids.includes(id)) ids.push(id);
      } else {
        // An entry that is not a video is tried as a collection; an id the lookup does not know
        // adds nothing.
        const child = getCollectionById(Number(id));
        if (child) walk(child);
      }
    }
  };
  walk(start);
  return ids;
}

/**
 * Sections appear in this order whatever the order of the items; an item of a kind not named here
 * is dropped.
 */
const SECTION_ORDER = [
  ContentType.collection,
  ContentType.video,
  ContentType.post,
  ContentType.audio,
  ContentType.resource,
];

export function convertItemsToSectionListData(items: readonly ShapedItem[]): Section[] {
  const sections: Section[] = [];
  for (const type of SECTION_ORDER) {
    const byId = new Map<string, ShapedItem>();
    // Keyed by text, so 5 and '5' are one row. A later duplicate replaces the content but stays at
    // the first one's place, as a Map keeps the position of an existing key.
    for (const item of items) if (item.Type === type) byId.set(String(item.Id), item);
    if (byId.size > 0)
      sections.push({ isRenderLine: type === ContentType.collection, name: type, data: [...byId.values()] });
  }
  return sections;
}

const EMPTY_SCREENS: Record<string, EmptyScreenProps> = {
  [LibraryContentTypeEnum.Favourites]: { icon: 'star', title: "You haven't added any videos yet" },
  [LibraryContentTypeEnum.Downloads]: {
    icon: 'download_large',
    title: "It looks like you haven't got any downloads yet",
  },
  [LibraryContentTypeEnum.AudioDownloads]: {
    icon: 'audio_large',
    title: "It looks like you haven't got any audio downloads yet",
  },
  [LibraryContentTypeEnum.Watched]: { icon: 'history_large', title: "You haven't watched any videos yet" },
  [LibraryContentTypeEnum.Watchlist]: { icon: 'playlist', title: "You haven't added any videos yet" },
  [LibraryContentTypeEnum.Playlists]: { icon: 'playlist', title: "Looks like you haven't added any playlists yet" },
  [LibraryContentTypeEnum.PlaylistItem]: {
    icon: 'playlist',
    title: "Looks like you haven't added anything to your playlist yet",
  },
};

export function getEmptyScreenProps(kind: string): EmptyScreenProps {
  return EMPTY_SCREENS[kind] ?? { title: 'Looks like you are yet to download anything' };
}

/** A stored id as a list item; a set `skipVideo` (a download's parent collection) hides videos. */
export function returnItemFromId(
  id: Id,
  type: string,
  getCollectionById: CollectionLookup,
  getVideoById: VideoLookup,
  skipVideo?: unknown,
): ShapedItem | null {
  // Only undefined, null and '' count as no parent; an id of 0 still hides videos.
  const skip = skipVideo !== undefined && skipVideo !== null && skipVideo !== '';
  return lookUpItem(id, type, getCollectionById, getVideoById, skip) ?? null;
}

export function returnItemFromResource(
  resourceId: string,
  parentId: string,
  getContentById: ContentLookup,
): ShapedItem | null {
  const parent = getContentById(Number(parentId));
  if (!parent) return null;
  const resources = (parent as { Resources?: ContentResource[] }).Resources ?? [];
  // Compared as text, because the argument is a string while ResourceId can be a number: 34 must
  // match '34'.
  const resource = resources.find((r) => String(r.ResourceId) === String(resourceId));
  if (!resource) return null;
  const shapedParent = 'VideoId' in parent ? shapeVideoToItem(parent) : shapeCollectionToItem(parent as Collection);
  return shapeResourceToItem(resource, shapedParent);
}

/**
 * Posts and resources are not listed, so this grouping drops them.
 */
const OLD_SECTION_ORDER = [ItemType.COLLECTION, ItemType.VIDEO, ItemType.AUDIO, ItemType.PLAYLIST];

/** The older grouping of the add-to-playlist picker: newest id first within each kind. */
export function convertToSectionListData<T extends { Id: Id; Type: string }>(
  items: readonly T[],
  _kind: string,
): Section<T>[] {
  const sections: Section<T>[] = [];
  for (const type of OLD_SECTION_ORDER) {
    const group = items.filter((item) => item.Type === type);
    if (group.length === 0) continue;
    // `filter` made a new array, so sorting in place leaves the caller's items alone. Parsing
    // matters for string ids: '12' goes before '9' here, while as text it would come after.
    group.sort((a, b) => Number.parseInt(String(b.Id), 10) - Number.parseInt(String(a.Id), 10));
    sections.push({ isRenderLine: type === ItemType.COLLECTION, name: type, data: group });
  }
  return sections;
}
