/*
 * Checks the date arithmetic behind the month grid: whole weeks from Sunday to Saturday around a
 * month, the week that holds a date, and comparison by calendar day. Dates are compared as local
 * text, so a cell that slips off midnight shows up as well as a wrong day.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { areDatesSameDay, getCurrentWeek, getGroupedDays, getWeeksArray } from './calendarGrid';

/**
 * Uses local fields because toISOString would turn to UTC and could name another day. Hours and
 * minutes are not padded, so midnight reads '0:0'.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.getHours()}:${d.getMinutes()}`;

describe('getGroupedDays', () => {
  // The number of weeks follows from the filling at both ends. March 2024 starts on a Friday: 5
  // days before it, 31 of its own and 6 after make 42, or six weeks. February 2026 needs no
  // filling and gives four.
  it.each<[string, Date, number, string, string]>([
    ['a month starting on a Sunday with 28 days', new Date(2026, 1, 10), 4, '2026-02-01 0:0', '2026-02-28 0:0'],
    ['a month starting mid-week', new Date(2024, 2, 31, 18, 30), 6, '2024-02-25 0:0', '2024-04-06 0:0'],
    ['a month ending on a Saturday', new Date(2024, 7, 1), 5, '2024-07-28 0:0', '2024-08-31 0:0'],
    ['a year end', new Date(2024, 11, 5), 5, '2024-12-01 0:0', '2025-01-04 0:0'],
  ])('%s', (_name, month, weeks, first, last) => {
    const grid = getGroupedDays(month);
    expect(grid).toHaveLength(weeks);
    expect(text(grid[0]![0]!)).toBe(first);
    expect(text(grid.at(-1)!.at(-1)!)).toBe(last);
    for (const week of grid) expect(week.map((d) => d.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each<[string, string, number, number]>([
    ['spring forward', 'Europe/Berlin', 2, 42],
    ['fall back', 'America/New_York', 10, 35],
  ])('steps one calendar day at a time across %s', (_name, zone, month, length) => {
    const before = process.env.TZ;
    process.env.TZ = zone; // Node reads the zone again when TZ is assigned
    onTestFinished(() => {
      process.env.TZ = before;
    });
    // Adding 24 hours would fail here: in Berlin the step from 31 March lands on 1:00, and in New
    // York the one from 3 November lands on 23:00 of the same day.
    const days = getGroupedDays(new Date(2024, month, 1)).flat();
    expect(days).toHaveLength(length);
    for (const [i, day] of days.entries()) {
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
      if (i > 0) {
        const prev = days[i - 1]!;
        // The Date constructor carries a day number past the month's end into the next month, so
        // this holds at month ends too.
        const expected = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
        expect(text(day)).toBe(text(expected));
      }
    }
  });
});

describe('week helpers', () => {
  const grid = getGroupedDays(new Date(2024, 2, 1)); // 25 Feb - 6 Apr
  it.each<[string, Date | undefined, string]>([
    ['the week of the date', new Date(2024, 2, 20, 15), '2024-03-17 0:0'],
    ['a leading day of the previous month', new Date(2024, 1, 26), '2024-02-25 0:0'],
    ['a date outside the grid gives the first week', new Date(2024, 5, 1), '2024-02-25 0:0'],
    ['no date gives the first week', undefined, '2024-02-25 0:0'],
  ])('getCurrentWeek: %s', (_name, date, sunday) => {
    expect(text(getCurrentWeek(grid, date)[0]!)).toBe(sunday);
  });
  it('getCurrentWeek of no weeks is an empty week', () => expect(getCurrentWeek([], new Date())).toEqual([]));
  it('getWeeksArray drops a short last group', () => {
    // Ten days make one full week, and the three left over are dropped.
    expect(getWeeksArray(grid.flat().slice(0, 10))).toHaveLength(1);
  });
  it('areDatesSameDay compares the calendar day only', () => {
    expect(areDatesSameDay(new Date(2024, 2, 1, 23, 59), new Date(2024, 2, 1, 0, 0))).toBe(true);
    expect(areDatesSameDay(new Date(2024, 2, 1), new Date(2025, 2, 1))).toBe(false);
  });
});
