/*
 * Pins down how calendar records are picked, judged and ordered for display, using local dates
 * fixed around 15 March 2024. Small builders make plain records that go straight into the
 * functions, with no mocks or rendering. Several expectations look at the input afterwards as well
 * as the result, since validateEvent reorders its list, sortEvents rewrites the type of missed
 * records and getJournalData stores answers on the prompts. Tables hold the edge cases, such as
 * unreadable dates, midnight and empty lists.
 */
import { describe, expect, it } from 'vitest';
import type { UserEvent } from '../events';
import {
  type AgendaEvent,
  dayHasEnded,
  getEventsForDate,
  getJournalData,
  groupDate,
  sortEvents,
  validateEvent,
} from './eventUtils';

/**
 * Handed in as `now` so that outcomes don't depend on the day the tests run. It is built from
 * local parts because days are compared in local time.
 */
const NOW = new Date(2024, 2, 15, 14, 0, 0); // 15 March 2024, 14:00 local

/**
 * Returns a new object per call, so a field written to one record can't show up in another.
 */
const ev = (fields: UserEvent): UserEvent => ({ ...fields });
/**
 * The date text must equal UNDATED exactly, because getJournalData recognises a prompt by strict
 * equality with it.
 */
const prompt = (id: string, text = `prompt ${id}`) =>
  ev({ EventId: id, EventType: 'journal', EventDate: '0000-00-00', EventData: text });

describe('getEventsForDate', () => {
  const events = [
    ev({ EventType: 'watched', EventDate: '2024-03-15 08:00:00', ItemId: 1 }),
    ev({ EventType: 'html', EventDate: new Date(2024, 2, 15), EventData: 'quote' }),
    ev({ EventType: 'scheduled', EventDate: '2024-03-16 00:00:00', ItemId: 2 }),
    prompt('1'),
    ev({ EventType: 'html', EventDate: '0000-00-00' }),
    ev({ EventType: 'scheduled', EventDate: 'not a date' }),
  ];
  // The numbers are positions in `events`. Positions 4 and 5 appear in no row: an undated record
  // passes only if it is a journal one, and "not a date" yields no day to compare. The 23:59 in
  // the first row shows that the time of the wanted date is ignored.
  it.each([
    ['the day of text and date values, and the prompt', new Date(2024, 2, 15, 23, 59), [0, 1, 3]],
    ['the next day at midnight', new Date(2024, 2, 16), [2, 3]],
    ['a day without events keeps only the undated prompt', new Date(2020, 0, 1), [3]],
  ])('%s', (_name, date, indexes) => {
    expect(getEventsForDate(date, events)).toEqual(indexes.map((i) => events[i]));
  });
  it('gives nothing for nothing', () => expect(getEventsForDate(NOW, [])).toEqual([]));
});

describe('validateEvent', () => {
  const watched = ev({ EventType: 'watched', EventDate: '2024-03-10 09:00:00' });
  const ownPast = ev({ EventType: 'scheduled', EventDate: '2024-03-10 08:00:00', UserType: 'user' });
  // Without a UserType the schedule counts as the member's own, as only "app" is excluded. 06:00
  // lies before NOW at 14:00, but its day lasts until 16 March 00:00, so it isn't missed yet.
  const ownToday = ev({ EventType: 'scheduled', EventDate: '2024-03-15 06:00:00' });
  const appPast = ev({ EventType: 'scheduled', EventDate: '2024-03-10 00:00:00', UserType: 'app' });
  it.each<[string, UserEvent[], ReturnType<typeof validateEvent>]>([
    ['nothing', [], { isJournal: false, status: undefined }],
    ['watched wins over missed', [ownPast, watched], { isJournal: false, status: 'watched' }],
    ['a past own schedule is missed', [ownPast], { isJournal: false, status: 'missed' }],
    ['an earlier hour of today is still scheduled', [ownToday], { isJournal: false, status: 'scheduled' }],
    ['app schedules set no status', [appPast], { isJournal: false, status: undefined }],
    [
      'stored "missed", quotes and restarts set none; a journal entry marks the day',
      [
        ev({ EventType: 'missed', EventDate: '2024-03-10 08:00:00' }),
        ev({ EventType: 'html' }),
        ev({ EventType: 'restart' }),
        ev({ EventType: 'journal', EventDate: '2024-03-10 08:00:00' }),
      ],
      { isJournal: true, status: undefined },
    ],
  ])('%s', (_name, events, expected) => {
    // Passes a copy because validateEvent splices the sorted order back into the array it
    // receives.
    expect(validateEvent([...events], NOW)).toEqual(expected);
  });
  it('sorts the given list oldest first', () => {
    // Starts with 09:00 before 08:00, so the expected order appears only if this very array is
    // rearranged; the return value is ignored.
    const list = [watched, ownPast];
    validateEvent(list, NOW);
    expect(list).toEqual([ownPast, watched]);
  });
});

