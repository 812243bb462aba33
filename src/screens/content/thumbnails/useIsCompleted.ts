/*
 * Decides on the completed tick from the member's watched ids. A collection is judged by
 * isCollectionComplete through the content lookups, any other item by its own id.
 */
import { useMemo } from 'react';
import { useAuthContent, useContent } from '../../../data';
import { useAppProperties } from '../../../foundation/appProperties';
import { ContentType, type ShapedItem } from '../../../foundation/content';
import { isCollectionComplete } from '../../../navigation/itemOptions';

/** Whether a thumbnail shows the completed tick: a watched item, or a collection whose videos all are. */
export function useIsCompleted(item: Pick<ShapedItem, 'Id' | 'Type'> | undefined): boolean {
  const { appProperties } = useAppProperties();
  const { getCollectionById, getVideoById } = useContent();
  const { uniqueWatchedItems } = useAuthContent();
  const hidden = appProperties?.HideCompletedTick === '1';
  const id = item?.Id;
  const type = item?.Type;
  // Built apart from the answer, so a change of item reuses the set.
  const watched = useMemo(() => new Set(uniqueWatchedItems ?? []), [uniqueWatchedItems]);
  return useMemo(() => {
    if (hidden || id === undefined) return false;
    if (type === ContentType.collection) {
      return isCollectionComplete(Number(id), { getCollectionById, getVideoById, watched });
    }
    // Watched ids are text, so a numeric id of 5 must become "5" to match.
    return watched.has(String(id));
  }, [hidden, id, type, getCollectionById, getVideoById, watched]);
}
