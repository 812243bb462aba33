import type { ListLabels } from '../routes';
import { MenuTabScreens } from '../routes';

/** What a route starts with: the stack's menu entry always, only as the first route, or nothing. */
export type FirstParams = 'item' | 'itemWhenFirst' | 'none';

export type RouteHeader =
  | { kind: 'dynamic' }
  /** The main header for a server tab's entry, no stack header otherwise (the root route draws one). */
  | { kind: 'mainForServerTab' }
  | { kind: 'content'; title: string }
  | { kind: 'playlist'; label: keyof ListLabels }
  /** The main header when the params carry an `item` key, else the untitled playlist header. */
  | { kind: 'myLists' }
  | { kind: 'none' };

export interface ContentRoute {
  name: MenuTabScreens;
  firstParams: FirstParams;
  header: RouteHeader;
}

const S = MenuTabScreens;
const dynamic = { kind: 'dynamic' } as const;
const none = { kind: 'none' } as const;

/** The 24 routes every content stack knows, in registration order. */
export const CONTENT_ROUTES: readonly ContentRoute[] = [
  { name: S.SubNav, firstParams: 'item', header: dynamic },
  { name: S.Filter, firstParams: 'item', header: { kind: 'mainForServerTab' } },
  { name: S.Search, firstParams: 'item', header: { kind: 'mainForServerTab' } },
  { name: S.Calendar, firstParams: 'item', header: dynamic },
  { name: S.Library, firstParams: 'item', header: dynamic },
  { name: S.More, firstParams: 'none', header: { kind: 'content', title: 'More' } },
  { name: S.Content, firstParams: 'item', header: dynamic },
  { name: S.Profile, firstParams: 'itemWhenFirst', header: { kind: 'content', title: 'Profile' } },
  { name: S.Preview, firstParams: 'item', header: dynamic },
  { name: S.Download, firstParams: 'none', header: { kind: 'playlist', label: 'downloadsText' } },
  { name: S.AudioDownloads, firstParams: 'none', header: { kind: 'playlist', label: 'audioDownloadsText' } },
  { name: S.Favourites, firstParams: 'none', header: { kind: 'playlist', label: 'favouritesText' } },
  { name: S.Watchlist, firstParams: 'none', header: { kind: 'playlist', label: 'watchlistText' } },
  { name: S.RecentlyWatched, firstParams: 'none', header: { kind: 'playlist', label: 'watchedText' } },
  { name: S.MyLists, firstParams: 'itemWhenFirst', header: { kind: 'myLists' } },
  { name: S.Playlists, firstParams: 'none', header: none },
  { name: S.PlaylistItems, firstParams: 'none', header: none },
  { name: S.DataAndPrivacy, firstParams: 'none', header: { kind: 'content', title: 'Data & Privacy' } },
  { name: S.NotificationSettings, firstParams: 'none', header: { kind: 'content', title: 'Notification settings' } },
  { name: S.GeneralSettings, firstParams: 'none', header: { kind: 'content', title: 'General settings' } },
  { name: S.PDF, firstParams: 'none', header: none },
  { name: S.ParentalGate, firstParams: 'none', header: none },
  { name: S.Community, firstParams: 'item', header: dynamic },
  { name: S.CommunityPostDetail, firstParams: 'none', header: none },
];
