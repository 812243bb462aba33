import { HttpError } from './http.ts';

/**
 * How much a member's data may hold. Every save writes the whole store, so each list is
 * bounded: a member who goes past a bound gets a 400 that says so, and nothing is kept.
 */
export const LIMITS = {
  /** favourites, watchlist */
  libraryEntries: 1000,
  playlists: 200,
  playlistItems: 1000,
  events: 5000,
  /** the fields of one event or one progress report, as JSON */
  recordBytes: 4096,
  /** one module value, as JSON */
  moduleValueBytes: 16 * 1024,
  /** the values one member keeps for all modules together, and those of one app */
  moduleValues: 500,
  /** comments and answers on one item */
  commentsPerItem: 2000,
  /** live passports of one member; the oldest goes first */
  passportsPerMember: 50,
  /** the community: characters of a post's text (the app's composer allows 2,200 in a comment) */
  postText: 10_000,
  commentText: 2200,
  displayName: 100,
  /** files attached to one post or comment */
  attachments: 10,
  /** posts asked for at once by id */
  postIds: 100,
  /** uploads one member keeps in the community, and their bytes together */
  uploadsPerMember: 100,
  uploadBytesPerMember: 200 * 1024 * 1024,
  /** one upload */
  uploadBytes: 20 * 1024 * 1024,
  /** pushes one member sends through the relay in a minute */
  pushesPerMinute: 30,
  /** characters of a push's heading and of its text; the bytes of a whole push */
  pushHeading: 200,
  pushContents: 10_000,
  pushBytes: 64 * 1024,
} as const;

export function refuseOver(count: number, limit: number, what: string): void {
  if (count > limit) throw new HttpError(400, `Too many ${what}: at most ${limit}`);
}

export function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}

export function refuseLarger(value: unknown, limit: number, what: string): void {
  if (jsonBytes(value) > limit) throw new HttpError(400, `${what} is too large: at most ${limit} bytes`);
}

/** Names that would reach an object's prototype when used as a key. */
export const INHERITED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
