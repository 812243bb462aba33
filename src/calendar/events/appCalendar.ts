import { isRecord } from '../../foundation/content';
import { addMonthsRolling } from './eventDates';
import type { AppCalendar, AppCalendarDay, UserEvent } from './types';

/** The date that journal prompts carry: they belong to no day. */
export const UNDATED = '0000-00-00';

const WHOLE_NUMBER = /^\d+$/;

/** A map's entries with whole-number keys first, in numeric order, then the rest as received. */
function orderedEntries(map: Record<string, unknown>): [string, unknown][] {
  const entries = Object.entries(map);
  const numbered = entries.filter(([key]) => WHOLE_NUMBER.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([key]) => !WHOLE_NUMBER.test(key))];
}

/** "2027-08" as year and month (1-12); a blank part counts as 1. */
function readMonthKey(key: string): { year: number; month: number } | undefined {
  const cut = key.indexOf('-');
  if (cut < 0) return undefined;
  const part = (text: string) => (text.trim() === '' ? 1 : Number(text));
  const year = part(key.slice(0, cut));
  const month = part(key.slice(cut + 1));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return { year, month };
}

/** The local midnight of that day; nothing for a day the month does not have. */
function localMidnight(year: number, month: number, day: number): Date | undefined {
  if (!Number.isInteger(day) || day < 1) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month - 1 ? date : undefined;
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

/**
 * The app calendar as events: every journal prompt (undated), and for each published or
 * unpublished day within six months either side of `now` the items the app schedules and
 * the day's quote. Days, months and prompts that cannot be read are skipped.
 */
export function appCalendarToEvents(calendar: unknown, now: Date): UserEvent[] {
  if (!isRecord(calendar)) return [];
  const from = addMonthsRolling(now, -6).getTime();
  const to = addMonthsRolling(now, 6).getTime();
  const events: UserEvent[] = [];
  for (const [key, value] of Object.entries(calendar as AppCalendar)) {
    if (!isRecord(value)) continue;
    if (key === 'journal') {
      for (const [promptId, prompt] of orderedEntries(value)) {
        if (typeof prompt !== 'string' && typeof prompt !== 'number') continue;
        events.push({ EventId: promptId, EventData: String(prompt), EventDate: UNDATED, EventType: 'journal' });
      }
      continue;
    }
    const month = readMonthKey(key);
    if (!month) continue;
    for (const [dayKey, record] of orderedEntries(value)) {
      const date = localMidnight(month.year, month.month, Number(dayKey));
      if (!date || date.getTime() < from || date.getTime() > to || !isRecord(record)) continue;
      const day = record as AppCalendarDay;
      const Published = Boolean(day.Published);
      if (Array.isArray(day.Items)) {
        for (const item of day.Items) {
          const id = isRecord(item) ? idOf(item.Id) : undefined;
          if (id === undefined) continue;
          events.push({
            EventDate: new Date(date.getTime()),
            EventType: 'scheduled',
            ItemId: id,
            EventId: id,
            ItemType: 'video',
            UserType: 'app',
            Published,
          });
        }
      }
      events.push({
        EventData: day.Quote === undefined || day.Quote === null ? '' : String(day.Quote),
        EventDate: new Date(date.getTime()),
        EventType: 'html',
        Published,
      });
    }
  }
  return events;
}
