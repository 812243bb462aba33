/*
 * Joins the member's favourites, watchlist, events, playlists, watch state and notifications, each
 * kept by its own hook, into one context value. The session and the catalogue lookups flow into
 * the list hooks, and the events they yield flow on into the watched computations. One effect
 * starts the list requests once per sign-in, held back by a ref that signing out clears. It
 * reaches the request functions through a second ref, so new function identities do not make it
 * run again. The provider has to stand below those of the session, the catalogue and the app
 * properties.
 */
import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useAuth } from '../accounts';
import { type EventRequest, type UserEvent, useEvents } from '../calendar/events';
import { useAppProperties } from '../foundation/appProperties';
import { DataSources, type ShapedItem } from '../foundation/content';
import { createContextHook } from '../foundation/createContextHook';
import type { NetworkError } from '../foundation/network';
import {
  type AccountValues,
  type LibraryEntry,
  type Playlist,
  type PlaylistsState,
  useFavourites,
  usePlaylists,
  useWatchlist,
} from '../library/lists';
import { type NotificationsState, useNotifications } from '../profile/notifications';
import type { ContentContextValue } from './DataProvider';
import { useContent } from './DataProvider';
import { type MediaProgressReport, useTrackMediaProgress } from './useTrackMediaProgress';
import { useWatchedVideos } from './useWatchedVideos';
import { isItemWatched, uniqueWatchedIds } from './watchedState';

export type { MediaProgressReport } from './useTrackMediaProgress';

/**
 * Members typed through `PlaylistsState`, `NotificationsState` or `ContentContextValue` take their
 * signatures from there, so a change to those types reaches the users of this context as well.
 */
export interface AuthContentContextValue {
  favourites: ShapedItem[];
  favouritesLoading: boolean;
  /**
   * Completes without a value; the outcome is read from `favourites`.
   */
  getFavouritesRequest: () => Promise<void>;
  /** True once the service took the change; the list changes only then. */
  putFavouritesRequest: (entry: LibraryEntry) => Promise<boolean>;
  deleteFavouritesRequest: (entry: LibraryEntry) => Promise<boolean>;
  /**
   * Takes the id as number or text. The function stays the same for the life of the provider, so a
   * memo that depends on it alone does not notice a changed list; depend on `favourites` for that.
   */
  isContentFavourited: (id: number | string) => boolean;

  watchlist: ShapedItem[];
  watchlistLoading: boolean;
  getWatchlistRequest: () => Promise<void>;
  putWatchlistRequest: (entry: LibraryEntry) => Promise<boolean>;
  deleteWatchlistRequest: (entry: LibraryEntry) => Promise<boolean>;
  isContentWatchlisted: (id: number | string) => boolean;

  playlists: Playlist[];
  playlistsLoading: boolean;
  getPlaylistsRequest: PlaylistsState['getPlaylistsRequest'];
  createPlaylistRequest: PlaylistsState['createPlaylistRequest'];
  putPlaylistsRequest: PlaylistsState['putPlaylistsRequest'];
  putPlaylistRequest: PlaylistsState['putPlaylistRequest'];
  putPlaylistItemsRequest: PlaylistsState['putPlaylistItemsRequest'];
  postPlaylistItemRequest: PlaylistsState['postPlaylistItemRequest'];
  deletePlaylistRequest: PlaylistsState['deletePlaylistRequest'];
  /**
   * Each kind of write has its own error, so a screen can show the failure of one without picking
   * up that of another.
   */
  createPlaylistError: NetworkError | undefined;
  putPlaylistsError: NetworkError | undefined;
  putPlaylistError: NetworkError | undefined;
  deletePlaylistError: NetworkError | undefined;
  putPlaylistItemsError: NetworkError | undefined;
  postPlaylistItemError: NetworkError | undefined;

  /** The member's events of every kind but "restart". */
  userEvents: UserEvent[];
  /** The app calendar: journal prompts, daily quotes and the app's own schedules. */
  appEvents: UserEvent[];
  eventsLoading: boolean;
  /** `mergeType` "journal" replaces that prompt's entry of the day; "restart" records a course restart. */
  /** Each completes with whether the service took the write. */
  putEventsRequest: (request: EventRequest, mergeType?: string) => Promise<boolean>;
  deleteEventsRequest: (request: EventRequest) => Promise<boolean>;

