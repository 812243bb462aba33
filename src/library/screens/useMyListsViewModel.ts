/*
 * Turns favourites, watchlist and downloads into section data that lines up by index with the
 * visible tabs. The tab list comes first: four effects pass their items to one shared fill step,
 * which finds the tab's position by key, so a tab's sections sit at the same index as its title.
 * The same step adds the items to a shared ref, from which a pressed row's id is later turned back
 * into its item. When the tab list changes, the fill step changes too and the effects run again
 * with the positions now in force.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuthContent, useContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { useItemOptionsActionSheet, useOptionActions, useProperties } from '../../navigation/itemOptions';
import { useDownloads } from '../downloads';
import { convertItemsToSectionListData, type Section } from '../downloads/listHelpers';
import { downloadedAudioItems, downloadedItems } from './libraryItems';
import { useSignInLock } from './useSignInLock';

export interface MyListsTab {
  key: string;
  title: string;
}

/** The hub's tabs over the member's four lists, each left out when its hide flag is set. */
export function useMyListsTabs(): MyListsTab[] {
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const p = useProperties(appProperties);
  return useMemo(() => {
    // Without app properties there are no tabs, so fill drops what it is given. The effects that
    // call it depend on it, and so run again once the tabs exist.
    if (!appProperties) return [];
    return [
      { key: LibraryContentTypeEnum.Favourites, title: t(p.favouritesText), hidden: p.hideFavourites },
      { key: LibraryContentTypeEnum.Watchlist, title: t(p.watchlistText), hidden: p.hideWatchlist },
      { key: LibraryContentTypeEnum.Downloads, title: t(p.downloadsText), hidden: p.hideDownloads },
      { key: LibraryContentTypeEnum.AudioDownloads, title: t(p.audioDownloadsText), hidden: p.hideAudioDownloads },
    ]
      .filter((tab) => !tab.hidden)
      .map(({ key, title }) => ({ key, title }));
  }, [
    appProperties,
    t,
    p.favouritesText,
    p.watchlistText,
    p.downloadsText,
    p.audioDownloadsText,
    p.hideFavourites,
    p.hideWatchlist,
    p.hideDownloads,
    p.hideAudioDownloads,
  ]);
}

/** The My Lists hub: the tabs, each tab's sections, where to start, and each row's options. */
export function useMyListsViewModel(initialPage: string | undefined, item: unknown) {
  const tabs = useMyListsTabs();
  const { favourites, watchlist } = useAuthContent();
  const { getCollectionById, getVideoById, getContentById } = useContent();
  const { downloadedCollections, downloadedVideos, downloadedAudios } = useDownloads();
  const { getActions } = useItemOptionsActionSheet(useOptionActions(LibraryContentTypeEnum.Favourites));
  const locked = useSignInLock(item);
  const [sectionData, setSectionData] = useState<Section[][]>([]);
  const [startingIndex, setStartingIndex] = useState(0);
  // Every item any tab showed, so a row's id finds its item whichever tab it came from.
  const combined = useRef<ShapedItem[]>([]);

  // An initialPage that matches no tab leaves the index as it was, 0 at first. With favourites
  // hidden and the other three shown, the Downloads key gives 1, not 2, since hidden tabs take no
  // position.
  useEffect(() => {
    const at = tabs.findIndex((tab) => tab.key === initialPage);
    if (at >= 0) setStartingIndex(at);
  }, [tabs, initialPage]);

  const fill = useCallback(
    (key: string, items: ShapedItem[]) => {
      const at = tabs.findIndex((tab) => tab.key === key);
      // A hidden tab has no position, so its items reach neither the sections nor the id lookup.
      if (at < 0) return;
      combined.current = [...combined.current, ...items];
      // Several effects can call fill in one pass, so each update builds on the held array;
      // reading sectionData directly would lose all but the last. Filling index 2 first leaves
      // indexes 0 and 1 undefined until their lists arrive.
      setSectionData((held) => {
        const next = [...held];
        next[at] = convertItemsToSectionListData(items);
        return next;
      });
    },
    [tabs],
  );

  // An undefined list is skipped and its tab stays unfilled, while an empty array does fill it.
  useEffect(() => {
    if (favourites) fill(LibraryContentTypeEnum.Favourites, favourites);
  }, [favourites, fill]);
  useEffect(() => {
    if (watchlist) fill(LibraryContentTypeEnum.Watchlist, watchlist);
  }, [watchlist, fill]);
  useEffect(() => {
    // If building the items throws, fill is not reached, so the tab keeps the sections it had and
    // the other tabs are unaffected.
    try {
      const lookups = { getCollectionById, getVideoById, getContentById };
      fill(
        LibraryContentTypeEnum.Downloads,
        downloadedItems(downloadedCollections ?? [], downloadedVideos ?? [], lookups, true),
      );
    } catch (error) {
      console.log('error fetching downloaded items', error);
    }
  }, [downloadedCollections, downloadedVideos, getCollectionById, getVideoById, getContentById, fill]);
  useEffect(() => {
    try {
      fill(
        LibraryContentTypeEnum.AudioDownloads,
        downloadedAudioItems(downloadedAudios ?? [], { getCollectionById, getVideoById, getContentById }),
      );
    } catch (error) {
      console.log('error mapping downloaded audios', error);
    }
  }, [downloadedAudios, getCollectionById, getVideoById, getContentById, fill]);

  // Reads the ref when called, so the callback keeps one identity while items are added. Ids are
  // compared as strings, so a numeric Id of 3 is found with '3'.
  const getItemById = useCallback((id: string) => combined.current.find((entry) => String(entry.Id) === id), []);

  return { tabs, sectionData, startingIndex, getActions, getItemById, locked };
}
