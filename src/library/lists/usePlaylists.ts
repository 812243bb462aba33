/*
 * Holds the member's playlists and sends the reads and changes for them to the customer service.
 * Each public request function hands its sender, path and body to `send`, which checks for a
 * member, takes a ticket, waits for the answer and replaces the list if no later request has
 * already done so. Nothing is changed in the list ahead of an answer. `useMemberList` stores what
 * is set and empties it on sign-out, and callers learn the outcome from the returned boolean or
 * the error of that action.
 */
import { useCallback, useRef } from 'react';
import type { User } from '../../accounts';
import { ContentType, type Thumbnails } from '../../foundation/content';
import { AUTH_API_URLS } from '../../foundation/endpoints';
import { useEnvironment } from '../../foundation/environment';
import {
  type NetworkError,
  NetworkMethod,
  type NetworkRequestState,
  type RequestOptions,
  useNetworkRequest,
} from '../../foundation/network';
import { LibraryCacheKeys } from './cacheKeys';
import { customerIdOf, recordsIn, useInFlight, useMemberList, useMemberSession } from './memberSession';
import type { CatalogueLookups, Playlist, PlaylistEntry } from './types';
import type { LibraryListOptions } from './useLibraryList';

/**
 * Wider than `Playlist.PlaylistId`, which is a number once an answer has been read; `send` also
 * uses it for the customer id.
 */
type PlaylistId = string | number;

/**
 * Carries ids and no positions, so the sequence of the array is what expresses the new order.
 */
export interface PlaylistOrderBody {
  Playlists: { PlaylistId: number }[];
}
export interface PlaylistRenameBody {
  PlaylistName: string;
  /**
   * Sent in the body and also used to build the path.
   */
  PlaylistId: number;
}
export interface PlaylistItemsBody {
  Items: { ItemId: string | number; ItemType: string }[];
  ThumbnailSource: string;
}
export interface PlaylistItemChange {
  ItemId: string | number;
  ItemType: string;
  /**
   * Ids as text, while the held playlists have numeric ones, so a caller has to convert them.
   */
  AddToPlaylists: string[];
  RemoveFromPlaylists: string[];
}

export interface PlaylistsState {
  playlists: Playlist[];
  loading: boolean;
  getPlaylistsRequest: () => Promise<void>;
  // Each change resolves true once the service's answer replaced the list, false when nothing was
  // sent or it failed, so a screen can put back what it showed ahead of the answer.
  createPlaylistRequest: (body: { PlaylistName: string }) => Promise<boolean>;
  putPlaylistsRequest: (body: PlaylistOrderBody) => Promise<boolean>;
  putPlaylistRequest: (body: PlaylistRenameBody) => Promise<boolean>;
  deletePlaylistRequest: (playlistId: PlaylistId) => Promise<boolean>;
  putPlaylistItemsRequest: (playlistId: PlaylistId, body: PlaylistItemsBody) => Promise<boolean>;
  /** `givenOnSuccess` runs with no argument once the list is replaced; `givenOnFailure` with the failure. */
  postPlaylistItemRequest: (options: {
    givenData: PlaylistItemChange;
    givenOnSuccess?: () => void;
    givenOnFailure?: RequestOptions['givenOnFailure'];
  }) => Promise<boolean>;
  /**
   * Each action has its own error, so a failed rename does not overwrite a failed delete. A later
   * success does not clear it.
   */
  createPlaylistError: NetworkError | undefined;
  putPlaylistsError: NetworkError | undefined;
  putPlaylistError: NetworkError | undefined;
  deletePlaylistError: NetworkError | undefined;
  putPlaylistItemsError: NetworkError | undefined;
  postPlaylistItemError: NetworkError | undefined;
}

/**
 * `||` rather than `??`, so an empty medium picture also falls through to the large one.
 */
function pictureOf(thumbnails: Thumbnails | undefined): string {
  return thumbnails?.medium || thumbnails?.large || '';
}

