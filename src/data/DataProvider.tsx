/*
 * Gathers the catalogue lists, translations and saved stream positions from their request hooks
 * and publishes them through one React context. Data flows one way: each hook holds its list, the
 * memoized lookups are rebuilt when that list is replaced, and the TV rules are built on top of
 * the lookups. Four lists can be requested again together through one callback, while translations
 * follow the language in the app properties. Toasts get the same translate function through a
 * context of their own.
 */
import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppProperties } from '../foundation/appProperties';
import type { Collection, ContentFilter, Tab, Video } from '../foundation/content';
import { createContextHook } from '../foundation/createContextHook';
import { ToastTextContext } from '../foundation/toasts';
import { device as appDevice } from '../platform';
import type { DeviceInfo } from '../platform/device';
import { createTvRules, indexBy, lookupIn, type RecordLookup, withCleanItems } from './contentIndex';
import { useGetCollections, useGetFilters, useGetTabs, useGetVideos } from './contentRequests';
import { type TranslationTable, translate } from './localization';
import type { MenuTab } from './menu';
import { positionMillis, type VideoStreamPosition } from './streamPositions';
import { useDataVersionChanged } from './useDataVersionChanged';
import { useGetTranslations } from './useGetTranslations';
import { useGetVideoSteamPositions } from './useGetVideoSteamPositions';

/**
 * Ids may be numbers or text and are compared by numeric value; null, undefined, empty text and
 * text that is not a number find nothing.
 */
type Id = number | string | null | undefined;

export interface ContentContextValue {
  tabs: Tab[];
  navMenu: MenuTab[];
  videos: Video[];
  collections: Collection[];
  /** True while the tabs, videos or collections request runs. */
  loading: boolean;
  /**
   * Without `key` the match is on `VideoId` and the last duplicate wins; with `key` the list is
   * scanned and the first match wins.
   */
  getVideoById: (id: Id, key?: string) => Video | undefined;
  getTabById: (id: Id) => Tab | undefined;
  /**
   * Drops missing entries from the found record's `Items` in place, so a lookup can change the
   * object that `collections` also holds.
   */
  getCollectionById: (id: Id, key?: string) => Collection | undefined;
  getContentById: (id: Id) => Video | Collection | Tab | undefined;
  filters: ContentFilter[];
  translations: TranslationTable | undefined;
  convertLocalization: (text: string | undefined | null) => string;
  /** Milliseconds; 0 when nothing is saved. */
  getStreamPositionForVideo: (videoId: string | number) => number;
  saveVideoPosition: (position: VideoStreamPosition) => void;
  removeVideoPosition: (videoId: string | number) => void;
  hasCommunity: boolean;
  /**
   * On a TV, undefined gives false here, while `shouldDisplayItemOnTV` gives true for it; off a TV
   * both always give true.
   */
  shouldDisplayCollectionOnTV: (record: Collection | Tab | undefined) => boolean;
  shouldDisplayItemOnTV: (video: Video | undefined) => boolean;
}

export const ContentContext = createContext<ContentContextValue | undefined>(undefined);
export const useContent = createContextHook(ContentContext, 'useContent');

/** `convertLocalization` of the content context, for screens that need nothing else of it. */
export function useConvertLocalization(): { convertLocalization: ContentContextValue['convertLocalization'] } {
  const { convertLocalization } = useContent();
  return { convertLocalization };
}

const COMMUNITY_TEMPLATE_ID = 47;

/** Whether the app has a community: a community key and a main tab with the community template. */
export function useTabAvailabilityCheck(navMenu: readonly MenuTab[]): { hasCommunity: boolean } {
  const { appProperties } = useAppProperties();
  const key = appProperties?.AmityClientKey;
  // The template comparison is strict, so the text '47' would not match. An empty menu gives
  // false, so the answer can change once tabs arrive.
  const hasCommunity =
    typeof key === 'string' && key !== '' && navMenu.some((entry) => entry.templateId === COMMUNITY_TEMPLATE_ID);
  return { hasCommunity };
}

export interface DataProviderProps {
  children?: ReactNode;
  /** Tells whether this is a TV; the platform's device unless a test gives one. */
  device?: Pick<DeviceInfo, 'isTV'>;
}