describe('dayHasEnded', () => {
  // The comparison is strict. For 15 March the day's end is 16 March 00:00:00, so a `now` of
  // exactly that instant gives false and one second later gives true.
  it.each([
    ['earlier today', '2024-03-15 00:01:00', NOW, false],
    ['yesterday', '2024-03-14 23:59:00', NOW, true],
    ['until midnight', '2024-03-15 10:00:00', new Date(2024, 2, 16, 0, 0, 0), false],
    ['just after midnight', '2024-03-15 10:00:00', new Date(2024, 2, 16, 0, 0, 1), true],
  ])('%s', (_name, date, now, ended) => {
    expect(dayHasEnded({ EventDate: date }, now)).toBe(ended);
  });
});

describe('sortEvents', () => {
  // The default type comes before the spread so that a case can override it. Some playable type is
  // needed, or sortEvents would drop the watched cards.
  const card = (fields: AgendaEvent): AgendaEvent => ({ ItemType: 'video', ...fields });
  it('orders app, upcoming, watched and missed cards and marks missed ones on their record', () => {
    // Both schedules of 14 March ended at 15 March 00:00 and are missed at NOW, while the 09:00
    // one of today is still upcoming. Missed cards are then sorted by time among themselves, so 6
    // (07:00) precedes 5 (18:00).
    const missedLate = card({ Id: 5, EventType: 'scheduled', EventDate: '2024-03-14 18:00:00' });
    const missedEarly = card({ Id: 6, EventType: 'scheduled', EventDate: '2024-03-14 07:00:00' });
    const upcoming = card({ Id: 7, EventType: 'scheduled', EventDate: '2024-03-15 09:00:00' });
    const watched = card({ Id: 8, EventType: 'watched', EventDate: '2024-03-15 08:00:00' });
    // Dated two weeks before NOW, yet not missed: a published app video goes to the app group
    // without a look at its date.
    const app = card({
      Id: 9,
      EventType: 'scheduled',
      EventDate: new Date(2024, 2, 1),
      UserType: 'app',
      Published: true,
    });
    const result = sortEvents([missedLate, watched, upcoming, missedEarly, app], NOW);
    expect(result.map((e) => e.Id)).toEqual([9, 7, 8, 6, 5]);
    // Checks the input object, not the returned list, because the new type is written onto the
    // record itself.
    expect(missedEarly.EventType).toBe('missed');
    expect(app.EventType).toBe('scheduled');
  });
  // Ids decide the watched cases: once a watched card has Id 1, schedules with Id 1 are skipped
  // before their date is considered, so neither the one of 1 March nor that of 1 April appears.
  it.each<[string, AgendaEvent[]]>([
    ['an unpublished app schedule', [card({ Id: 1, EventType: 'scheduled', UserType: 'app', Published: false })]],
    [
      'an app schedule already watched',
      [
        card({ Id: 1, EventType: 'scheduled', UserType: 'app', Published: true }),
        card({ Id: 1, EventType: 'watched' }),
      ],
    ],
    [
      'an own schedule of a watched item, past or not',
      [
        card({ Id: 1, EventType: 'scheduled', EventDate: '2024-03-01 08:00:00' }),
        card({ Id: 1, EventType: 'scheduled', EventDate: '2024-04-01 08:00:00' }),
        card({ Id: 1, EventType: 'watched', EventDate: '2024-03-15 08:00:00' }),
      ],
    ],
    ['an event without Id', [card({ EventType: 'scheduled', EventDate: '2024-04-01 08:00:00' })]],
    ['stored missed, journal and quotes', [card({ Id: 1, EventType: 'missed' }), card({ Id: 2, EventType: 'html' })]],
  ])('leaves out %s', (_name, events) => {
    // Watched cards rightly come back from two of these lists, so they are removed before checking
    // that nothing else is left.
    expect(sortEvents(events, NOW).filter((e) => e.EventType !== 'watched')).toEqual([]);
  });
  it('gives nothing for nothing', () => expect(sortEvents([], NOW)).toEqual([]));
});

