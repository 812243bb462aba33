/*
 * Checks how watch events, course restarts and an account's own history decide whether an item is
 * watched, and how the recent list is drawn from the same kind of events. Dates are built by
 * counting back from one fixed noon, which the recent list also receives as its current time, so
 * its window does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatEventDate, type UserEvent } from '../calendar/events';
import type { Collection, Video } from '../foundation/content';
import { indexBy, lookupIn } from './contentIndex';
import { isItemWatched, recentlyWatched, uniqueWatchedIds } from './watchedState';

const NOW = new Date(2027, 2, 15, 12, 0, 0);
/**
 * Counts calendar days in local time and then sets the hour, so a clock change in between does not
 * shift it. A negative number gives a day in the future.
 */
const daysAgo = (n: number, hour = 12) => {
  const d = new Date(NOW.getTime());
  d.setDate(d.getDate() - n);
  d.setHours(hour, 0, 0, 0);
  return formatEventDate(d);
};
const watched = (ItemId: number | string, EventDate: string, ItemType = 'video'): UserEvent => ({
  ItemId,
  ItemType,
  EventType: 'watched',
  EventDate,
});
const restart = (courseId: string | number, EventDate: string): UserEvent => ({
  ItemId: courseId,
  ItemType: 'collection',
  EventType: 'restart',
  EventDate,
});

describe('whether an item is watched', () => {
  const userEvents = [watched(5, daysAgo(10)), { ...watched(6, daysAgo(1)), EventType: 'scheduled' }];

  it('with a course, counts only what was watched after its latest restart', () => {
    // The ids '12' and 12 mean the same course, so its latest restart is 5 days ago. The watch of
    // item 5, 10 days ago, lies before it and no longer counts there.
    const restarts = [restart('12', daysAgo(20)), restart(12, daysAgo(5)), restart(99, daysAgo(1))];
    const query = { userEvents, restartEvents: restarts, user: undefined };
    expect(isItemWatched(query, 5, '12')).toBe(false);
    expect(isItemWatched(query, 5)).toBe(true);
    expect(isItemWatched(query, '5', 99)).toBe(false);
    // Course 404 has no restart, so the old watch still counts.
    expect(isItemWatched(query, 5, 404)).toBe(true);
    // watched again after the restart
    const again = { ...query, userEvents: [...userEvents, watched('5', daysAgo(2))] };
    expect(isItemWatched(again, 5, '12')).toBe(true);
    // a scheduled event is no watched one
    expect(isItemWatched(query, 6)).toBe(false);
  });

  it("counts a Kajabi account's own watch history, and only for Kajabi", () => {
    const history = [{ Datetime: daysAgo(3), ItemId: 7 }];
    const none = { userEvents: [], restartEvents: [] };
    expect(isItemWatched({ ...none, user: { DataSource: 'Kajabi', Watched: history } }, 7)).toBe(true);
    expect(isItemWatched({ ...none, user: { DataSource: 'Cinavo', Watched: history } }, 7)).toBe(false);
    const restarted = { userEvents: [], restartEvents: [restart(12, daysAgo(1))] };
    // The history obeys restarts too: watched 3 days ago, restarted 1 day ago.
    expect(isItemWatched({ ...restarted, user: { DataSource: 'Kajabi', Watched: history } }, 7, 12)).toBe(false);
  });
});

describe('the recently watched list', () => {
  const videos: Video[] = [
    { VideoId: 5, Type: 'video', Title: 'Five' },
    { VideoId: 6, Type: 'audio', Title: 'Six' },
  ];
  const collections: Collection[] = [{ TabId: 210, Type: 'collection', Name: 'Workout', Items: [] }];
  const lookups = {
    getVideoById: lookupIn(videos, indexBy(videos, 'VideoId')),
    getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
  };

  it('lists each item once by its newest watch, newest item first, within 30 days up to now', () => {
    const events = [
      watched(5, daysAgo(20)),
      watched(6, daysAgo(3)),
      watched(5, daysAgo(1)),
      watched(5, daysAgo(10)),
      watched(210, daysAgo(2), 'collection'),
      watched(6, daysAgo(31)),
      watched(777, daysAgo(4)),
      watched(6, daysAgo(-1)),
      watched(5, daysAgo(30, 11)),
      { ...watched(6, daysAgo(0)), EventType: 'scheduled' },
    ];
    // The newest valid watches are 1 day ago for 5, 2 for 210 and 3 for 6. Tomorrow's watch and
    // today's scheduled event would each have put 6 first, and 777 is left out because the
    // catalogue does not have it.
    expect(recentlyWatched(events, lookups, NOW).map((i) => i.Id)).toEqual([5, '210', 6]);
    // Neither the time window nor the catalogue matters here: ids come as text in order of first
    // appearance, 777 included.
    expect(uniqueWatchedIds(events)).toEqual(['5', '6', '210', '777']);
  });

  it('keeps the watch of exactly 30 days ago and drops one a minute older', () => {
    const edge = watched(5, daysAgo(30));
    // The replacement relies on the formatted date containing '12:00:00'; without a match both
    // events would sit on the edge and both would be listed.
    const older = { ...watched(6, daysAgo(30)), EventDate: daysAgo(30).replace('12:00:00', '11:59:00') };
    expect(recentlyWatched([edge, older], lookups, NOW).map((i) => i.Id)).toEqual([5]);
  });

  it('counts an item once for the events of a month and after 31 days still as watched', () => {
    // Both watches are older than 30 days, which empties the recent list but affects neither the
    // unique ids nor the watched check.
    const events = [watched(5, daysAgo(31)), watched(5, daysAgo(45))];
    expect(recentlyWatched(events, lookups, NOW)).toEqual([]);
    expect(uniqueWatchedIds(events)).toEqual(['5']);
    expect(isItemWatched({ userEvents: events, restartEvents: [], user: undefined }, 5)).toBe(true);
  });
});
