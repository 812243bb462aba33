/** The three uses of the month calendar. */
export const CalendarEnum = { SCHEDULE: 'schedule', WATCHED: 'watched', MAIN: 'main' } as const;
export type CalendarEnum = (typeof CalendarEnum)[keyof typeof CalendarEnum];

/** A count of months from a property: absent gives the default, empty 0, anything unreadable the default. */
export function monthCount(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  if (value.trim() === '') return 0;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}