export function DataProvider({ children, device = appDevice }: DataProviderProps) {
  const { appProperties, appPropertiesResponse } = useAppProperties();

  // Created in this order on purpose: the stored lists are read, and the first requests sent,
  // videos first, then collections, tabs and filters.
  const videosList = useGetVideos();
  const collectionsList = useGetCollections();
  const tabsList = useGetTabs();
  const filtersList = useGetFilters();
  const { translations, request: requestTranslations } = useGetTranslations();
  const { videoStreamPositions, saveVideoPosition, removeVideoPosition } = useGetVideoSteamPositions();

  const { videos } = videosList;
  const { collections } = collectionsList;
  const { tabs, navMenu } = tabsList;

  const refetchAll = useRef(() => {});
  // Replaced on every render, so the callback given to `useDataVersionChanged` reaches the current
  // request functions even if that hook keeps an old one.
  refetchAll.current = () => {
    tabsList.request();
    videosList.request();
    collectionsList.request();
    filtersList.request();
  };
  useDataVersionChanged(() => refetchAll.current(), appPropertiesResponse);

  // A missing or non-text language becomes empty text, for which the effect below requests
  // nothing.
  const language = typeof appProperties?.Language === 'string' ? appProperties.Language : '';
  // Remembers only the last language asked for: going from 'en' to 'fr' and back requests 'en'
  // again, but a rerun with the same language sends nothing.
  const requestedLanguage = useRef('');
  useEffect(() => {
    if (language === '' || language === requestedLanguage.current) return;
    requestedLanguage.current = language;
    requestTranslations(language);
  }, [language, requestTranslations]);

  const getVideoById = useMemo<RecordLookup<Video>>(() => lookupIn(videos, indexBy(videos, 'VideoId')), [videos]);
  const findCollection = useMemo<RecordLookup<Collection>>(
    () => lookupIn(collections, indexBy(collections, 'TabId')),
    [collections],
  );
  // Cleaning is done at lookup, so the index keeps the list's own records and the TV rules below
  // also walk cleaned collections.
  const getCollectionById = useCallback<RecordLookup<Collection>>(
    (id, key) => withCleanItems(findCollection(id, key)),
    [findCollection],
  );
  // The wrapper passes on the id alone, so tabs are found only by `TabId` and never by another
  // field.
  const getTabById = useMemo(() => {
    const find = lookupIn(tabs, indexBy(tabs, 'TabId'));
    return (id: Id) => find(id);
  }, [tabs]);
  // The order decides when lists share an id: if a video and a tab both have id 7, the video is
  // returned.
  const getContentById = useCallback(
    (id: Id) => getVideoById(id) ?? getCollectionById(id) ?? getTabById(id),
    [getVideoById, getCollectionById, getTabById],
  );

  const isTV = device.isTV();
  // The rules capture both lookups, so they must be rebuilt with them, or children would be judged
  // against a replaced catalogue.
  const tvRules = useMemo(
    () => createTvRules(isTV, getVideoById, getCollectionById),
    [isTV, getVideoById, getCollectionById],
  );

  const convertLocalization = useCallback(
    (text: string | undefined | null) => translate(translations, text),
    [translations],
  );
  const getStreamPositionForVideo = useCallback(
    (videoId: string | number) => positionMillis(videoStreamPositions, videoId),
    [videoStreamPositions],
  );

  const { hasCommunity } = useTabAvailabilityCheck(navMenu);
  // Filters and translations are left out, so this can turn false before either of them has
  // arrived.
  const loading = tabsList.loading || videosList.loading || collectionsList.loading;

  // A new object on each render, so context consumers render with the provider; the memoized
  // lookups inside keep their identity until their list changes.
  const value: ContentContextValue = {
    tabs,
    navMenu,
    videos,
    collections,
    loading,
    getVideoById,
    getTabById,
    getCollectionById,
    getContentById,
    filters: filtersList.filters,
    translations,
    convertLocalization,
    getStreamPositionForVideo,
    saveVideoPosition,
    removeVideoPosition,
    hasCommunity,
    shouldDisplayCollectionOnTV: tvRules.shouldDisplayCollectionOnTV,
    shouldDisplayItemOnTV: tvRules.shouldDisplayItemOnTV,
  };

  return (
    <ContentContext.Provider value={value}>
      <ToastTextContext.Provider value={value.convertLocalization}>{children}</ToastTextContext.Provider>
    </ContentContext.Provider>
  );
}
