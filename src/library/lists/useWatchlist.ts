/*
 * Binds the shared list hook to the member's watchlist. The constant carries all that sets this
 * list apart, namely where it is requested, cached and resolved, while useLibraryList holds the
 * state and does the requests. The hook then only renames that generic result to the watchlist
 * names callers use.
 */
import type { User } from '../../accounts';
import type { Collection, ShapedItem, Video } from '../../foundation/content';
import { LibraryCacheKeys } from './cacheKeys';
import { resolveWatchlistEntry } from './resolveEntries';
import type { AccountValues, CatalogueLookup, LibraryEntry } from './types';
import { type LibraryListKind, type LibraryListOptions, useLibraryList } from './useLibraryList';

/**
 * Kept at module level so the same object reaches useLibraryList on every render; built inside the
 * hook, it would be a new reference each time.
 */
const WATCHLIST: LibraryListKind = {
  path: 'WATCHLIST',
  answerKey: 'Watchlist',
  storageKey: LibraryCacheKeys.Watchlist,
  resolve: resolveWatchlistEntry,
  // the watchlist service files every change under this device type
  extraBody: { 'Device-Type': 'TV' },
};

export interface WatchlistState {
  watchlist: ShapedItem[];
  loading: boolean;
  getWatchlistRequest: () => Promise<void>;
  /** True once the service took the change; false when nothing was sent or it failed. */
  putWatchlistRequest: (entry: LibraryEntry) => Promise<boolean>;
  deleteWatchlistRequest: (entry: LibraryEntry) => Promise<boolean>;
}

export function useWatchlist(
  getVideoById: CatalogueLookup<Video>,
  getCollectionById: CatalogueLookup<Collection>,
  user: User | undefined,
  account: AccountValues,
  options?: LibraryListOptions,
): WatchlistState {
  const state = useLibraryList(WATCHLIST, { getVideoById, getCollectionById }, user, account, options);
  return {
    watchlist: state.list,
    loading: state.loading,
    getWatchlistRequest: state.getRequest,
    putWatchlistRequest: state.putRequest,
    deleteWatchlistRequest: state.deleteRequest,
  };
}
