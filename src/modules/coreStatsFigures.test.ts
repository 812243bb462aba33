/*
 * Pins down the week arithmetic of the core stats figures against a fixed Wednesday, then the
 * merging of watch entries and the pairing of tiles with figures. Expected values are listed as
 * this week, four-week average and total.
 */
import { describe, expect, it } from 'vitest';
import { buildCoreStatTiles, getCoreStatsData, watchEntriesOf } from './coreStatsFigures';

// Wednesday 6 January 2027, noon local time: the week began on Monday the 4th.
const NOW = new Date(2027, 0, 6, 12, 0, 0);
/**
 * Built from local parts and then written as a UTC instant, so the boundary cases hold in whatever
 * time zone the tests run. Months count from zero.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms).toISOString();
const values = (entries: { Datetime: string; ItemId: unknown }[]) =>
  getCoreStatsData(entries, NOW).map((figure) => figure.value);
/**
 * One item a day from 10 December 2026 at 09:00. Up to eight of them stay inside the four weeks,
 * which run from 7 December to 4 January.
 */
const inWindow = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Datetime: local(2026, 11, 10 + i, 9), ItemId: i }));

describe('getCoreStatsData', () => {
  // Both lower bounds are strict. An item at exactly Monday 00:00 is not after the week's start,
  // so it joins the earlier window: 1 / 4 = 0.25, shown as 0.3. One at exactly 7 December 00:00
  // misses the window too and counts only in the total. Five items give 1.25, shown as 1.3, while
  // eight give a whole 2 with no decimal.
  it.each([
    ['nothing watched', [], ['0', '0', '0']],
    ['exactly Monday 00:00 counts in the four weeks', [{ Datetime: local(2027, 0, 4), ItemId: 1 }], ['0', '0.3', '1']],
    [
      'a millisecond after Monday counts this week',
      [{ Datetime: local(2027, 0, 4, 0, 0, 0, 1), ItemId: 1 }],
      ['1', '0', '1'],
    ],
    ['28 days before Monday counts only in the total', [{ Datetime: local(2026, 11, 7), ItemId: 1 }], ['0', '0', '1']],
    ['a future date counts nowhere', [{ Datetime: local(2027, 0, 6, 13), ItemId: 1 }], ['0', '0', '0']],
    ['five in the window', inWindow(5), ['0', '1.3', '5']],
    ['six in the window', inWindow(6), ['0', '1.5', '6']],
    ['seven in the window', inWindow(7), ['0', '1.8', '7']],
    ['eight in the window', inWindow(8), ['0', '2', '8']],
    [
      'a bare local date-time is read as local time',
      [{ Datetime: '2027-01-04T00:00:00.001', ItemId: 1 }],
      ['1', '0', '1'],
    ],
  ])('%s', (_, entries, expected) => {
    expect(values(entries as { Datetime: string; ItemId: unknown }[])).toEqual(expected);
  });

  // The type of the id is part of the key, so 7 and '7' at the same time are two entries. Of the
  // four given only the exact repeat drops out, leaving 3.
  it('counts a repeat of the same time and item once, the same item at two times twice', () => {
    const at = local(2027, 0, 5, 8);
    expect(
      values([
        { Datetime: at, ItemId: 7 },
        { Datetime: at, ItemId: 7 },
        { Datetime: at, ItemId: '7' },
        { Datetime: local(2027, 0, 5, 9), ItemId: 7 },
      ]),
    ).toEqual(['3', '0', '3']);
  });

  // Order matters because tiles take their figure by position.
  it('describes the three figures in order', () => {
    expect(getCoreStatsData([], NOW).map((f) => f.description)).toEqual([
      'The number of items completed in the current calendar week, Monday - Sunday.',
      'The average number of items completed during a calendar week, based on the last 4 weeks.',
      'The total number of items that have been completed or marked as complete.',
    ]);
  });
});

describe('watch entries and tiles', () => {
  it('takes watched events first, then the account history, and pairs tiles with figures by position', () => {
    // The scheduled event is dropped. The item of 1 December lies before the four-week window, so
    // the average stays 0.
    const entries = watchEntriesOf(
      [
        { EventType: 'scheduled', EventDate: '2027-01-05T10:00:00Z', ItemId: 1 },
        { EventType: 'watched', EventDate: '2027-01-05T11:00:00Z', ItemId: 2 },
      ],
      [{ Datetime: '2026-12-01T10:00:00Z', ItemId: 3 }],
    );
    expect(entries.map((e) => e.ItemId)).toEqual([2, 3]);
    // Two stats against three figures give two tiles; the total is left undrawn.
    const tiles = buildCoreStatTiles(
      {
        Enabled: '1',
        Stats: [
          { Icon: 'a.png', Title: 'Week' },
          { Icon: 'b.png', Title: 'Average' },
        ],
      },
      getCoreStatsData(entries, NOW),
    );
    expect(tiles.map((t) => [t.title, t.value])).toEqual([
      ['Week', '1'],
      ['Average', '0'],
    ]);
  });
});
