import { useCallback, useMemo, useState } from 'react';
import {
  type Collection,
  type ContentFilter,
  readCollectionList,
  readStoredFilters,
  readTabList,
  readVideoList,
  reduceFilters,
  type Tab,
  type Video,
} from '../foundation/content';
import { AUTH_API_URLS, CONTENT_API_URLS } from '../foundation/endpoints';
import { useEnvironment } from '../foundation/environment';
import { NetworkMethod, useNetworkRequest } from '../foundation/network';
import { readStoredJson, StorageKeys, writeStoredJson } from '../foundation/storage';
import { buildNavMenu, type MenuTab } from './menu';
import { useOnRequestSuccess } from './useOnRequestSuccess';

interface CatalogueList<T> {
  list: T[];
  loading: boolean;
  request: () => Promise<unknown>;
}

interface CatalogueSource<T> {
  url: string;
  apiKey: string;
  storageKey: string;
  /** The stored text's value as a list, or nothing when it is unusable. */
  fromStore: (value: unknown) => T[] | undefined;
  /** A response body as the list to hold and store, or nothing to leave everything as it is. */
  fromResponse: (body: unknown) => T[] | undefined;
  /** Named in the log when a body is refused. */
  label: string;
}

/**
 * One catalogue list: shown from the main store at once, then replaced by each successful
 * answer. A failed or refused answer leaves both the held list and the stored copy alone,
 * so a bad moment on the network never costs the member the catalogue they had.
 */
function useCatalogueList<T>(source: CatalogueSource<T>): CatalogueList<T> {
  const { storage } = useEnvironment();
  const [list, setList] = useState<T[]>(() => {
    const stored = readStoredJson(storage, source.storageKey);
    if (stored === undefined) return [];
    const usable = source.fromStore(stored);
    if (!usable) console.log(`Invalid ${source.label}:`, stored);
    return usable ?? [];
  });

  const { loading, response, request } = useNetworkRequest(NetworkMethod.GET, source.url, {
    runOnMount: true,
    'x-api-key': source.apiKey,
  });

  useOnRequestSuccess(response, ({ data }) => {
    const accepted = source.fromResponse(data);
    if (!accepted) {
      console.log(`Invalid ${source.label}:`, data);
      return;
    }
    setList(accepted);
    writeStoredJson(storage, source.storageKey, accepted);
  });

  const again = useCallback(() => request(), [request]);
  return { list, loading, request: again };
}

export function useGetVideos(): { videos: Video[]; loading: boolean; request: () => Promise<unknown> } {
  const { BASE_CONTENT_URL, APP_ID, API_ENV, CONTENT_API_KEY } = useEnvironment();
  const { list, loading, request } = useCatalogueList<Video>({
    url: CONTENT_API_URLS(BASE_CONTENT_URL).VIDEOS(APP_ID, API_ENV),
    apiKey: CONTENT_API_KEY,
    storageKey: StorageKeys.Videos,
    fromStore: readVideoList,
    fromResponse: readVideoList,
    label: 'videosData',
  });
  return { videos: list, loading, request };
}

export function useGetCollections(): { collections: Collection[]; loading: boolean; request: () => Promise<unknown> } {
  const { BASE_CONTENT_URL, APP_ID, API_ENV, CONTENT_API_KEY } = useEnvironment();
  const { list, loading, request } = useCatalogueList<Collection>({
    url: CONTENT_API_URLS(BASE_CONTENT_URL).COLLECTIONS(APP_ID, API_ENV),
    apiKey: CONTENT_API_KEY,
    storageKey: StorageKeys.Collections,
    fromStore: readCollectionList,
    fromResponse: readCollectionList,
    label: 'collectionsData',
  });
  return { collections: list, loading, request };
}

export function useGetTabs(): { tabs: Tab[]; navMenu: MenuTab[]; loading: boolean; request: () => Promise<unknown> } {
  const { BASE_CONTENT_URL, APP_ID, API_ENV, CONTENT_API_KEY } = useEnvironment();
  const { list, loading, request } = useCatalogueList<Tab>({
    url: CONTENT_API_URLS(BASE_CONTENT_URL).MAIN_TAB(APP_ID, API_ENV),
    apiKey: CONTENT_API_KEY,
    storageKey: StorageKeys.Tabs,
    fromStore: readTabList,
    fromResponse: readTabList,
    label: 'tabsData',
  });
  const navMenu = useMemo(() => buildNavMenu(list), [list]);
  return { tabs: list, navMenu, loading, request };
}

export function useGetFilters(): { filters: ContentFilter[]; loading: boolean; request: () => Promise<unknown> } {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  const { list, loading, request } = useCatalogueList<ContentFilter>({
    url: AUTH_API_URLS(BASE_AUTH_URL).FILTERS(APP_ID),
    apiKey: AUTH_API_KEY,
    storageKey: StorageKeys.Filters,
    // the stored list was reduced when it was stored
    fromStore: readStoredFilters,
    fromResponse: reduceFilters,
    label: 'filtersData',
  });
  return { filters: list, loading, request };
}
