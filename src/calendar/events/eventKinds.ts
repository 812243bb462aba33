/** The kinds of event the services and the app calendar deliver. */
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

/** Where an event comes from: the app calendar, or the member. */
export const EventUserType = { app: 'app', user: 'user' } as const;
export type EventUserType = (typeof EventUserType)[keyof typeof EventUserType];

/** The device's IANA zone, read once at start and sent beside completion writes. */
export const userTimeZone: string = (() => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
})();
