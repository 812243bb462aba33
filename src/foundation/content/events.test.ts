/*
 * Checks that `formatEventDate` writes local date fields zero-padded: month index 0 comes out as
 * 01, and the year 987 as 0987.
 */
import { describe, expect, it } from 'vitest';
import { formatEventDate } from './events';

describe('formatEventDate', () => {
  it.each([
    ['pads every field', new Date(2027, 0, 5, 9, 3, 7), '2027-01-05 09:03:07'],
    ['keeps the 24-hour clock', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    ['writes an early year with four digits', new Date(987, 5, 1, 0, 0, 0), '0987-06-01 00:00:00'],
  ])('%s', (_name, date, text) => {
    expect(formatEventDate(date)).toBe(text);
  });
});
