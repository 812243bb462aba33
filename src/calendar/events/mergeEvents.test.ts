/*
 * Checks how an answer from the member-events service is merged into the two lists already held,
 * member events and restarts. The method decides the rule: a read replaces a list, a write appends
 * the one event that was sent, and a delete removes it. Where nothing changes, the cases use
 * `toBe`, because the very same object must come back and not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { type HeldEvents, mergeEventsAnswer } from './mergeEvents';
import type { UserEvent } from './types';

const watched: UserEvent = { ItemId: 5, ItemType: 'video', EventType: 'watched', EventDate: '2027-01-02 10:00:00' };
const scheduled: UserEvent = { ItemId: 6, ItemType: 'video', EventType: 'scheduled', EventDate: '2027-01-03 09:00:00' };
const journal: UserEvent = {
  ItemId: '10',
  ItemType: 'journal',
  EventType: 'journal',
  EventDate: '2027-01-02 07:00:00',
  EventData: 'old',
};
const restart: UserEvent = {
  ItemId: 204,
  ItemType: 'collection',
  EventType: 'restart',
  EventDate: '2027-01-01 08:00:00',
};

/**
 * The starting point of nearly every case. It is shared, so merging must build new lists and leave
 * this one untouched.
 */
const held: HeldEvents = { userEvents: [watched, journal], restartEvents: [restart] };

describe('merging answers of the member events', () => {
  it('replaces the list of the kind read only when the read brings events', () => {
    const fresh = [scheduled];
    expect(mergeEventsAnswer(held, { Events: fresh }, 'GET', undefined, undefined)).toEqual({
      ...held,
      userEvents: fresh,
    });
    expect(mergeEventsAnswer(held, { Events: fresh }, 'GET', undefined, 'restart')).toEqual({
      ...held,
      restartEvents: fresh,
    });
    // An empty read does not clear the list; the held events stay. Only a delete treats an empty
    // answer as "none left".
    expect(mergeEventsAnswer(held, { Events: [] }, 'GET', undefined, undefined)).toBe(held);
    expect(mergeEventsAnswer(held, { Events: [] }, 'GET', undefined, 'restart')).toBe(held);
  });

  it('appends only the written event, matched by id as a number, date text and kind', () => {
    const sent = { ItemId: '6', EventType: 'scheduled', EventDate: '2027-01-03 09:00:00' };
    const other = { ...scheduled, ItemId: 7 };
    // The answer also carries a held event and a stranger, and neither may be added. The entry
    // appended is the one from the answer, with the ItemType that `sent` lacks.
    const answer = { Events: [watched, other, { ...scheduled, ItemId: '6' }] };
    expect(mergeEventsAnswer(held, answer, 'PUT', sent, undefined).userEvents).toEqual([
      watched,
      journal,
      { ...scheduled, ItemId: '6' },
    ]);
    // the service wrote the date in another form: nothing is appended
    const reformatted = { Events: [{ ...scheduled, EventDate: '2027-01-03T09:00:00' }] };
    expect(mergeEventsAnswer(held, reformatted, 'PUT', sent, undefined)).toBe(held);
  });

  it('adds a written restart to the restarts, not to the member events', () => {
    const again = { ...restart, EventDate: '2027-02-01 08:00:00' };
    const merged = mergeEventsAnswer(held, { Events: [again] }, 'PUT', again, 'restart');
    expect(merged.restartEvents).toEqual([restart, again]);
    // The list that was not concerned keeps its identity, not just its content.
    expect(merged.userEvents).toBe(held.userEvents);
  });

  it('keeps one journal entry per prompt and day: the old one goes, the new one is appended', () => {
    const newer = { ...journal, EventDate: '2027-01-02 21:30:00', EventData: 'new' };
    const otherDay = { ...journal, EventDate: '2027-01-05 07:00:00' };
    // Same prompt, two days: 07:00 on 2 January gives way to 21:30 of that day, while the entry of
    // 5 January stays. The new entry goes to the end, not into the old one's place.
    const start = { ...held, userEvents: [journal, watched, otherDay] };
    const merged = mergeEventsAnswer(start, { Events: [newer] }, 'PUT', newer, 'journal');
    expect(merged.userEvents).toEqual([watched, otherDay, newer]);
  });

  it('finds the entry of a prompt whose id is no number, when writing again and when deleting', () => {
    // `Number('gratitude')` is NaN, which equals nothing, not even itself. Such ids have to be
    // matched in another way, or the old entry would never be found.
    const first = { ...journal, ItemId: 'gratitude', EventData: 'first' };
    const again = { ...first, EventDate: '2027-01-02 22:00:00', EventData: 'again' };
    const start = { ...held, userEvents: [first, watched] };
    const merged = mergeEventsAnswer(start, { Events: [again] }, 'PUT', again, 'journal');
    expect(merged.userEvents).toEqual([watched, again]);
    const gone = mergeEventsAnswer(merged, { Events: [watched] }, 'DELETE', again, undefined);
    expect(gone.userEvents).toEqual([watched]);
    // another prompt's entry stays, also when both ids are no number
    const other = { ...again, ItemId: 'kindness' };
    expect(mergeEventsAnswer(merged, { Events: [watched] }, 'DELETE', other, undefined)).toBe(merged);
  });

  it('deletes the sent event; a journal entry by prompt and day, whatever its time', () => {
    // This answer lists an event that is not held, and it does not appear in the result: a delete
    // takes the sent event out of the held list and does not adopt the answer's list.
    const answer = { Events: [scheduled] };
    expect(mergeEventsAnswer(held, answer, 'DELETE', { ...watched, ItemId: '5' }, undefined).userEvents).toEqual([
      journal,
    ]);
    const journalAt = { ItemId: 10, EventType: 'journal', EventDate: '2027-01-02 23:59:00' };
    expect(mergeEventsAnswer(held, answer, 'DELETE', journalAt, undefined).userEvents).toEqual([watched]);
    // One second off is enough to miss. Only journal entries are matched by day; other kinds need
    // the whole date text to agree.
    const notHeld = { ...watched, EventDate: '2027-01-02 10:00:01' };
    expect(mergeEventsAnswer(held, answer, 'DELETE', notHeld, undefined)).toBe(held);
  });

  it('empties the member events when a delete answers that none are left', () => {
    // The journal entry goes too, although only `watched` was sent, while the restarts are kept.
    expect(mergeEventsAnswer(held, { Events: [] }, 'DELETE', watched, undefined)).toEqual({
      userEvents: [],
      restartEvents: [restart],
    });
  });

  it.each<[string, unknown]>([
    ['no Events field', { ok: true }],
    ['Events that is no list', { Events: 'gone' }],
    ['no object at all', 'oops'],
    ['nothing', null],
  ])('changes nothing for an answer with %s, a delete included', (_name, data) => {
    // The sent event is one that is held, so a delete that skipped the check of the answer would
    // remove it and fail here.
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      expect(mergeEventsAnswer(held, data, method, watched, undefined)).toBe(held);
    }
  });
});
