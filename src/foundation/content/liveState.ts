import { calendarDaysBetween, formatClock, formatDayMonth } from '../dates';

/** Where a livestream stands against its start time. */
export const LivestreamState = {
  Live: 'Live',
  Future: 'Future',
  None: 'None',
} as const;
export type LivestreamState = (typeof LivestreamState)[keyof typeof LivestreamState];

/** A stream counts as running for this long after its start. */
export const LIVE_WINDOW_MS = 90 * 60 * 1000;

type Translate = (text: string) => string;

/**
 * The instant of a start text "YYYY-MM-DD HH:mm:ss" given in UTC. A text that does not read
 * (one that already ends in "Z", say) gives an invalid date, which compares false with any time.
 */
export function getGMTFromStartDateString(start: string): Date {
  return new Date(`${start.replace(' ', 'T')}Z`);
}

export function getLiveState(start: string | null | undefined, now: Date = new Date()): LivestreamState {
  if (!start) return LivestreamState.None;
  const begins = getGMTFromStartDateString(start).getTime();
  const at = now.getTime();
  if (begins < at && at < begins + LIVE_WINDOW_MS) return LivestreamState.Live;
  if (at < begins) return LivestreamState.Future;
  return LivestreamState.None;
}

/**
 * The label of a start still to come, in the device's time zone: "Today 9:05 PM",
 * "Tomorrow 9:05 PM" or "5 Jan 9:05 PM"; empty for a start that is not later than now.
 */
export function getFormatEventStartDate(now: Date, start: Date, translate: Translate): string {
  const ahead = start.getTime() - now.getTime();
  if (!(ahead > 0)) return '';
  // Calendar days, not 24-hour blocks, so that a day of 23 or 25 hours reads right.
  const days = calendarDaysBetween(start, now);
  const time = formatClock(start);
  if (days > 1) return `${formatDayMonth(start)} ${time}`;
  if (days === 1) return `${translate('Tomorrow')} ${time}`;
  const later =
    start.getHours() > now.getHours() || start.getMinutes() > now.getMinutes() || start.getSeconds() > now.getSeconds();
  return later ? `${translate('Today')} ${time}` : '';
}

export function getLiveEventStartDate(start: string, translate: Translate, now: Date = new Date()): string {
  return getFormatEventStartDate(now, getGMTFromStartDateString(start), translate);
}