/** The picture of a playlist: its first entry as answered, not the one with the lowest position. */
export function playlistThumbnail(items: unknown, lookups: CatalogueLookups): string {
  const first = Array.isArray(items) ? (items[0] as PlaylistEntry | undefined) : undefined;
  // Covers a missing or empty `Items` as well as a first element that is no record.
  if (!first || typeof first !== 'object') return '';
  const id = typeof first.ItemId === 'number' || typeof first.ItemId === 'string' ? first.ItemId : undefined;
  if (id === undefined || id === '') return '';
  // Any type but collection, a missing one included, is looked up as a video. There is no second
  // try in the other lookup.
  const record = first.ItemType === ContentType.collection ? lookups.getCollectionById(id) : lookups.getVideoById(id);
  return pictureOf(record?.Thumbnails);
}

function positionOf(playlist: Record<string, unknown>): number {
  const n = Number(playlist.Position);
  // A playlist without a usable position goes last. Two of them subtract to NaN, which `sort`
  // treats as equal, so they keep their answered order.
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** An answer's playlists in the member's order, each with the app's own picture; nothing for a malformed answer. */
export function readPlaylistsAnswer(data: unknown, lookups: CatalogueLookups): Playlist[] | undefined {
  const body = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
  const playlists = recordsIn(body?.Playlists);
  if (!playlists) return undefined;
  // `filter` makes a new array, so the sort leaves the answer itself untouched. An id given as
  // '42' becomes 42, and `ThumbnailSource` comes after the spread so that it wins over a value
  // from the service.
  return playlists
    .filter((p) => typeof p.PlaylistId === 'number' || (typeof p.PlaylistId === 'string' && p.PlaylistId !== ''))
    .sort((a, b) => positionOf(a) - positionOf(b))
    .map((p) => ({ ...p, PlaylistId: Number(p.PlaylistId), ThumbnailSource: playlistThumbnail(p.Items, lookups) }));
}

/**
 * The copy was written from an answer already read, so ids must be numbers here, and order and
 * pictures are taken as stored.
 */
function readStoredPlaylists(value: unknown): Playlist[] | undefined {
  return recordsIn(value)?.filter((p): p is Playlist => typeof p.PlaylistId === 'number');
}

/**
 * The member's playlists on the customer service. Every successful answer carries the whole
 * list and replaces the held one; the screens that reorder keep their own order until then.
 */
export function usePlaylists(
  user: User | undefined,
  lookups: CatalogueLookups,
  options: LibraryListOptions = {},
): PlaylistsState {
  const env = useEnvironment();
  const apiKey = { runOnMount: false, 'x-api-key': env.AUTH_API_KEY };
  // One hook per action, even where the method is the same, because each keeps its own error. The
  // URL is empty since `send` gives one with each call.
  const get = useNetworkRequest(NetworkMethod.GET, '', apiKey);
  const create = useNetworkRequest(NetworkMethod.POST, '', apiKey);
  const reorder = useNetworkRequest(NetworkMethod.PUT, '', apiKey);
  const rename = useNetworkRequest(NetworkMethod.PUT, '', apiKey);
  const remove = useNetworkRequest(NetworkMethod.DELETE, '', apiKey);
  const reorderItems = useNetworkRequest(NetworkMethod.PUT, '', apiKey);
  const changeItem = useNetworkRequest(NetworkMethod.POST, '', apiKey);
  const session = useMemberSession(user);
  const { loading, track } = useInFlight();

  const [playlists, setPlaylists] = useMemberList<Playlist>({
    storage: env.storage,
    storageKey: LibraryCacheKeys.Playlists,
    fromStore: readStoredPlaylists,
    user,
    sessionPending: options.sessionPending ?? false,
  });

  // Lets `send` see the current user, lookups and environment without listing them as
  // dependencies, so a new lookups object does not change the request functions.
  const latest = useRef({ user, lookups, env });
  latest.current = { user, lookups, env };

  /** Sends one request for the current member; true when the service took it and answered a list. */
  const send = useCallback(
    async (
      sender: NetworkRequestState['request'],
      url: (urls: ReturnType<typeof AUTH_API_URLS>, appId: string, customerId: PlaylistId) => string,
      call: Omit<RequestOptions, 'givenUrl'> = {},
    ): Promise<boolean> => {
      const { user, env } = latest.current;
      const customerId = customerIdOf(user);
      if (customerId === undefined) return false;
      // Taken before the request starts, so that order numbers follow the order of asking and not
      // of answering.
      const ticket = session.ticket();
      const givenUrl = url(AUTH_API_URLS(env.BASE_AUTH_URL), env.APP_ID, customerId);
      try {
        const response = await track(() => sender({ ...call, givenUrl }));
        // An answer for a member who has since signed out or changed counts as not done, even if
        // the service took it.
        if (!response || !session.isCurrent(ticket)) return false;
        // Lookups are read again here, because the catalogue may have changed while the request
        // was on its way.
        const next = readPlaylistsAnswer(response.data, latest.current.lookups);
        if (!next) return false;
        // A newer answer already shown holds this change too; the change itself went through.
        if (session.takesAnswer(ticket)) setPlaylists(next);
        return true;
      } catch {
        // A throw while sending or reading becomes false, so callers need no catch of their own.
        return false;
      }
    },
    [session, setPlaylists, track],
  );

  // Drops the boolean: a caller of the read sees only that it has finished, and the list shows
  // whether it worked.
  const getPlaylistsRequest = useCallback(async () => {
    await send(get.request, (u, app, id) => u.PLAYLISTS(app, id));
  }, [send, get.request]);
  const createPlaylistRequest = useCallback(
    (body: { PlaylistName: string }) =>
      send(create.request, (u, app, id) => u.PLAYLIST_NEW(app, id), { givenData: body }),
    [send, create.request],
  );
  const putPlaylistsRequest = useCallback(
    (body: PlaylistOrderBody) => send(reorder.request, (u, app, id) => u.PLAYLISTS(app, id), { givenData: body }),
    [send, reorder.request],
  );
  const putPlaylistRequest = useCallback(
    (body: PlaylistRenameBody) =>
      send(rename.request, (u, app, id) => u.PLAYLISTS(app, id, String(body.PlaylistId)), { givenData: body }),
    [send, rename.request],
  );
  const deletePlaylistRequest = useCallback(
    (playlistId: PlaylistId) => send(remove.request, (u, app, id) => u.PLAYLISTS(app, id, String(playlistId))),
    [send, remove.request],
  );
  const putPlaylistItemsRequest = useCallback(
    (playlistId: PlaylistId, body: PlaylistItemsBody) =>
      send(reorderItems.request, (u, app, id) => u.PLAYLISTS_ITEMS(app, id, String(playlistId)), {
        givenData: body,
      }),
    [send, reorderItems.request],
  );
  // `givenOnFailure` is passed on to the request layer, but `givenOnSuccess` is held back. It has
  // to wait for the verdict of `send`, since a 200 answer without a usable list is no success.
  const postPlaylistItemRequest = useCallback<PlaylistsState['postPlaylistItemRequest']>(
    async ({ givenData, givenOnSuccess, givenOnFailure }) => {
      const replaced = await send(changeItem.request, (u, app, id) => u.PLAYLISTS_ITEM(app, id), {
        givenData,
        givenOnFailure,
      });
      // Runs after `send` has resolved, so the new list is already set, or a newer one is in
      // place.
      if (replaced) givenOnSuccess?.();
      return replaced;
    },
    [send, changeItem.request],
  );

  // `loading` is shared by reads and changes alike, since they all pass through `track`; the
  // errors stay separate.
  return {
    playlists,
    loading,
    getPlaylistsRequest,
    createPlaylistRequest,
    putPlaylistsRequest,
    putPlaylistRequest,
    deletePlaylistRequest,
    putPlaylistItemsRequest,
    postPlaylistItemRequest,
    createPlaylistError: create.error,
    putPlaylistsError: reorder.error,
    putPlaylistError: rename.error,
    deletePlaylistError: remove.error,
    putPlaylistItemsError: reorderItems.error,
    postPlaylistItemError: changeItem.error,
  };
}
