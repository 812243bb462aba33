import { type Collection, ContentType, getIdToUse, type Video } from '../../foundation/content';
import { isPdfOrPngFile } from '../itemPress';

type Lookup<T> = (id: number) => T | undefined;

export interface CompletionLookups {
  getCollectionById: Lookup<Collection>;
  getVideoById: Lookup<Video>;
  /** Ids, as text, of the member's watched items. */
  watched: ReadonlySet<string>;
}

/**
 * Whether every video in a collection and its nested collections is watched. Audio, posts,
 * documents and entries whose record is unknown do not count; an empty or unknown collection is
 * not complete. Collections that hold each other end the walk where it comes back round.
 */
export function isCollectionComplete(id: number, lookups: CompletionLookups): boolean {
  const root = lookups.getCollectionById(id);
  if (!root || (root.Items ?? []).filter(Boolean).length === 0) return false;
  return walkComplete(root, lookups, new Set());
}

function walkComplete(collection: Collection, lookups: CompletionLookups, seen: Set<number>): boolean {
  seen.add(collection.TabId);
  for (const entry of collection.Items ?? []) {
    if (!entry) continue;
    const childId = Number(getIdToUse(entry));
    if (entry.Type === ContentType.video) {
      const video = lookups.getVideoById(childId);
      if (!video || video.Type !== ContentType.video || isPdfOrPngFile(video.OriginalFilename)) continue;
      if (!lookups.watched.has(String(getIdToUse(entry)))) return false;
    } else if (entry.Type === ContentType.collection) {
      if (seen.has(childId)) continue;
      const child = lookups.getCollectionById(childId);
      // A child the catalogue no longer has counts as nothing.
      if (!child) continue;
      if ((child.Items ?? []).filter(Boolean).length === 0) return false;
      if (!walkComplete(child, lookups, seen)) return false;
    }
  }
  return true;
}

/** The distinct video ids in a collection and its nested collections, each collection walked once. */
export function nestedVideoIds(id: number, getCollectionById: Lookup<Collection>): string[] {
  const ids = new Set<string>();
  const seen = new Set<number>();
  const walk = (collectionId: number) => {
    if (seen.has(collectionId)) return;
    seen.add(collectionId);
    for (const entry of getCollectionById(collectionId)?.Items ?? []) {
      if (!entry) continue;
      const childId = String(getIdToUse(entry));
      if (entry.Type === ContentType.video) ids.add(childId);
      else if (entry.Type === ContentType.collection) walk(Number(childId));
    }
  };
  walk(id);
  return [...ids];
}
