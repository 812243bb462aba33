import { addYears, startOfDay } from 'date-fns';
import type { Video } from '../../foundation/content';
import { EventType, parseEventDate, type UserEvent } from '../events';
import { type DaySection, groupDate } from '../utils/eventUtils';

/** A list row: the member's event laid over its video, or the event alone. */
export type ScheduledRow = Partial<Omit<Video, keyof UserEvent>> & UserEvent & { Title?: string; VideoId?: number };

export const OptionsType = { Delete: 'Delete', Reschedule: 'Reschedule', Cancel: 'Cancel' } as const;

export interface ComingUpPages {
  comingUp: DaySection<ScheduledRow>[];
  history: DaySection<ScheduledRow>[];
}

/**
 * The schedules of the coming year and the completions of the past one, by day. Unlike the day
 * agenda, the list shows the app calendar's schedules whether their day is published or not.
 */
export function buildComingUpPages(
  events: readonly UserEvent[],
  getVideoById: (id: number) => Video | undefined,
  lang: string,
  now: Date = new Date(),
): ComingUpPages {
  const yearStart = addYears(startOfDay(now), -1);
  const yearEnd = addYears(startOfDay(now), 1);
  const within = (event: UserEvent, from: Date, to: Date) => {
    const at = parseEventDate(event.EventDate);
    return at !== undefined && at.getTime() >= from.getTime() && at.getTime() <= to.getTime();
  };
  const row = (event: UserEvent): ScheduledRow => {
    const video = getVideoById(Number(event.ItemId));
    return video ? ({ ...video, ...event } as ScheduledRow) : event;
  };
  const rows = (sections: DaySection<UserEvent>[]) => sections.map((s) => ({ ...s, data: s.data.map(row) }));
  const upcoming = events.filter((e) => e.EventType === EventType.scheduled && within(e, now, yearEnd));
  const done = events.filter((e) => e.EventType === EventType.watched && within(e, yearStart, now));
  const comingUp = rows(groupDate(upcoming, true, lang));
  const history = rows(groupDate(done, true, lang)).reverse();
  if (history.length >= 2) {
    history[0] = { ...history[0]!, isRenderLine: false };
    history[history.length - 1] = { ...history[history.length - 1]!, isRenderLine: true };
  }
  return { comingUp, history };
}
