/*
 * Gives screens the member's favourites by running the shared list hook with the settings for this
 * list. Requests, storage and stale-answer checks happen in `useLibraryList`; what is added here
 * is the configuration and the public names of the results.
 */
import type { User } from '../../accounts';
import type { Collection, ShapedItem, Video } from '../../foundation/content';
import { LibraryCacheKeys } from './cacheKeys';
import { resolveFavourite } from './resolveEntries';
import type { AccountValues, CatalogueLookup, LibraryEntry } from './types';
import { type LibraryListKind, type LibraryListOptions, useLibraryList } from './useLibraryList';

const FAVOURITES: LibraryListKind = {
  path: 'FAVOURITES',
  answerKey: 'Favourites',
  storageKey: LibraryCacheKeys.Favourites,
  resolve: resolveFavourite,
};

export interface FavouritesState {
  favourites: ShapedItem[];
  loading: boolean;
  getFavouritesRequest: () => Promise<void>;
  /** True once the service took the change; false when nothing was sent or it failed. */
  putFavouritesRequest: (entry: LibraryEntry) => Promise<boolean>;
  deleteFavouritesRequest: (entry: LibraryEntry) => Promise<boolean>;
}

export function useFavourites(
  getVideoById: CatalogueLookup<Video>,
  getCollectionById: CatalogueLookup<Collection>,
  user: User | undefined,
  account: AccountValues,
  options?: LibraryListOptions,
): FavouritesState {
  // The lookups object is new on each draw, which is harmless: `useLibraryList` reads it through a
  // ref, so its request callbacks do not change with it.
  const state = useLibraryList(FAVOURITES, { getVideoById, getCollectionById }, user, account, options);
  return {
    favourites: state.list,
    loading: state.loading,
    getFavouritesRequest: state.getRequest,
    putFavouritesRequest: state.putRequest,
    deleteFavouritesRequest: state.deleteRequest,
  };
}
