export { AddToPlaylist } from './screens/AddToPlaylist';
export {
  AudioDownloadsScreenContainer,
  DownloadsScreenContainer,
  FavouritesScreenContainer,
  RecentlyWatchedScreenContainer,
  WatchlistScreenContainer,
} from './screens/ContentListScreen';
export { createLibraryHomeScreen } from './screens/LibraryHomeScreen';
export { createMyListsScreen } from './screens/MyListsScreen';
export { PlaylistItemsScreenContainer } from './screens/PlaylistItemsScreen';
export { PlaylistsScreenContainer } from './screens/PlaylistsScreen';
