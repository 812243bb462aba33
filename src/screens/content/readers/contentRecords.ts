import type { ContentContextValue } from '../../../data';
import {
  type Collection,
  ContentType,
  getIdToUse,
  type ItemEntry,
  isRecord,
  parseJsonText,
  type ShapedItem,
  shapeCollectionToItem,
  shapeVideoToItem,
} from '../../../foundation/content';

export type ContentLookups = Pick<ContentContextValue, 'getCollectionById' | 'getTabById' | 'getVideoById'>;
type TvLookups = Pick<ContentContextValue, 'shouldDisplayItemOnTV' | 'shouldDisplayCollectionOnTV'>;

/**
 * The collection of an id. Tabs and collections share one id space; a tab that has no
 * collection record of its own stands as one, so a main tab draws its own entries.
 */
export function findCollection(lookups: Pick<ContentLookups, 'getCollectionById' | 'getTabById'>, id: unknown) {
  if (id === undefined || id === null || id === '') return undefined;
  const n = Number(id);
  if (!Number.isFinite(n)) return undefined;
  return lookups.getCollectionById(n) ?? (lookups.getTabById(n) as Collection | undefined);
}

export const isCollectionEntry = (entry: { Type?: unknown } | null | undefined) =>
  entry?.Type === ContentType.collection || entry?.Type === ContentType.tab;

/** A stored collection whose `Items` are already resolved into list items. */
export type ResolvedCollection = Omit<Collection, 'Items'> & { Items: ShapedItem[] };

/**
 * True when the record's `Properties.Module` is JSON naming a plug-in `Section`; text that is
 * not JSON makes an ordinary section.
 */
export function isCustomSection(record: { Properties?: { Module?: unknown } | null } | null | undefined): boolean {
  const text = record?.Properties?.Module;
  if (typeof text !== 'string' || text === '') return false;
  const parsed = parseJsonText(text);
  if (!isRecord(parsed)) return false;
  const section = parsed.Section;
  return section !== undefined && section !== null && section !== '';
}

/**
 * A collection's entries as list items, in order: videos and collections that are stored
 * and that this device shows; the rest is left out.
 */
export function resolveCollectionItems(
  entries: readonly (ItemEntry | null | undefined)[] | undefined,
  lookups: ContentLookups & TvLookups,
): ShapedItem[] {
  const out: ShapedItem[] = [];
  for (const entry of entries ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const id = Number(getIdToUse(entry));
    if (isCollectionEntry(entry)) {
      const child = findCollection(lookups, id);
      if (child && lookups.shouldDisplayCollectionOnTV(child)) out.push(shapeCollectionToItem(child));
    } else {
      const video = lookups.getVideoById(id);
      if (video && lookups.shouldDisplayItemOnTV(video)) out.push(shapeVideoToItem(video));
    }
  }
  return out;
}
