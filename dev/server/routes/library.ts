/*
 * Keeps a member's favourites, watchlist, events, playlists and tracking reports. Handlers start
 * with `memberLists`, which checks the app key and the member and returns that member's lists;
 * handlers change these in place and then call `store.save()`, with no separate write-back. Bodies
 * are turned into checked entries by `libraryEntry`, `eventFields` or `keptFields` before they are
 * stored. Writes to the lists, events and playlists answer with the resulting collection, so the
 * app can replace its copy.
 */
import { authoriseMember } from '../accounts.ts';
import { HttpError, idValue, ok, record, text } from '../http.ts';
import { INHERITED_NAMES, LIMITS, refuseLarger, refuseOver } from '../limits.ts';
import type { LibraryEntry, MemberLists, Playlist, UserEvent } from '../memberStore.ts';
import { appWithKey, type Ctx, param, type StandInRouter } from './common.ts';

// Fields the app adds to every write for the membership service; they are not kept.
const TRANSPORT_FIELDS = new Set(['CustomURL', 'AccessToken', 'Device-Type']);

function memberLists(ctx: Ctx): { appId: string; lists: MemberLists; customerId: number } {
  // The app's key is checked before the member is, so a wrong key fails without touching any
  // account.
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const account = authoriseMember(ctx.state, appId, ctx.req, param(ctx, 'customerId'));
  return {
    appId,
    customerId: account.SourceCustomerId,
    lists: ctx.state.store.member(appId, account.SourceCustomerId),
  };
}

const MAX_NAME_LENGTH = 100;

function shortText(value: unknown, field: string): string {
  const written = text(value, field);
  if (written.length > MAX_NAME_LENGTH) throw new HttpError(400, `${field} is too long`);
  return written;
}

function libraryEntry(body: Record<string, unknown>): LibraryEntry {
  const itemId = body.ItemId;
  // Tested against the empty values one by one, since a plain falsy test would also refuse the
  // number 0.
  if (itemId === undefined || itemId === null || itemId === '') throw new HttpError(400, 'ItemId is required');
  const itemType = shortText(body.ItemType, 'ItemType');
  if (itemType === '') throw new HttpError(400, 'ItemType is required');
  const entry: LibraryEntry = { ItemType: itemType, ItemId: idValue(itemId, 'ItemId') };
  // An optional field that was left empty is not stored at all, rather than stored as an empty
  // string.
  if (body.SourceItemId !== undefined && body.SourceItemId !== null && body.SourceItemId !== '')
    entry.SourceItemId = idValue(body.SourceItemId, 'SourceItemId');
  const dataSource = shortText(body.DataSource, 'DataSource');
  if (dataSource !== '') entry.DataSource = dataSource;
  return entry;
}

/**
 * Ids compare as text, so 12 and `"12"` are one entry, while a video and a collection that share
 * an id stay two.
 */
const sameEntry = (a: LibraryEntry, b: LibraryEntry) =>
  a.ItemType === b.ItemType && String(a.ItemId) === String(b.ItemId);

function listRoutes(router: StandInRouter, path: string, key: 'favourites' | 'watchlist', answerKey: string) {
  // Entries are copied, so the extra `VideoId` appears in the answer and not in the store. In the
  // watchlist each entry but a collection gets it, with the value of `ItemId`.
  const answer = (entries: LibraryEntry[]) => ({
    [answerKey]:
      key === 'watchlist'
        ? entries.map((e) => (e.ItemType === 'collection' ? { ...e } : { ...e, VideoId: e.ItemId }))
        : entries.map((e) => ({ ...e })),
  });
  router.get(`/customer/:appId/customers/:customerId/${path}`, (ctx) => ok(answer(memberLists(ctx).lists[key])));
  router.put(`/customer/:appId/customers/:customerId/${path}`, async (ctx) => {
    const { lists } = memberLists(ctx);
    const entry = libraryEntry(record(await ctx.body()));
    // Adding an entry twice changes nothing and is no error. The limit is measured only for a new
    // entry, so a full list still accepts a repeat.
    if (!lists[key].some((e) => sameEntry(e, entry))) {
      refuseOver(lists[key].length + 1, LIMITS.libraryEntries, `entries in ${path}`);
      lists[key].push(entry);
    }
    await ctx.state.store.save();
    return ok(answer(lists[key]));
  });
  router.delete(`/customer/:appId/customers/:customerId/${path}`, async (ctx) => {
    const { lists } = memberLists(ctx);
    const entry = libraryEntry(record(await ctx.body()));
    // Removing an entry that is not there is no error either; the list simply comes back as it
    // was.
    lists[key] = lists[key].filter((e) => !sameEntry(e, entry));
    await ctx.state.store.save();
    return ok(answer(lists[key]));
  });
}

