import { addDays, format, startOfDay } from 'date-fns';
import type { ShapedItem } from '../../foundation/content';
import { DateUtils } from '../../foundation/legacy';
import { EventType, EventUserType, parseEventDate, UNDATED, type UserEvent } from '../events';

/** An event overlaid by the item it refers to; the item's fields win on a clash. */
export type AgendaEvent = UserEvent & Partial<ShapedItem>;

export interface DaySection<T extends UserEvent = UserEvent> {
  title: string;
  data: T[];
  isRenderLine: boolean;
}

export type DayStatus = 'watched' | 'missed' | 'scheduled' | undefined;

/** Item types whose events refer to a video record (audio items and posts are videos too). */
export const VIDEO_ITEM_TYPES: ReadonlySet<string> = new Set(['video', 'audio', 'post']);

const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');
const time = (event: UserEvent) => parseEventDate(event.EventDate)?.getTime() ?? Number.NaN;

/** A day has ended once the local midnight after it has passed, so today's schedules stay upcoming all day. */
export function dayHasEnded(event: UserEvent, now: Date = new Date()): boolean {
  const date = parseEventDate(event.EventDate);
  if (!date) return false;
  // addDays counts calendar days, so a 23- or 25-hour day still ends at its own midnight
  return addDays(startOfDay(date), 1).getTime() < now.getTime();
}

/** Sort by instant, keeping the input order of equal (or unreadable) instants. */
function byInstant<T extends UserEvent>(events: T[], ascending = true): T[] {
  const sign = ascending ? 1 : -1;
  return events
    .map((event, index) => ({ event, index, at: time(event) }))
    .sort((a, b) => {
      const diff = (Number.isNaN(a.at) ? 0 : a.at) - (Number.isNaN(b.at) ? 0 : b.at);
      return diff === 0 ? a.index - b.index : sign * diff;
    })
    .map((entry) => entry.event);
}

/** The events of the local day of `date`, and every undated journal prompt, in input order. */
export function getEventsForDate<T extends UserEvent>(date: Date, events: readonly T[]): T[] {
  const wanted = dayKey(date);
  return events.filter((event) => {
    if (typeof event.EventDate === 'string' && event.EventDate.startsWith(UNDATED)) {
      return event.EventType === EventType.journal;
    }
    const at = parseEventDate(event.EventDate);
    return at !== undefined && dayKey(at) === wanted;
  });
}

/** Whether a day carries a journal entry, and the one status glyph it shows. Sorts `events` in place. */
export function validateEvent(events: UserEvent[], now: Date = new Date()): { isJournal: boolean; status: DayStatus } {
  const sorted = byInstant(events);
  events.splice(0, events.length, ...sorted);
  const isJournal = events.some((e) => e.EventType === EventType.journal);
  const ownSchedules = events.filter((e) => e.EventType === EventType.scheduled && e.UserType !== EventUserType.app);
  let status: DayStatus;
  if (events.some((e) => e.EventType === EventType.watched)) status = 'watched';
  else if (ownSchedules.some((e) => dayHasEnded(e, now))) status = 'missed';
  else if (ownSchedules.length > 0) status = 'scheduled';
  return { isJournal, status };
}

const PLAYABLE = new Set(['video', 'audio', 'post', 'collection']);
const hasId = (event: AgendaEvent) => event.Id !== undefined && event.Id !== null && event.Id !== '';

/**
 * The cards of a day: published app schedules, then upcoming, watched and missed ones. A past
 * schedule of the member is marked "missed" on its own record, which the card reads.
 */
export function sortEvents(events: AgendaEvent[], now: Date = new Date()): AgendaEvent[] {
  const watched = events.filter(
    (e) => e.EventType === EventType.watched && PLAYABLE.has(String(e.ItemType)) && hasId(e),
  );
  const watchedIds = new Set(watched.map((e) => e.Id));
  const app: AgendaEvent[] = [];
  const upcoming: AgendaEvent[] = [];
  const missed: AgendaEvent[] = [];
  for (const event of events) {
    if (event.EventType !== EventType.scheduled || !hasId(event)) continue;
    const isApp = event.UserType === EventUserType.app;
    if ((event.ItemType === 'video' || event.ItemType === 'audio') && isApp) {
      if (event.Published === true && !watchedIds.has(event.Id)) app.push(event);
    } else if (event.ItemType === 'collection' || !isApp) {
      if (watchedIds.has(event.Id)) continue;
      if (dayHasEnded(event, now)) {
        event.EventType = EventType.missed;
        missed.push(event);
      } else {
        upcoming.push(event);
      }
    }
  }
  return [...byInstant(app), ...byInstant(upcoming), ...byInstant(watched), ...byInstant(missed)];
}

/** Day sections titled in the member's language; a divider stands above every heading but the first. */
export function groupDate<T extends UserEvent>(
  events: readonly T[],
  ascending: boolean,
  lang: string,
): DaySection<T>[] {
  const days = new Map<number, { day: Date; data: T[] }>();
  for (const event of events) {
    const at = parseEventDate(event.EventDate);
    if (!at) continue;
    const day = startOfDay(at);
    const entry = days.get(day.getTime()) ?? { day, data: [] };
    entry.data.push(event);
    days.set(day.getTime(), entry);
  }
  const ordered = [...days.values()].sort((a, b) => (a.day.getTime() - b.day.getTime()) * (ascending ? 1 : -1));
  return ordered.map((entry, index) => ({
    title: DateUtils.getDayShort(lang, entry.day),
    data: byInstant(entry.data, ascending),
    isRenderLine: index > 0,
  }));
}

/** The app calendar's prompts, each carrying the member's latest answer, and the day's quotes. */
export function getJournalData(events: readonly UserEvent[]): { journalData: UserEvent[]; htmlData: UserEvent[] } {
  const journalData = events.filter((e) => e.EventType === EventType.journal && e.EventDate === UNDATED);
  const quotes = events.filter((e) => e.EventType === EventType.html);
  const published = quotes.filter((e) => e.Published && e.EventDate !== UNDATED);
  const htmlData = published.length > 0 ? published : quotes.filter((e) => e.EventDate === UNDATED);
  for (const prompt of journalData) {
    const answers = events.filter(
      (e) =>
        e.EventType === EventType.journal &&
        e.ItemId !== undefined &&
        e.ItemId !== null &&
        String(e.ItemId) === String(prompt.EventId),
    );
    const latest = byInstant(answers).at(-1);
    prompt.CustomerEventData = latest?.EventData ?? '';
  }
  return { journalData, htmlData };
}
