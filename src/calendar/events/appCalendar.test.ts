/*
 * Checks how the nested app calendar, keyed by month and then by day, becomes one flat list of
 * events. Each case passes its own `now`, because the six-month window on either side is measured
 * from it and the results must not depend on the day the tests run. Journal prompts carry no date
 * and stay outside that window.
 */
import { describe, expect, it } from 'vitest';
import { appCalendarToEvents, UNDATED } from './appCalendar';
import { addMonthsClamped, formatEventDate } from './eventDates';

/**
 * Shortens a Date to its day for comparison and lets the text date of a prompt through unchanged.
 */
const day = (date: unknown) => (date instanceof Date ? formatEventDate(date).slice(0, 10) : date);

describe('the app calendar as events', () => {
  it('lists prompts undated, in numeric order of their ids', () => {
    const events = appCalendarToEvents({ journal: { '10': 'Ten', '9': 'Nine', x: 'Named' } }, new Date(2027, 0, 1));
    expect(events).toEqual([
      { EventId: '9', EventData: 'Nine', EventDate: UNDATED, EventType: 'journal' },
      { EventId: '10', EventData: 'Ten', EventDate: UNDATED, EventType: 'journal' },
      { EventId: 'x', EventData: 'Named', EventDate: UNDATED, EventType: 'journal' },
    ]);
  });

  it('gives each day its app schedules, then its quote, at local midnight', () => {
    const events = appCalendarToEvents(
      {
        '2027-01': {
          '2': { Quote: 'Breathe.', Published: true, Items: [{ Id: 1001 }, { Id: '1020' }] },
          '3': { Published: false, Items: [{ Id: 7 }] },
        },
      },
      new Date(2027, 0, 10, 12),
    );
    expect(events.map((e) => [e.EventType, e.ItemId, e.EventData, day(e.EventDate), e.Published])).toEqual([
      ['scheduled', 1001, undefined, '2027-01-02', true],
      ['scheduled', '1020', undefined, '2027-01-02', true],
      ['html', undefined, 'Breathe.', '2027-01-02', true],
      ['scheduled', 7, undefined, '2027-01-03', false],
      ['html', undefined, '', '2027-01-03', false],
    ]);
    expect(events[0]).toMatchObject({ EventId: 1001, ItemType: 'video', UserType: 'app' });
    expect((events[0]!.EventDate as Date).getHours()).toBe(0);
  });

  it('on 31 August at 10:00 covers 4 March to 3 March of the next year, rolling over short months', () => {
    const now = new Date(2026, 7, 31, 10, 0, 0);
    const days = (month: string, numbers: number[]) =>
      Object.fromEntries(numbers.map((n) => [String(n), { Quote: `${month}-${n}` }]));
    const events = appCalendarToEvents(
      { '2026-03': days('2026-03', [3, 4]), '2027-03': days('2027-03', [3, 4]), '2026-02': days('2026-02', [28]) },
      now,
    );
    // Six months from 31 August lands on 31 February, which rolls to 3 March at 10:00, in 2026 and
    // in 2027. Days are compared at midnight, so 3 March 2026 falls ten hours before the start,
    // while 3 March 2027 still lies before the end.
    expect(events.map((e) => e.EventData)).toEqual(['2026-03-4', '2027-03-3']);
    // while the member-events window ends on the last day of February
    expect(formatEventDate(addMonthsClamped(now, 6))).toBe('2027-02-28 10:00:00');
  });

  it('skips what it cannot read: null values, bad month keys, missing records and days a month lacks', () => {
    // 30 February would roll into March, and the changed month gives it away. The item without an
    // Id is dropped, but its day keeps the other item and the quote.
    const events = appCalendarToEvents(
      {
        skipped: null,
        'not-a-month': { '1': { Quote: 'x' } },
        '2027-13': { '1': { Quote: 'x' } },
        '2027-02': { '30': { Quote: 'no such day' }, '3': null, '4': { Quote: 'kept', Items: [{}, { Id: 9 }] } },
      },
      new Date(2027, 1, 10),
    );
    expect(events.map((e) => [e.EventType, e.ItemId ?? e.EventData])).toEqual([
      ['scheduled', 9],
      ['html', 'kept'],
    ]);
    expect(appCalendarToEvents('nope', new Date())).toEqual([]);
  });
});
