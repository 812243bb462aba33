/*
 * Wraps the library's screens in lazyScreen, so that importing this module does not pull in the
 * screens' own modules. Each wrapper holds a dynamic import and picks one named export out of the
 * loaded module.
 */
import { lazyScreen } from '../components/lazyScreen';
import type { SignInView } from './screens/useSignInLock';

// The library is one tab among many, and its list screens and drag-to-reorder library load
// when a member first opens one of them, not with the first screen.
export const AddToPlaylist = lazyScreen('AddToPlaylist', () =>
  import('./screens/AddToPlaylist').then((m) => m.AddToPlaylist),
);
type ListScreens = typeof import('./screens/ContentListScreen');
/**
 * The key type admits only exports whose names end in Container, so passing ContentListScreen
 * itself fails to compile. All five lists share one module, which the runtime evaluates once.
 */
const list = (name: string, key: keyof ListScreens & `${string}Container`) =>
  lazyScreen(name, () => import('./screens/ContentListScreen').then((m) => m[key]));
export const FavouritesScreenContainer = list('Favourites', 'FavouritesScreenContainer');
export const WatchlistScreenContainer = list('Watchlist', 'WatchlistScreenContainer');
export const RecentlyWatchedScreenContainer = list('RecentlyWatched', 'RecentlyWatchedScreenContainer');
export const DownloadsScreenContainer = list('Download', 'DownloadsScreenContainer');
export const AudioDownloadsScreenContainer = list('AudioDownloads', 'AudioDownloadsScreenContainer');
/**
 * Call this once, outside render: each call runs lazyScreen again, and React remounts a screen
 * whose component type changes.
 */
export const createLibraryHomeScreen = (SignIn: SignInView) =>
  lazyScreen('Library', () => import('./screens/LibraryHomeScreen').then((m) => m.createLibraryHomeScreen(SignIn)));
export const createMyListsScreen = (SignIn: SignInView) =>
  lazyScreen('MyLists', () => import('./screens/MyListsScreen').then((m) => m.createMyListsScreen(SignIn)));
export const PlaylistItemsScreenContainer = lazyScreen('PlaylistItems', () =>
  import('./screens/PlaylistItemsScreen').then((m) => m.PlaylistItemsScreenContainer),
);
export const PlaylistsScreenContainer = lazyScreen('Playlists', () =>
  import('./screens/PlaylistsScreen').then((m) => m.PlaylistsScreenContainer),
);
