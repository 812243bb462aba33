/*
 * Feeds a library list screen with the rows of one kind of list, chosen by `libraryContentType`.
 * Each effect acts only for its own kind and copies its source into the shared `items` state, from
 * which the sections and the id lookup are derived. A kind that matches no effect leaves `items`
 * as it was, empty at first.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAuthContent, useContent } from '../../data';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { useItemOptionsActionSheet, useOptionActions } from '../../navigation/itemOptions';
import { useDownloads } from '../downloads';
import { convertItemsToSectionListData } from '../downloads/listHelpers';
import { downloadedAudioItems, downloadedItems } from './libraryItems';

/** One of the member's lists, grouped by kind, with each row's options. */
export function useContentListScreenViewModel(libraryContentType: string) {
  const { favourites, watchlist, watchedVideos } = useAuthContent();
  const { getCollectionById, getVideoById, getContentById } = useContent();
  const { downloadedCollections, downloadedVideos, downloadedAudios } = useDownloads();
  const [items, setItems] = useState<ShapedItem[]>([]);
  const { getActions } = useItemOptionsActionSheet(useOptionActions(libraryContentType));

  useEffect(() => {
    // A list that is still undefined is skipped, so the rows already shown stay until it arrives.
    if (libraryContentType === LibraryContentTypeEnum.Favourites && favourites) setItems(favourites);
  }, [libraryContentType, favourites]);
  useEffect(() => {
    if (libraryContentType === LibraryContentTypeEnum.Watchlist && watchlist) setItems(watchlist);
  }, [libraryContentType, watchlist]);
  useEffect(() => {
    if (libraryContentType === LibraryContentTypeEnum.Watched && watchedVideos) setItems(watchedVideos);
  }, [libraryContentType, watchedVideos]);
  useEffect(() => {
    // The lookups are dependencies, so the rows are built again when the catalogue functions
    // change as well as when the downloads do.
    if (libraryContentType !== LibraryContentTypeEnum.Downloads) return;
    try {
      const lookups = { getCollectionById, getVideoById, getContentById };
      setItems(downloadedItems(downloadedCollections ?? [], downloadedVideos ?? [], lookups, false));
    } catch (error) {
      // A throw while mapping is logged and `items` keeps its last value, so the screen goes on
      // showing the earlier rows.
      console.log('error fetching downloaded items', error);
    }
  }, [libraryContentType, downloadedCollections, downloadedVideos, getCollectionById, getVideoById, getContentById]);
  useEffect(() => {
    if (libraryContentType !== LibraryContentTypeEnum.AudioDownloads) return;
    try {
      setItems(downloadedAudioItems(downloadedAudios ?? [], { getCollectionById, getVideoById, getContentById }));
    } catch (error) {
      console.log('error mapping downloaded audios', error);
    }
  }, [libraryContentType, downloadedAudios, getCollectionById, getVideoById, getContentById]);

  const sectionData = useMemo(() => convertItemsToSectionListData(items), [items]);
  // Takes the id as a string and converts each item's own, so '12' finds an item whose Id is the
  // number 12; an unknown id gives undefined.
  const getItemById = useCallback((id: string) => items.find((item) => String(item.Id) === id), [items]);
  return { libraryContentType, items, sectionData, getItemById, getActions };
}
