import type { ComponentType } from 'react';
import { LoginContainer, ParentalGateContainer } from '../../accounts/screens';
import { CalendarView } from '../../calendar/screens';
import { FeedScreenContainer, PostDetailScreenContainer } from '../../community/screens';
import {
  AudioDownloadsScreenContainer,
  createLibraryHomeScreen,
  createMyListsScreen,
  DownloadsScreenContainer,
  FavouritesScreenContainer,
  PlaylistItemsScreenContainer,
  PlaylistsScreenContainer,
  RecentlyWatchedScreenContainer,
  WatchlistScreenContainer,
} from '../../library/screens';
import {
  createProfileScreen,
  DataAndPrivacy,
  GeneralSettings,
  NotificationSettings,
  Preview,
} from '../../profile/screens';
import {
  CourseProgramContainer,
  createFilterContainer,
  PDFContainer,
  SearchContainer,
  SectionsPlaceholder,
} from '../../screens/content/screens';
import { createItemListPlaceholder, withCourseProgram } from './ItemListPlaceholder';
import { More } from './More';

// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
type Screen = ComponentType<any>;

/**
 * The screens of the content stack. The ones of features still to come stand in as
 * placeholders; "SubNav" lists its pages as rows, and "Content" draws its items as cells.
 */
export const contentScreens: Record<string, Screen> = {
  SubNav: createItemListPlaceholder('SubNav'),
  Filter: createFilterContainer(LoginContainer),
  Search: SearchContainer,
  Calendar: CalendarView,
  Library: createLibraryHomeScreen(LoginContainer),
  More,
  Content: withCourseProgram(SectionsPlaceholder, CourseProgramContainer),
  Profile: createProfileScreen(LoginContainer),
  Preview,
  Download: DownloadsScreenContainer,
  AudioDownloads: AudioDownloadsScreenContainer,
  Favourites: FavouritesScreenContainer,
  Watchlist: WatchlistScreenContainer,
  RecentlyWatched: RecentlyWatchedScreenContainer,
  MyLists: createMyListsScreen(LoginContainer),
  Playlists: PlaylistsScreenContainer,
  PlaylistItems: PlaylistItemsScreenContainer,
  DataAndPrivacy,
  NotificationSettings,
  GeneralSettings,
  PDF: PDFContainer,
  ParentalGate: ParentalGateContainer,
  Community: FeedScreenContainer,
  CommunityPostDetail: PostDetailScreenContainer,
};
