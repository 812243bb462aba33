/*
 * Checks where a stream stands around its start time and how a start still to come is labelled.
 * Each case passes its own "now", so the results do not depend on the real clock. The state table
 * works in offsets from one UTC instant, while the label table builds its dates in local time and
 * so depends on the zone that is set first. The last case joins both halves: a start text read as
 * UTC, labelled in local time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { getFormatEventStartDate, getLiveEventStartDate, getLiveState, LivestreamState } from './liveState';

const zone = process.env.TZ;
// A zone with daylight saving, so that 23- and 25-hour days occur; set before the tables build their dates.
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = zone;
});

const START = '2027-01-05 10:00:00';
/**
 * Must be the same instant as `START`, because every offset below counts from it; `Date.UTC`
 * counts months from 0, so 0 is January.
 */
const startMs = Date.UTC(2027, 0, 5, 10, 0, 0);
const at = (offsetMs: number) => new Date(startMs + offsetMs);
const MIN = 60_000;

describe('getLiveState', () => {
  // Both ends of the window are exclusive: offset 0 and offset 5,400,000 ms give None. A text
  // ending in "Z" gets a second "Z" and becomes an invalid date, whose NaN time fails every
  // comparison and falls through to None.
  it.each<[string, string | undefined, Date, LivestreamState]>([
    ['exactly at the start', START, at(0), 'None'],
    ['one second after the start', START, at(1000), 'Live'],
    ['one second before the start', START, at(-1000), 'Future'],
    ['one second before the end of the window', START, at(90 * MIN - 1000), 'Live'],
    ['exactly 90 minutes after the start', START, at(90 * MIN), 'None'],
    ['long after', START, at(24 * 60 * MIN), 'None'],
    ['a "T" form without "Z" reads the same', '2027-01-05T10:00:00', at(1000), 'Live'],
    ['a text that already ends in "Z" does not read', '2027-01-05 10:00:00Z', at(1000), 'None'],
    ['an unreadable text', 'soon', at(0), 'None'],
    ['an empty text', '', at(0), 'None'],
    ['no text', undefined, at(0), 'None'],
  ])('%s', (_name, start, now, expected) => {
    expect(getLiveState(start, now)).toBe(LivestreamState[expected]);
  });
});

describe('start labels', () => {
  // The marks show which words went through the translator; the clock time and "5 Jan" must come
  // back without them.
  const translate = (text: string) => `«${text}»`;
  // Takes months from 1 to 12 and subtracts one for the `Date` constructor.
  const local = (y: number, m: number, d: number, h: number, min: number, s = 0, ms = 0) =>
    new Date(y, m - 1, d, h, min, s, ms);

  // A start 800 ms ahead passes the "later than now" test, but its hour, minute and second equal
  // those of now, so the label is empty. An unreadable start makes the difference NaN, which is
  // not above 0, and ends there too.
  it.each<[string, Date, Date, string]>([
    ['later today', local(2027, 1, 5, 9, 0), local(2027, 1, 5, 21, 5), '«Today» 9:05 PM'],
    ['tomorrow', local(2027, 1, 5, 23, 59), local(2027, 1, 6, 0, 30), '«Tomorrow» 12:30 AM'],
    ['a later day', local(2027, 1, 3, 9, 0), local(2027, 1, 5, 21, 5), '5 Jan 9:05 PM'],
    // 12:00 to 12:00 across the spring change is 23 hours and still one calendar day.
    ['tomorrow over a 23-hour day', local(2027, 3, 27, 12, 0), local(2027, 3, 28, 12, 0), '«Tomorrow» 12:00 PM'],
    // Across the autumn change 48¼ hours is one calendar day.
    ['tomorrow over a 25-hour day', local(2027, 10, 30, 0, 30), local(2027, 10, 31, 23, 45), '«Tomorrow» 11:45 PM'],
    ['within the same clock second', local(2027, 1, 5, 9, 0, 0, 100), local(2027, 1, 5, 9, 0, 0, 900), ''],
    ['a start in the past', local(2027, 1, 5, 9, 0), local(2027, 1, 5, 8, 0), ''],
    ['an unreadable start', local(2027, 1, 5, 9, 0), new Date(Number.NaN), ''],
  ])('%s', (_name, now, start, expected) => {
    expect(getFormatEventStartDate(now, start, translate)).toBe(expected);
  });

  it('reads the start text as UTC and labels it in local time', () => {
    // 10:00 UTC is 11:00 in London summer time.
    expect(getLiveEventStartDate('2027-07-05 10:00:00', translate, local(2027, 7, 5, 8, 0))).toBe('«Today» 11:00 AM');
  });
});
