import type { User, WatchedEntry } from '../accounts';
import { parseEventDate, type UserEvent } from '../calendar/events';
import { type Collection, DataSources, returnItemFromId, type ShapedItem, type Video } from '../foundation/content';

const WATCHED = 'watched';
const RECENT_DAYS = 30;

type Dated = { EventDate?: unknown; Date?: unknown; Datetime?: unknown; ItemId?: unknown };

const isWatched = (event: UserEvent) => event.EventType === WATCHED;

/** The date of a watched entry: its `EventDate`, else `Date`, else `Datetime`. */
function entryTime(entry: Dated): number | undefined {
  const value = entry.EventDate ?? entry.Date ?? entry.Datetime;
  return parseEventDate(value)?.getTime();
}

/** The ids of every item with a watched event, as text, each once, in order of first appearance. */
export function uniqueWatchedIds(userEvents: readonly UserEvent[]): string[] {
  const seen = new Set<string>();
  for (const event of userEvents) {
    if (isWatched(event) && event.ItemId !== undefined && event.ItemId !== null) seen.add(String(event.ItemId));
  }
  return [...seen];
}

export interface WatchedQuery {
  userEvents: readonly UserEvent[];
  restartEvents: readonly UserEvent[];
  user: Pick<User, 'DataSource' | 'Watched'> | undefined;
}

/**
 * Whether an item counts as watched. With a course, only what was watched after the course's
 * latest restart counts, so restarting a course makes all of it unwatched again. A Kajabi
 * account's own watch history counts as well.
 */
export function isItemWatched(
  query: WatchedQuery,
  itemId: number | string,
  courseId?: string | number | null,
): boolean {
  let restartedAt: number | undefined;
  if (courseId !== undefined && courseId !== null && courseId !== '') {
    for (const event of query.restartEvents) {
      if (String(event.ItemId) !== String(courseId)) continue;
      const time = entryTime(event);
      if (time !== undefined && (restartedAt === undefined || time > restartedAt)) restartedAt = time;
    }
  }
  const wanted = Number(itemId);
  const matches = (entry: Dated) => {
    if (Number(entry.ItemId) !== wanted) return false;
    if (restartedAt === undefined) return true;
    const time = entryTime(entry);
    return time !== undefined && time > restartedAt;
  };
  const history: WatchedEntry[] = Array.isArray(query.user?.Watched) ? query.user.Watched : [];
  if (query.user?.DataSource === DataSources.Kajabi && history.some((entry) => entry && matches(entry))) return true;
  return query.userEvents.some((event) => isWatched(event) && matches(event));
}

export interface WatchedLookups {
  getVideoById: (id: number) => Video | undefined;
  getCollectionById: (id: number) => Collection | undefined;
}

/**
 * The recently watched list: the items watched in the last 30 days up to now, newest first,
 * each once by its newest event. Items no longer in the catalogue are left out.
 */
export function recentlyWatched(
  userEvents: readonly UserEvent[],
  lookups: WatchedLookups,
  now: Date = new Date(),
): ShapedItem[] {
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - RECENT_DAYS);
  const from = cutoff.getTime();
  const to = now.getTime();
  const recent = userEvents
    .filter((event) => isWatched(event) && typeof event.EventDate === 'string')
    .map((event) => ({ event, time: parseEventDate(event.EventDate)?.getTime() }))
    .filter((e): e is { event: UserEvent; time: number } => e.time !== undefined && e.time >= from && e.time <= to)
    .sort((a, b) => b.time - a.time);
  const met = new Set<string>();
  const items: ShapedItem[] = [];
  for (const { event } of recent) {
    const id = event.ItemId;
    if (id === undefined || id === null || met.has(String(id))) continue;
    met.add(String(id));
    const item = returnItemFromId(id, String(event.ItemType ?? ''), lookups.getCollectionById, lookups.getVideoById);
    if (item) items.push(item);
  }
  return items;
}
