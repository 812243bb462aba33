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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date and time as events carry it: "YYYY-MM-DD HH:mm:ss", 24-hour clock. */
export function formatEventDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
