import { useMemo, useRef } from 'react';
import { useAuth } from '../../../accounts';
import { useContent } from '../../../data';
import { buildModularData, type ModularData } from '../modular/modularSections';
import { findCollection, type ResolvedCollection, resolveCollectionItems } from './contentRecords';

export interface ReaderResult<T> {
  data: T | undefined;
  loading: boolean;
}

/**
 * Keeps the last good result: while the record is not (yet) found, the screen goes on showing
 * what it had rather than flashing empty.
 */
function useLastGood<T>(id: unknown, next: T | undefined): T | undefined {
  const last = useRef<{ id: unknown; value: T } | undefined>(undefined);
  if (next !== undefined) last.current = { id, value: next };
  const held = last.current;
  return held && held.id === id ? held.value : undefined;
}

/**
 * The collection of an id with its entries resolved into list items. It follows the content
 * and the signed-in member as they change.
 */
export function useCollectionContent(id: string | number | undefined): ReaderResult<ResolvedCollection> {
  const content = useContent();
  const { user } = useAuth();
  const { collections, videos, getCollectionById, getTabById, getVideoById } = content;
  const { shouldDisplayCollectionOnTV, shouldDisplayItemOnTV } = content;
  const next = useMemo(() => {
    void user;
    if (id === undefined || id === '' || !collections || !videos) return undefined;
    const lookups = { getCollectionById, getTabById, getVideoById, shouldDisplayCollectionOnTV, shouldDisplayItemOnTV };
    const collection = findCollection(lookups, id);
    if (!collection) return undefined;
    return { ...collection, Items: resolveCollectionItems(collection.Items, lookups) };
  }, [
    id,
    user,
    collections,
    videos,
    getCollectionById,
    getTabById,
    getVideoById,
    shouldDisplayCollectionOnTV,
    shouldDisplayItemOnTV,
  ]);
  return { data: useLastGood(id, next), loading: false };
}

/** A collection's child collections as sections, each with its items resolved. */
export function useModularContent(id: string | number | undefined): ReaderResult<ModularData> {
  const { collections, videos, getCollectionById, getTabById, getVideoById } = useContent();
  const { user } = useAuth();
  const next = useMemo(() => {
    void user;
    if (id === undefined || id === '' || !collections || !videos) return undefined;
    const lookups = { getCollectionById, getTabById, getVideoById };
    const parent = findCollection(lookups, id);
    return parent ? buildModularData(parent, lookups) : undefined;
  }, [id, user, collections, videos, getCollectionById, getTabById, getVideoById]);
  return { data: useLastGood(id, next), loading: false };
}
