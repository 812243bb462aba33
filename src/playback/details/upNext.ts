/*
 * Works out what follows the item on screen and keeps that list as the user moves through it. A
 * pure function picks the ids, and the hook turns them into items, holds them in state, trims them
 * when a row is pressed and finds the next one that can play by itself. The list is rebuilt from
 * scratch when the shown item, tab, route list or lookups change.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Collection, ShapedItem, Video } from '../../foundation/content';
import { ContentType, shapeVideoToItem } from '../../foundation/content';
import { isPdfOrPngFile } from '../../navigation/itemPress';

export interface UpNextLookups {
  getVideoById(id: number): Video | undefined;
  getCollectionById(id: number): Collection | undefined;
}

/** The ids that follow the shown item: from the opener's list when it gave one, else from the parent collection. */
export function upNextIds(
  shownItemId: string | number,
  tabId: string | undefined,
  routeIds: readonly (string | number)[] | undefined,
  { getVideoById, getCollectionById }: UpNextLookups,
): (string | number)[] {
  // Ids come as numbers from some sources and as text from others, so both sides are compared as
  // text.
  const shown = String(shownItemId);
  if (routeIds) {
    const at = routeIds.findIndex((id) => String(id) === shown);
    // A shown item missing from the opener's list leaves that list whole, as a copy.
    return at < 0 ? [...routeIds] : routeIds.slice(at + 1);
  }
  const children = getCollectionById(Number(tabId))?.Items ?? [];
  const at = children.findIndex((child) => String(child?.ChildId ?? child?.Id) === shown);
  // When the item isn't found, at is -1 and the slice starts at 0, so all children go on to the
  // filter.
  return children
    .slice(at + 1)
    .filter((child) => {
      if (!child) return false;
      if (String(child.Type ?? '').toLowerCase() === 'sectionheader') return false;
      // A child with just an Id gets no record, so the file name test has nothing to exclude it
      // by.
      const record = child.ChildId !== undefined ? getVideoById(Number(child.ChildId)) : undefined;
      return !isPdfOrPngFile(record?.OriginalFilename);
    })
    .map((child) => (child?.ChildId ?? child?.Id) as string | number)
    .filter((id) => id !== undefined && id !== null);
}

export const isPlayable = (item: Pick<ShapedItem, 'Type'>) =>
  item.Type === ContentType.video || item.Type === ContentType.audio;

export interface UpNextValue {
  upNextVideos: ShapedItem[];
  onUpNextPressed(id: string | number): string | number;
  getNextAutoPlayItem(): ShapedItem | undefined;
}

/** The items offered after the shown one: the Up Next sub-tab, autoplay and the background chain. */
export function useUpNextViewModel(
  shownItemId: string | number,
  tabId: string | undefined,
  routeIds: readonly (string | number)[] | undefined,
  lookups: UpNextLookups,
): UpNextValue {
  const { getVideoById, getCollectionById } = lookups;
  const built = useMemo(
    () =>
      upNextIds(shownItemId, tabId, routeIds, { getVideoById, getCollectionById }).flatMap((id) => {
        const video = getVideoById(Number(id));
        // Ids without a known video drop out here instead of leaving gaps in the list.
        return video ? [shapeVideoToItem(video)] : [];
      }),
    [shownItemId, tabId, routeIds, getVideoById, getCollectionById],
  );
  const [upNextVideos, setUpNextVideos] = useState(built);
  // Replaces a trimmed list when the inputs change. The route list is compared by identity, so
  // passing a new array at each draw would undo the trimming.
  useEffect(() => setUpNextVideos(built), [built]);

  const onUpNextPressed = useCallback((id: string | number) => {
    setUpNextVideos((list) => {
      const at = list.findIndex((item) => String(item.Id) === String(id));
      // Keeps the rows below the pressed one. An id that isn't in the list empties it, unlike the
      // lookup by route list, which then keeps everything.
      return at < 0 ? [] : list.slice(at + 1);
    });
    return id;
  }, []);
  // Passes over posts and other types that can't play, without removing them from the list.
  const getNextAutoPlayItem = useCallback(() => upNextVideos.find(isPlayable), [upNextVideos]);
  return { upNextVideos, onUpNextPressed, getNextAutoPlayItem };
}
