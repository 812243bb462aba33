/** The kinds of member event; each value equals its key. */
export const EventType = {
  journal: 'journal',
  html: 'html',
  scheduled: 'scheduled',
  watched: 'watched',
  missed: 'missed',
  scheduledApp: 'scheduledApp',
  restart: 'restart',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Who made a scheduled event, kept in its `UserType`. */
export const EventUserType = {
  app: 'app',
  user: 'user',
} as const;
export type EventUserType = (typeof EventUserType)[keyof typeof EventUserType];

/** The device's IANA time zone, read once at start; every event write sends it. */
export const userTimeZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone;

const two = (n: number) => String(n).padStart(2, '0');

/** A local date and time as events carry it: "YYYY-MM-DD HH:mm:ss", 24-hour clock. */
export function formatEventDate(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