// ---- events ----

const sameNumber = (a: unknown, b: unknown) => Number(a) === Number(b);
/**
 * The first ten characters are the day: `2024-06-01 08:00:00` gives `2024-06-01`.
 */
const day = (date: unknown) => text(date).slice(0, 10);

/** The fields of a record the app sends whole (events, progress reports), without transport fields. */
function keptFields(body: Record<string, unknown>, skip: ReadonlySet<string> = new Set()): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body))
    if (!TRANSPORT_FIELDS.has(key) && !skip.has(key) && !INHERITED_NAMES.has(key)) kept[key] = value;
  // Measured after the dropped fields are gone, so they do not count towards the record's size.
  refuseLarger(kept, LIMITS.recordBytes, 'The record');
  return kept;
}

/** The kinds of event the app knows. */
const EVENT_TYPES = new Set(['journal', 'html', 'scheduled', 'watched', 'missed', 'scheduledApp', 'restart']);
const EVENT_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
/** Journal prompts belong to every day; the app keeps their date when a member answers one. */
const UNDATED = '0000-00-00';

/** A date as the app writes one ("2024-06-01 08:00:00", or the day alone), and a real one. */
function isEventDate(value: string, type: string): boolean {
  // Only the shape is tested here, since month 0 and day 0 could not pass the calendar check
  // below.
  if (type === 'journal' && value.startsWith(UNDATED)) return EVENT_DATE.test(value);
  const parts = EVENT_DATE.exec(value);
  if (!parts) return false;
  // Time parts that were not written count as 0, so a day alone passes the hour, minute and second
  // tests.
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map((p) => Number(p ?? 0));
  // `Date.UTC` rolls impossible days over, and comparing the parts afterwards shows it:
  // `2024-02-30` becomes 1 March, the month differs and the date is refused. Years 0 to 99 are
  // read as 1900 to 1999, so they fail the same way.
  const date = new Date(Date.UTC(year as number, (month as number) - 1, day as number));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === (month as number) - 1 &&
    date.getUTCDate() === day &&
    (hour as number) < 24 &&
    (minute as number) < 60 &&
    (second as number) < 60
  );
}

function eventFields(body: Record<string, unknown>): Record<string, unknown> {
  // A sent `EventId` is dropped: the server gives the ids, and a replaced event keeps the one it
  // has.
  const kept = keptFields(body, new Set(['EventId']));
  const type = shortText(kept.EventType, 'EventType');
  const date = shortText(kept.EventDate, 'EventDate');
  // The checked text goes back into the record, because `sameEvent` and the date filters compare
  // these fields as strings.
  kept.EventType = type;
  kept.EventDate = date;
  if (type === '') throw new HttpError(400, 'EventType is required');
  if (date === '') throw new HttpError(400, 'EventDate is required');
  if (!EVENT_TYPES.has(type)) {
    throw new HttpError(400, `EventType must be one of ${[...EVENT_TYPES].join(', ')}`);
  }
  if (!isEventDate(date, type)) {
    throw new HttpError(400, 'EventDate must be a date as "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"');
  }
  if (kept.ItemId === undefined || kept.ItemId === '') throw new HttpError(400, 'ItemId is required');
  kept.ItemId = idValue(kept.ItemId, 'ItemId');
  return kept;
}

function sameEvent(stored: UserEvent, sent: Record<string, unknown>): boolean {
  if (!sameNumber(stored.ItemId, sent.ItemId) || stored.EventType !== sent.EventType) return false;
  // Two journal entries for one item at 08:00 and 21:30 of the same day are the same event. For
  // the other kinds the whole date text must match, so those would be two.
  if (sent.EventType === 'journal') return day(stored.EventDate) === day(sent.EventDate);
  return stored.EventDate === text(sent.EventDate);
}

