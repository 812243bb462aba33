/*
 * Builds the addresses of the app's services as plain strings; nothing here sends a request or
 * picks an HTTP method. Each factory takes a service's base address and returns builders that
 * close over it. Path values pass through `s`, which encodes them into a single segment, and
 * optional lists go through `handleQueryParams`, which returns an empty text when nothing is left
 * to write. The base is used as given, so for builders that append a path it must not end in a
 * slash.
 */
import { handleQueryParams, type QueryParams, segment as s } from './handleQueryParams';

type Id = string | number;

/** Content service: tabs, videos, collections, properties, calendar, playable files, translations. */
export const CONTENT_API_URLS = (base: string) => ({
  MAIN_TAB: (appId: string, env: string) => `${base}/${s(appId)}/${s(env)}/maintab`,
  VIDEOS: (appId: string, env: string) => `${base}/${s(appId)}/${s(env)}/videos`,
  COLLECTIONS: (appId: string, env: string) => `${base}/${s(appId)}/${s(env)}/collections`,
  APP_PROPERTIES: (appId: string, env: string) => `${base}/${s(appId)}/${s(env)}/properties`,
  APP_EVENTS: (appId: string) => `${base}/${s(appId)}/builder/calendar`,
  // The query is put together by hand here, in a fixed order: dataSource, live, JWPlayerId,
  // VimeoId.
  FILES: (
    appId: string,
    sourceId: Id,
    dataSource: string,
    live?: unknown,
    jwPlayerId?: string | null,
    vimeoId?: string | number | null,
  ) => {
    // dataSource is written even when empty, so "?" is already there and the later parameters can
    // start with "&".
    let url = `${base}/${s(appId)}/videos/${s(sourceId)}/files/v2?dataSource=${encodeURIComponent(dataSource)}`;
    // Tested for truthiness, since the type is unknown: false, 0, '' and null leave it out, but
    // the text 'false' would add "live=true".
    if (live) url += '&live=true';
    // The two player ids are independent of dataSource and of each other; if both are given, both
    // are written.
    if (nonEmpty(jwPlayerId)) url += `&JWPlayerId=${encodeURIComponent(String(jwPlayerId))}`;
    if (nonEmpty(vimeoId)) url += `&VimeoId=${encodeURIComponent(String(vimeoId))}`;
    return url;
  },
  TRANSLATIONS: (appId: string, language: string) => `${base}/${s(appId)}/${s(language)}`,
});

/** Customer service: accounts, lists, events, comments, playlists, filters, tracking, passport checks. */
export const AUTH_API_URLS = (base: string) => ({
  LOGIN: (appId: string) => `${base}/${s(appId)}/login`,
  USER: (appId: string, list?: QueryParams) => `${base}/${s(appId)}/customers${handleQueryParams(list)}`,
  // The same path as USER without a list.
  CREATE_USER: (appId: string) => `${base}/${s(appId)}/customers`,
  AMITY_TOKEN: (appId: string) => `${base}/${s(appId)}/v1/community/auth`,
  DELETE_USER: (appId: string, userId: Id) => `${base}/${s(appId)}/users/${s(userId)}/request-deletion`,
  FAVOURITES: (appId: string, customerId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/favourites${handleQueryParams(list)}`,
  WATCHLIST: (appId: string, customerId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/watchlist${handleQueryParams(list)}`,
  EVENTS: (appId: string, customerId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/event/v2${handleQueryParams(list)}`,
  COMMENTS: (appId: string, list?: QueryParams) => `${base}/${s(appId)}/comments${handleQueryParams(list)}`,
  REPORT_COMMENT: (appId: string) => `${base}/${s(appId)}/report-comment`,
  // An id adds a segment: customer 7 with playlist 12 gives "/customers/7/playlists/12", without
  // one "/customers/7/playlists". To pass a list without an id, give undefined or null in the id's
  // place.
  PLAYLISTS: (appId: string, customerId: Id, playlistId?: Id | null, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/playlists${nonEmpty(playlistId) ? `/${s(playlistId)}` : ''}${handleQueryParams(list)}`,
  PLAYLISTS_ITEMS: (appId: string, customerId: Id, playlistId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/playlists/${s(playlistId)}/items${handleQueryParams(list)}`,
  PLAYLISTS_ITEM: (appId: string, customerId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/playlists/item${handleQueryParams(list)}`,
  // Gives the same address as PLAYLISTS called without an id.
  PLAYLIST_NEW: (appId: string, customerId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/customers/${s(customerId)}/playlists${handleQueryParams(list)}`,
  FILTERS: (appId: string) => `${base}/${s(appId)}/filters`,
  TRACK_MEDIA_PROGRESS: (appId: string, customerId: Id, list?: QueryParams) =>
    `${base}/${s(appId)}/tracking/${s(customerId)}${handleQueryParams(list)}`,
  VALIDATE_PASSPORT: (appId: string, list?: QueryParams) =>
    `${base}/${s(appId)}/validate-passport${handleQueryParams(list)}`,
});

/** Passport service. */
export const PASSPORT_API_URLS = (base: string) => ({
  USERS_PASSPORT: () => `${base}/users/passport`,
});

/** The legal text is one document at the configured address. */
export const LEGAL_URLS = (base: string) => ({
  // Returned untouched, so a query already in the configured address survives.
  LEGAL: () => base,
});

/** Notification history lives on the customer service; sending goes to the push service itself. */
export const NOTIFICATIONS_API_URLS = (base: string) => ({
  GET_NOTIFICATIONS: (appId: string, list?: QueryParams) =>
    `${base}/${s(appId)}/notification${handleQueryParams(list)}`,
  CREATE_NOTIFICATIONS: () => `${base}/notifications`,
});

/**
 * Keeps 0, which a plain truthiness test would drop: playlist 0 still gets its segment. As a type
 * guard it also lets the id pass to `s` without a cast.
 */
function nonEmpty(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}