describe('groupDate', () => {
  // `a` is later than `b` on the same day, and `c` falls on a later day than `d`, so input order
  // is wrong both within a section and between sections when ascending.
  const a = ev({ EventDate: '2024-03-10 09:00:00' });
  const b = ev({ EventDate: '2024-03-10 07:00:00' });
  const c = ev({ EventDate: '2024-03-12 10:00:00' });
  const d = ev({ EventDate: '2024-03-11 10:00:00' });
  // The direction applies twice, to the days and to the records inside a day. Hence 10 March holds
  // [b, a] (07:00, 09:00) ascending and [a, b] descending.
  it.each<[string, boolean, string[], UserEvent[][]]>([
    ['ascending', true, ['Sunday, Mar 10th', 'Monday, Mar 11th', 'Tuesday, Mar 12th'], [[b, a], [d], [c]]],
    ['descending', false, ['Tuesday, Mar 12th', 'Monday, Mar 11th', 'Sunday, Mar 10th'], [[c], [d], [a, b]]],
  ])('%s', (_name, ascending, titles, data) => {
    const sections = groupDate([a, b, c, d], ascending, 'en');
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.map((s) => s.data)).toEqual(data);
    // The divider follows a section's final position, so it is the same in both directions.
    expect(sections.map((s) => s.isRenderLine)).toEqual([false, true, true]);
  });
  it('gives one undivided section for one day', () => {
    expect(groupDate([a, b], true, 'es')).toEqual([
      { title: 'domingo, 10 de marzo', data: [b, a], isRenderLine: false },
    ]);
  });
});

describe('getJournalData', () => {
  // Ids are compared as whole strings: ItemId 1 and '1' both answer prompt '1', but not prompt
  // '10'. The 09:00 answer stands first in the input, so "later" wins by its date and not by its
  // position. The watched record matches prompt '10' by id but fails on its type, which leaves an
  // empty answer.
  it('pairs every prompt with its latest answer, and only with answers to it', () => {
    const p1 = prompt('1');
    const p10 = prompt('10');
    const events = [
      p1,
      p10,
      ev({ EventType: 'journal', ItemId: 1, EventDate: '2024-03-15 09:00:00', EventData: 'later' }),
      ev({ EventType: 'journal', ItemId: '1', EventDate: '2024-03-15 08:00:00', EventData: 'earlier' }),
      ev({ EventType: 'watched', ItemId: 10, EventDate: '2024-03-15 08:00:00', EventData: 'not an answer' }),
    ];
    const { journalData } = getJournalData(events);
    expect(journalData).toEqual([p1, p10]);
    expect([p1.CustomerEventData, p10.CustomerEventData]).toEqual(['later', '']);
  });
  // Undated quotes are a fallback, used only when no published dated quote exists, and they need
  // no Published flag themselves. The hidden quote is dated but unpublished, so it fits neither
  // group.
  it.each<[string, UserEvent[], string[]]>([
    [
      'published dated quotes first',
      [
        ev({ EventType: 'html', EventDate: '0000-00-00', EventData: 'undated' }),
        ev({ EventType: 'html', EventDate: new Date(2024, 2, 15), Published: false, EventData: 'hidden' }),
        ev({ EventType: 'html', EventDate: new Date(2024, 2, 15), Published: true, EventData: 'today' }),
      ],
      ['today'],
    ],
    [
      'undated quotes otherwise',
      [ev({ EventType: 'html', EventDate: '0000-00-00', EventData: 'undated' })],
      ['undated'],
    ],
    ['nothing for nothing', [], []],
  ])('quotes: %s', (_name, events, texts) => {
    expect(getJournalData(events).htmlData.map((e) => e.EventData)).toEqual(texts);
  });
});