function eventRoutes(router: StandInRouter) {
  const path = '/customer/:appId/customers/:customerId/event/v2';
  router.get(path, (ctx) => {
    const { lists } = memberLists(ctx);
    const start = ctx.query.get('StartDate') ?? '';
    const end = ctx.query.get('EndDate') ?? '';
    const type = ctx.query.get('EventType') ?? '';
    // Dates are compared as text, which follows time order because the largest unit comes first. A
    // `StartDate` of `2024-06-01` includes `2024-06-01 08:00:00`, as the longer text sorts after
    // its own beginning. Events of type `restart` are given only when asked for by type.
    const events = lists.events.filter(
      (e) =>
        (type === '' ? e.EventType !== 'restart' : e.EventType === type) &&
        (start === '' || e.EventDate >= start) &&
        (end === '' || e.EventDate <= end),
    );
    return ok({ Events: events });
  });
  router.put(path, async (ctx) => {
    const { appId, lists } = memberLists(ctx);
    const fields = eventFields(record(await ctx.body()));
    const data = ctx.state.store.app(appId);
    // one entry per item, kind and date (per day for journal entries): writing again replaces it
    const at = lists.events.findIndex((e) => sameEvent(e, fields));
    // `EventId` comes after the spread, so it holds whatever the fields contain. New ids come from
    // a counter of the app, not of the member, so two members of one app do not get the same id.
    const event = {
      ...fields,
      EventId: at >= 0 ? (lists.events[at] as UserEvent).EventId : data.nextIds.event++,
    } as UserEvent;
    // A replacement leaves the count as it is, so only a new event is held against the limit.
    if (at < 0) refuseOver(lists.events.length + 1, LIMITS.events, 'events');
    // The old version is taken out and the new one appended, so a rewritten event moves to the end
    // of the list.
    if (at >= 0) lists.events.splice(at, 1);
    lists.events.push(event);
    await ctx.state.store.save();
    return ok({ Events: lists.events });
  });
  router.delete(path, async (ctx) => {
    const { lists } = memberLists(ctx);
    // The body is not checked as a full event here: the item, type and date are enough to find it.
    // At most one event goes, and finding none is no error.
    const fields = record(await ctx.body());
    const at = lists.events.findIndex((e) => sameEvent(e, fields));
    if (at >= 0) lists.events.splice(at, 1);
    await ctx.state.store.save();
    return ok({ Events: lists.events.filter((e) => e.EventType !== 'restart') });
  });
}

// ---- playlists ----

function playlistAnswer(lists: MemberLists) {
  // `sort` works in place, so it is given a copy and the stored order stays untouched.
  return { Playlists: [...lists.playlists].sort((a, b) => a.Position - b.Position) };
}

function findPlaylist(lists: MemberLists, id: string | number): Playlist {
  // Returns the stored object itself, so what a caller sets on it is what `save` writes.
  const playlist = lists.playlists.find((p) => sameNumber(p.PlaylistId, id));
  if (!playlist) throw new HttpError(404, 'Playlist not found');
  return playlist;
}

function playlistName(value: unknown): string {
  // Trimmed before both tests: a name of spaces counts as empty, and outer spaces do not count
  // towards the length.
  const name = text(value, 'PlaylistName').trim();
  if (name === '') throw new HttpError(400, 'PlaylistName is required');
  if (name.length > 100) throw new HttpError(400, 'PlaylistName is too long');
  return name;
}

function idList(value: unknown, field: string): string[] {
  // A missing list means nothing to do, so a request may only add or only remove.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, `${field} must be a list`);
  return value.map((v) => String(idValue(v, field)));
}

