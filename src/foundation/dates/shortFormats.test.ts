/*
 * Compares the hand-written formats and the day count with what date-fns gives for one shared list
 * of dates.
 */
import { differenceInCalendarDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, formatClock, formatDayMonth, formatDayMonthYear } from './shortFormats';

// The date library is the reference the hand-written formats must keep matching.
const dates = [
  new Date(2027, 0, 1, 0, 0),
  new Date(2027, 0, 5, 9, 5),
  new Date(2026, 11, 31, 12, 0),
  new Date(2026, 2, 29, 23, 59),
  new Date(2026, 9, 25, 1, 30),
  new Date(2024, 1, 29, 13, 7),
];

describe('short date formats', () => {
  it.each(dates)('match the date library for %s', (date) => {
    expect(formatClock(date)).toBe(format(date, 'h:mm a'));
    expect(formatDayMonth(date)).toBe(format(date, 'd MMM'));
    expect(formatDayMonthYear(date)).toBe(format(date, 'dd-MMM-yyyy'));
  });

  // Pairs each of the six dates with all six, itself included, so zero, negative and positive
  // counts occur: 5 Jan against 1 Jan 2027 gives 4, swapped it gives -4.
  it.each(dates.flatMap((a) => dates.map((b) => [a, b] as const)))('count calendar days from %s to %s', (a, b) => {
    expect(calendarDaysBetween(a, b)).toBe(differenceInCalendarDays(a, b));
  });
});
