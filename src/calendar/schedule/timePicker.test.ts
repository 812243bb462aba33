/*
 * Checks the first time offered for a schedule and the conversions between 24-hour dates and the
 * 12-hour picker. Inputs lie on one fixed day, and resulting times are compared as "HH:mm" text,
 * with the date or the seconds checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTimeChoice,
  type Half,
  halfOf,
  initialScheduleTime,
  shownHour,
  shownMinute,
  type TimeChoice,
} from './timePicker';

/**
 * Seconds and milliseconds are non-zero so that a test can tell they were kept rather than reset.
 */
const at = (h: number, m: number) => new Date(2024, 4, 10, h, m, 17, 250);
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('initialScheduleTime', () => {
  // For 10:59, an hour on is 11:59; adding one gives minute 60, which setMinutes carries into
  // 12:00. 23:59 becomes 00:59, then 01:00.
  it.each([
    [at(10, 58), '11:55'],
    [at(10, 59), '12:00'],
    [at(10, 4), '11:05'],
    [at(10, 3), '11:00'],
    [at(23, 59), '01:00'],
  ])('at %s starts at %s', (now, expected) => {
    const start = initialScheduleTime(now);
    expect(hm(start)).toBe(expected);
    expect([start.getSeconds(), start.getMilliseconds()]).toEqual([17, 250]);
  });
  it('starts from a live start, past or not', () => {
    // 33 plus one is 34, rounded down to 30; a live start gets no extra hour.
    expect(hm(initialScheduleTime(at(10, 0), at(7, 33)))).toBe('07:30');
  });
});

describe('the 12-hour picker', () => {
  it.each<[string, Date, Half, TimeChoice, string, Half]>([
    ['"12" with am gives 00', at(9, 30), 'am', { hour: '12' }, '00:30', 'am'],
    ['pm at 12 keeps 12', at(12, 15), 'pm', { half: 'pm' }, '12:15', 'pm'],
    ['am at 15 gives 03', at(15, 45), 'pm', { half: 'am' }, '03:45', 'am'],
    ['an hour in the afternoon', at(15, 45), 'pm', { hour: '4' }, '16:45', 'pm'],
    ['a minute keeps the hour', at(15, 45), 'pm', { minute: '05' }, '15:05', 'pm'],
    ['a minute off the list stays when only the hour changes', at(9, 37), 'am', { hour: '10' }, '10:37', 'am'],
  ])('%s', (_name, held, half, choice, expected, expectedHalf) => {
    const next = applyTimeChoice(held, half, choice);
    expect([hm(next.time), next.half]).toEqual([expected, expectedHalf]);
    // A choice moves the hour only within 0 to 23, so the day must not change.
    expect(next.time.getDate()).toBe(10);
  });
  it.each([
    [at(0, 5), '12', '05', 'am'],
    [at(12, 0), '12', '00', 'pm'],
    [at(13, 37), '1', '37', 'pm'],
  ])('shows %s as %s:%s %s', (time, hour, minute, half) => {
    expect([shownHour(time), shownMinute(time), halfOf(time)]).toEqual([hour, minute, half]);
  });
});
