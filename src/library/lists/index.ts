export { LibraryCacheKeys } from './cacheKeys';
export {
  accountFields,
  accountQuery,
  customerIdOf,
  type MemberListConfig,
  recordsIn,
  useInFlight,
  useMemberList,
  useMemberSession,
} from './memberSession';
export { collectionsLast, readShapedItems, resolveFavourite, resolveWatchlistEntry } from './resolveEntries';
export type {
  AccountValues,
  CatalogueLookup,
  CatalogueLookups,
  LibraryEntry,
  Playlist,
  PlaylistEntry,
} from './types';
export { type FavouritesState, useFavourites } from './useFavourites';
export type { LibraryListOptions } from './useLibraryList';
export {
  type PlaylistItemChange,
  type PlaylistItemsBody,
  type PlaylistOrderBody,
  type PlaylistRenameBody,
  type PlaylistsState,
  playlistThumbnail,
  readPlaylistsAnswer,
  usePlaylists,
} from './usePlaylists';
export { useWatchlist, type WatchlistState } from './useWatchlist';