  isVideoWatched: (itemId: number | string, courseId?: string | number | null, parentId?: unknown) => boolean;
  /** Ids (as text) of every item with a watched event, each once. */
  uniqueWatchedItems: string[];
  /** Watched in the last 30 days, newest first, one entry per item. */
  watchedVideos: ShapedItem[];
  /**
   * Completes with false when nobody is signed in, without sending anything, and also when the
   * service refuses the report.
   */
  putTrackMediaProgress: (report: MediaProgressReport) => Promise<boolean>;
  /**
   * Handed through from the catalogue unchanged, so it also finds items that are in none of the
   * member's lists.
   */
  getContentById: ContentContextValue['getContentById'];

  notifications: NotificationsState['notifications'];
  notificationsLoading: boolean;
  hasUnread: boolean;
  unreadNotifications: NotificationsState['unreadNotifications'];
  getNotificationsRequest: NotificationsState['getNotificationsRequest'];
  createNotificationsRequest: NotificationsState['createNotificationsRequest'];
  markAsRead: NotificationsState['markAsRead'];
  readAppNotifications: NotificationsState['readAppNotifications'];
  saveLastNotificationDate: NotificationsState['saveLastNotificationDate'];
  resetNotifications: NotificationsState['resetNotifications'];
}

/**
 * The undefined default is what distinguishes a missing provider from an empty member;
 * `useAuthContent` throws on it.
 */
export const AuthContentContext = createContext<AuthContentContextValue | undefined>(undefined);
/**
 * The text given here appears in the error that is thrown outside the provider, and a test
 * compares that message.
 */
export const useAuthContent = createContextHook(AuthContentContext, 'useAuthContent');

/** A test over a list that keeps its identity for good and always reads the latest list. */
function useHasItem(list: readonly ShapedItem[]): (id: number | string) => boolean {
  const latest = useRef(list);
  // Written while rendering and not in an effect, so children rendered in the same pass already
  // test against the new list.
  latest.current = list;
  return useCallback((id: number | string) => {
    // Both sides become numbers, so "5" and 5 are the same id. Text that is no number turns into
    // NaN, which equals nothing, so the answer is false.
    const wanted = Number(id);
    return latest.current.some((item) => Number(item.Id) === wanted);
  }, []);
}

/**
 * Everything that belongs to the signed-in member. The lists are asked for once per sign-in,
 * once the catalogue is there to turn entries into items; until then (and offline) the
 * member's stored lists stand.
 */
