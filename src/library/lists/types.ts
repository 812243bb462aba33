import type { Collection, Video } from '../../foundation/content';

type Id = string | number | null | undefined;

/** A catalogue lookup as the content context gives it: by the record's own id, or by `key`. */
export type CatalogueLookup<T> = (id: Id, key?: string) => T | undefined;

export interface CatalogueLookups {
  getVideoById: CatalogueLookup<Video>;
  getCollectionById: CatalogueLookup<Collection>;
}

/** The account values the member's list and event requests carry for the membership service. */
export interface AccountValues {
  /** The app's map from a list name to that list's own address. */
  CustomURL?: Record<string, string>;
  /** The account's access token; empty for most data sources. */
  accessToken?: string;
}

/** A favourites or watchlist entry as the customer service takes and answers it. */
export interface LibraryEntry {
  ItemType?: string;
  ItemId?: string | number;
  SourceItemId?: string | number;
  DataSource?: string;
  /** Watchlist answers only: a video id used when the entry does not resolve by its kind. */
  VideoId?: string | number;
  [extra: string]: unknown;
}

/** One element of a playlist's `Items`. */
export interface PlaylistEntry {
  ItemId?: string | number;
  ItemType?: string;
  Position?: number;
  [extra: string]: unknown;
}

/** A playlist as the service answers it; `ThumbnailSource` is always the app's own pick. */
export interface Playlist {
  PlaylistId: number;
  PlaylistName?: string;
  Position?: number;
  Items?: PlaylistEntry[];
  ThumbnailSource: string;
  [extra: string]: unknown;
}
