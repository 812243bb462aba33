import type { EventMergeType, UserEvent } from './types';

export interface HeldEvents {
  userEvents: UserEvent[];
  restartEvents: UserEvent[];
}

export type EventMethod = 'GET' | 'PUT' | 'DELETE';

const RESTART = 'restart';
const JOURNAL = 'journal';

const asNumber = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
/**
 * Ids match when they read as the same number (5 and "5") or are the same text. Prompt ids are the keys of
 * the app calendar's journal map, so a prompt id that is no number must still find its own entry: read as
 * a number alone it never would, and saving an answer again would add a second entry for the same day.
 */
const sameId = (a: unknown, b: unknown) =>
  asNumber(a) === asNumber(b) ||
  ((typeof a === 'string' || typeof a === 'number') &&
    (typeof b === 'string' || typeof b === 'number') &&
    `${a}` === `${b}`);
const dayOf = (date: unknown) => (typeof date === 'string' ? date.slice(0, 10) : undefined);
const asText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The `Events` of an answer: its records, or nothing when the answer holds no list at all. */
export function eventsOf(data: unknown): UserEvent[] | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const events = (data as { Events?: unknown }).Events;
  if (!Array.isArray(events)) return undefined;
  return events.filter((e): e is UserEvent => e !== null && typeof e === 'object' && !Array.isArray(e));
}

/**
 * Folds one answer of the member's events into the held lists. Reads replace a list when they
 * bring events; a write adds the one event the service gives back for what was sent; a delete
 * takes the event out here. An answer without an `Events` list changes nothing, so a broken
 * answer never costs the member their events; an empty list after a delete means none are left.
 */
export function mergeEventsAnswer(
  held: HeldEvents,
  data: unknown,
  method: EventMethod,
  sent: UserEvent | undefined,
  mergeType: EventMergeType,
): HeldEvents {
  const events = eventsOf(data);
  if (!events) return held;
  if (events.length === 0) return method === 'DELETE' ? { ...held, userEvents: [] } : held;

  if (method === 'GET') {
    return mergeType === RESTART ? { ...held, restartEvents: events } : { ...held, userEvents: events };
  }

  if (method === 'PUT') {
    const sentDate = asText(sent?.EventDate);
    const written = events.find(
      (e) =>
        sameId(e.ItemId, sent?.ItemId) &&
        typeof e.EventDate === 'string' &&
        e.EventDate === sentDate &&
        e.EventType === sent?.EventType,
    );
    if (!written) return held;
    if (mergeType === RESTART) return { ...held, restartEvents: [...held.restartEvents, written] };
    if (mergeType === JOURNAL) {
      const day = dayOf(written.EventDate);
      const at = held.userEvents.findIndex(
        (e) => dayOf(e.EventDate) === day && sameId(e.ItemId, written.ItemId) && e.ItemType === written.ItemType,
      );
      const kept = at < 0 ? held.userEvents : held.userEvents.filter((_, i) => i !== at);
      return { ...held, userEvents: [...kept, written] };
    }
    return { ...held, userEvents: [...held.userEvents, written] };
  }

  const sentDate = asText(sent?.EventDate);
  const isJournal = sent?.EventType === JOURNAL;
  const at = held.userEvents.findIndex(
    (e) =>
      sameId(e.ItemId, sent?.ItemId) &&
      e.EventType === sent?.EventType &&
      typeof e.EventDate === 'string' &&
      (e.EventDate === sentDate || (isJournal && dayOf(e.EventDate) === dayOf(sentDate))),
  );
  if (at < 0) return held;
  return { ...held, userEvents: held.userEvents.filter((_, i) => i !== at) };
}