function playlistRoutes(router: StandInRouter) {
  const base = '/customer/:appId/customers/:customerId/playlists';
  router.get(base, (ctx) => ok(playlistAnswer(memberLists(ctx).lists)));
  router.post(base, async (ctx) => {
    const { appId, lists } = memberLists(ctx);
    const name = playlistName(record(await ctx.body()).PlaylistName);
    const data = ctx.state.store.app(appId);
    // Refused before the next id is taken from the counter.
    refuseOver(lists.playlists.length + 1, LIMITS.playlists, 'playlists');
    // The new position is one past the highest, not the count plus one. Deleting the second of
    // three leaves 1 and 3; the count would give 3 again, the highest gives 4. With no playlists
    // it is 1.
    lists.playlists.push({
      PlaylistId: data.nextIds.playlist++,
      PlaylistName: name,
      Position: lists.playlists.reduce((max, p) => Math.max(max, p.Position), 0) + 1,
      Items: [],
      ThumbnailSource: '',
      CreatedAt: new Date().toISOString(),
    });
    await ctx.state.store.save();
    return ok(playlistAnswer(lists));
  });
  router.put(base, async (ctx) => {
    const { lists } = memberLists(ctx);
    const order = record(await ctx.body()).Playlists;
    if (!Array.isArray(order)) throw new HttpError(400, 'Playlists must be a list');
    // The whole new order is worked out before anything changes: a reorder applies wholly or not at all.
    const named = order.map((entry) => findPlaylist(lists, idValue(record(entry).PlaylistId, 'PlaylistId')));
    // `findPlaylist` gives the same object for the same id, so a set of objects shows a repeat
    // even if one id was sent as `3` and the other as `"3"`.
    if (new Set(named).size !== named.length) throw new HttpError(400, 'A playlist is named twice in Playlists');
    const rest = playlistAnswer(lists).Playlists.filter((p) => !named.includes(p));
    // Playlists that were not named follow in their present order. With A, B, C stored and only C
    // named, the result is C 1, A 2, B 3.
    [...named, ...rest].forEach((playlist, index) => {
      playlist.Position = index + 1;
    });
    await ctx.state.store.save();
    return ok(playlistAnswer(lists));
  });
  router.post(`${base}/item`, async (ctx) => {
    const { lists } = memberLists(ctx);
    const body = record(await ctx.body());
    const item = libraryEntry(body);
    const add = idList(body.AddToPlaylists, 'AddToPlaylists');
    const remove = idList(body.RemoveFromPlaylists, 'RemoveFromPlaylists');
    // Looks up every id before anything changes, so an unknown playlist gives a 404 with all
    // playlists as they were.
    for (const id of [...add, ...remove]) findPlaylist(lists, id);
    // Removals run first: for a playlist named in both lists, the item is taken out and then
    // appended at the end.
    for (const id of remove) {
      const playlist = findPlaylist(lists, id);
      playlist.Items = playlist.Items.filter((i) => String(i.ItemId) !== String(item.ItemId));
    }
    // This pass only measures. One full playlist thus stops the additions to all of them, instead
    // of leaving the item in some.
    for (const id of add) {
      const playlist = findPlaylist(lists, id);
      const missing = !playlist.Items.some((i) => String(i.ItemId) === String(item.ItemId));
      if (missing) refuseOver(playlist.Items.length + 1, LIMITS.playlistItems, 'items in a playlist');
    }
    for (const id of add) {
      const playlist = findPlaylist(lists, id);
      // An item already there is left where it is. Within a playlist the id alone decides,
      // whatever the item's type.
      if (!playlist.Items.some((i) => String(i.ItemId) === String(item.ItemId))) {
        playlist.Items.push({ ItemId: item.ItemId, ItemType: item.ItemType, Position: playlist.Items.length + 1 });
      }
    }
    await ctx.state.store.save();
    return ok(playlistAnswer(lists));
  });
  router.put(`${base}/:playlistId`, async (ctx) => {
    const { lists } = memberLists(ctx);
    // The playlist is looked up before the body is read, so an unknown id answers 404 even when
    // the name is invalid too.
    findPlaylist(lists, param(ctx, 'playlistId')).PlaylistName = playlistName(record(await ctx.body()).PlaylistName);
    await ctx.state.store.save();
    return ok(playlistAnswer(lists));
  });
  router.delete(`${base}/:playlistId`, async (ctx) => {
    const { lists } = memberLists(ctx);
    const playlist = findPlaylist(lists, param(ctx, 'playlistId'));
    // The others keep their positions, so a gap may stay until the next reorder.
    lists.playlists = lists.playlists.filter((p) => p !== playlist);
    await ctx.state.store.save();
    return ok(playlistAnswer(lists));
  });
  router.put(`${base}/:playlistId/items`, async (ctx) => {
    const { lists } = memberLists(ctx);
    const playlist = findPlaylist(lists, param(ctx, 'playlistId'));
    const body = record(await ctx.body());
    if (!Array.isArray(body.Items)) throw new HttpError(400, 'Items must be a list');
    refuseOver(body.Items.length, LIMITS.playlistItems, 'items in a playlist');
    // The order of the array sets the positions from 1 up; a position sent with an item is
    // ignored.
    const items = body.Items.map((raw, index) => {
      const entry = libraryEntry(record(raw));
      return { ItemId: entry.ItemId, ItemType: entry.ItemType, Position: index + 1 };
    });
    const thumbnail = text(body.ThumbnailSource, 'ThumbnailSource');
    // Assigned only once every item and the thumbnail have been read, so a bad entry leaves the
    // playlist as it was.
    playlist.Items = items;
    playlist.ThumbnailSource = thumbnail;
    await ctx.state.store.save();
    return ok(playlistAnswer(lists));
  });
}

const TRACKING_LIMIT = 500;

export function libraryRoutes(router: StandInRouter): void {
  listRoutes(router, 'favourites', 'favourites', 'Favourites');
  listRoutes(router, 'watchlist', 'watchlist', 'Watchlist');
  eventRoutes(router);
  playlistRoutes(router);
  router.post('/customer/:appId/tracking/:customerId', async (ctx) => {
    const { lists } = memberLists(ctx);
    const body = record(await ctx.body());
    if (body.ItemId === undefined) throw new HttpError(400, 'ItemId is required');
    // Called for its check alone; the report keeps the id as it was sent.
    idValue(body.ItemId, 'ItemId');
    const report: Record<string, unknown> = { ReceivedAt: new Date().toISOString(), ...keptFields(body) };
    lists.tracking.push(report);
    // Drops the oldest reports from the front: with 501 held, one goes.
    if (lists.tracking.length > TRACKING_LIMIT) lists.tracking.splice(0, lists.tracking.length - TRACKING_LIMIT);
    await ctx.state.store.save();
    return ok({ success: true });
  });
}
