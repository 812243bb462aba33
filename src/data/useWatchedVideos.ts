import { useEffect, useMemo, useRef, useState } from 'react';
import type { UserEvent } from '../calendar/events';
import type { ShapedItem } from '../foundation/content';
import { useEnvironment } from '../foundation/environment';
import { readStoredJson, StorageKeys, writeStoredJson } from '../foundation/storage';
import { readShapedItems } from '../library/lists';
import { useContent } from './DataProvider';
import { recentlyWatched } from './watchedState';

/**
 * The recently watched list, kept under `RECENTLY_WATCHED` for the plug-in module that shows
 * it. While the catalogue is not there yet (an offline start without stored content) the
 * stored list stands in: worked out against no catalogue it would be empty and wipe it.
 */
export function useWatchedVideos(userEvents: readonly UserEvent[]): { watchedVideos: ShapedItem[] } {
  const { storage } = useEnvironment();
  const { videos, collections, getVideoById, getCollectionById } = useContent();
  const [stored] = useState(() => readShapedItems(readStoredJson(storage, StorageKeys.RecentlyWatched)) ?? []);
  const noCatalogue = videos.length === 0 && collections.length === 0;

  const watchedVideos = useMemo(() => {
    if (noCatalogue && userEvents.length > 0) return stored;
    return recentlyWatched(userEvents, {
      getVideoById: (id) => getVideoById(id),
      getCollectionById: (id) => getCollectionById(id),
    });
  }, [userEvents, noCatalogue, stored, getVideoById, getCollectionById]);

  const written = useRef<ShapedItem[] | undefined>(undefined);
  useEffect(() => {
    if (written.current === watchedVideos) return;
    written.current = watchedVideos;
    writeStoredJson(storage, StorageKeys.RecentlyWatched, watchedVideos);
  }, [storage, watchedVideos]);

  return { watchedVideos };
}