export function AuthContentProvider({ children }: { children?: ReactNode }) {
  const { user, accessToken, isLoggedIn, isLoading: sessionPending } = useAuth();
  const { videos, collections, getVideoById, getCollectionById, getContentById, hasCommunity } = useContent();
  const { appProperties } = useAppProperties();
  // The two settings are taken out as plain values. A new properties object with the same content
  // then leaves the memo and the effect below alone.
  const customUrl = appProperties?.CustomURL;
  const membershipDataSource = appProperties?.MembershipDataSource;

  // Keeps one object until the address or the token changes; a literal passed straight to the
  // hooks would be new on each render.
  const account = useMemo<AccountValues>(() => ({ CustomURL: customUrl, accessToken }), [customUrl, accessToken]);
  const lookups = useMemo(() => ({ getVideoById, getCollectionById }), [getVideoById, getCollectionById]);
  // New on each render, unlike `account` and `lookups`, so only its field carries meaning and its
  // identity must not be used as a dependency.
  const pending = { sessionPending };

  const favourites = useFavourites(getVideoById, getCollectionById, user, account, pending);
  const watchlist = useWatchlist(getVideoById, getCollectionById, user, account, pending);
  const events = useEvents(user, account, pending);
  const playlists = usePlaylists(user, lookups, pending);
  const notifications = useNotifications(user, { hasCommunity });
  // Works on the events loaded above, so `useEvents` has to be called first.
  const { watchedVideos } = useWatchedVideos(events.userEvents);
  const { request: putTrackMediaProgress } = useTrackMediaProgress();

  const requests = useRef({ favourites, watchlist, events, playlists });
  // Refreshed on each render, before effects run. The loading effect therefore calls functions
  // made in the render that saw the sign-in, not older ones from a signed-out render.
  requests.current = { favourites, watchlist, events, playlists };
  // A ref and not state, because setting it must not cause another render.
  const loaded = useRef(false);
  // Reopens the guard on sign-out. Without this, a second sign-in in the same run of the app would
  // find `loaded` still true and keep its lists unrequested.
  useEffect(() => {
    if (!isLoggedIn) loaded.current = false;
  }, [isLoggedIn]);
  useEffect(() => {
    // Both lists have to hold something: with videos there but collections still empty, it waits.
    // The early returns leave `loaded` untouched, so the effect tries again when one of its
    // dependencies changes.
    if (!isLoggedIn || videos.length === 0 || collections.length === 0 || loaded.current) return;
    // a restored session may still be renewing its passport; asked with the old one, the
    // member routes would refuse every list of this sign-in
    if (sessionPending) return;
    // a Uscreen member's lists are read with the account's token, so they wait for it
    if (!accessToken && membershipDataSource === DataSources.Uscreen) return;
    // Set before the requests go out and not after their answers, so a catalogue refetch or a
    // renewed token in the meantime does not send them twice. It also means that this effect does
    // not repeat a failed request within the same sign-in.
    loaded.current = true;
    // These names hide the outer ones on purpose of freshness: what is called below comes from the
    // ref, and so the hook results need not be dependencies.
    const { favourites, watchlist, events, playlists } = requests.current;
    // None of the calls is awaited, so a slow answer does not hold up the others. The tests
    // compare the order in which they start.
    void favourites.getFavouritesRequest();
    void watchlist.getWatchlistRequest();
    void events.getAppEventsRequest();
    void events.getUserEventsRequest();
    // Restart records are left out of `userEvents` and asked for separately; they reach
    // `isVideoWatched` as `restartEvents`.
    void events.getUserEventsRequest('restart');
    void playlists.getPlaylistsRequest();
  }, [isLoggedIn, sessionPending, videos, collections, accessToken, membershipDataSource]);

  const isContentFavourited = useHasItem(favourites.favourites);
  const isContentWatchlisted = useHasItem(watchlist.watchlist);

  // Taken out so that the memos below depend on the lists themselves and not on the object around
  // them.
  const { userEvents, restartEvents } = events;
  const uniqueWatchedItems = useMemo(() => uniqueWatchedIds(userEvents), [userEvents]);
  // Unlike the two list tests above, this function is replaced when the events, the restarts or
  // the user change, so a memo that depends on it is worked out again.
  const isVideoWatched = useCallback<AuthContentContextValue['isVideoWatched']>(
    (itemId, courseId) => isItemWatched({ userEvents, restartEvents, user }, itemId, courseId),
    [userEvents, restartEvents, user],
  );

  // A new object on each render, so components reading the context render again whenever the
  // provider does. To limit work, depend on single fields rather than on the whole value.
  const value: AuthContentContextValue = {
    favourites: favourites.favourites,
    favouritesLoading: favourites.loading,
    getFavouritesRequest: favourites.getFavouritesRequest,
    putFavouritesRequest: favourites.putFavouritesRequest,
    deleteFavouritesRequest: favourites.deleteFavouritesRequest,
    isContentFavourited,

    watchlist: watchlist.watchlist,
    watchlistLoading: watchlist.loading,
    getWatchlistRequest: watchlist.getWatchlistRequest,
    putWatchlistRequest: watchlist.putWatchlistRequest,
    deleteWatchlistRequest: watchlist.deleteWatchlistRequest,
    isContentWatchlisted,

    playlists: playlists.playlists,
    playlistsLoading: playlists.loading,
    getPlaylistsRequest: playlists.getPlaylistsRequest,
    createPlaylistRequest: playlists.createPlaylistRequest,
    putPlaylistsRequest: playlists.putPlaylistsRequest,
    putPlaylistRequest: playlists.putPlaylistRequest,
    putPlaylistItemsRequest: playlists.putPlaylistItemsRequest,
    postPlaylistItemRequest: playlists.postPlaylistItemRequest,
    deletePlaylistRequest: playlists.deletePlaylistRequest,
    createPlaylistError: playlists.createPlaylistError,
    putPlaylistsError: playlists.putPlaylistsError,
    putPlaylistError: playlists.putPlaylistError,
    deletePlaylistError: playlists.deletePlaylistError,
    putPlaylistItemsError: playlists.putPlaylistItemsError,
    postPlaylistItemError: playlists.postPlaylistItemError,

    userEvents,
    appEvents: events.appEvents,
    eventsLoading: events.loading,
    putEventsRequest: events.putEventsRequest,
    deleteEventsRequest: events.deleteEventsRequest,

    isVideoWatched,
    uniqueWatchedItems,
    watchedVideos,
    putTrackMediaProgress,
    getContentById,

    notifications: notifications.notifications,
    notificationsLoading: notifications.loading,
    hasUnread: notifications.hasUnread,
    unreadNotifications: notifications.unreadNotifications,
    getNotificationsRequest: notifications.getNotificationsRequest,
    createNotificationsRequest: notifications.createNotificationsRequest,
    markAsRead: notifications.markAsRead,
    readAppNotifications: notifications.readAppNotifications,
    saveLastNotificationDate: notifications.saveLastNotificationDate,
    resetNotifications: notifications.resetNotifications,
  };

  return <AuthContentContext.Provider value={value}>{children}</AuthContentContext.Provider>;
}
