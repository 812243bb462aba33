/*
 * Checks which events buildComingUpPages lists, how it joins them to videos, and how the day
 * sections are titled, ordered and divided. A fixed clock is passed in as the last argument, so
 * the year on either side of it does not move with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Video } from '../../foundation/content';
import type { UserEvent } from '../events';
import { buildComingUpPages } from './comingUp';

/**
 * Months count from 0, so this is noon on 15 June 2024. The limits become midnight on 15 June 2023
 * and midnight on 15 June 2025, both included.
 */
const NOW = new Date(2024, 5, 15, 12, 0);
const videos = new Map<number, Video>([[1, { VideoId: 1, Title: 'Morning Flow' } as Video]]);
const lookup = (id: number) => videos.get(id);
const ev = (EventType: string, EventDate: string, extra: UserEvent = {}): UserEvent => ({
  ItemId: 1,
  EventType,
  EventDate,
  ...extra,
});

describe('Coming Up', () => {
  // The last value says whether the event is listed. 11:00 today is an hour before NOW and falls
  // out; 2025-06-15 00:00 equals the upper limit and stays in, while 00:01 is past it.
  it.each<[string, UserEvent, boolean]>([
    ['tomorrow', ev('scheduled', '2024-06-16 09:00:00'), true],
    ['earlier today', ev('scheduled', '2024-06-15 11:00:00'), false],
    ['midnight of today next year', ev('scheduled', '2025-06-15 00:00:00'), true],
    ['a minute after it', ev('scheduled', '2025-06-15 00:01:00'), false],
    ['a published app schedule', ev('scheduled', '2024-06-20 00:00:00', { UserType: 'app', Published: true }), true],
    [
      'an unpublished app schedule',
      ev('scheduled', '2024-06-20 00:00:00', { UserType: 'app', Published: false }),
      true,
    ],
    ['a stored missed event', ev('missed', '2024-06-20 09:00:00'), false],
    ['a journal entry', ev('journal', '2024-06-20 09:00:00'), false],
  ])('%s', (_name, event, listed) => {
    const { comingUp } = buildComingUpPages([event], lookup, 'en', NOW);
    expect(comingUp.flatMap((s) => s.data).length > 0).toBe(listed);
  });

  it('lays the event over its video, or keeps the event alone', () => {
    // Item 210 is not in the lookup, so its row has no Title but keeps its own event fields.
    const { comingUp } = buildComingUpPages(
      [
        ev('scheduled', '2024-06-16 09:00:00'),
        ev('scheduled', '2024-06-17 09:00:00', { ItemId: 210, ItemType: 'collection' }),
      ],
      lookup,
      'en',
      NOW,
    );
    expect(comingUp.map((s) => [s.title, s.data[0]?.Title, s.data[0]?.EventType])).toEqual([
      ['Sunday, Jun 16th', 'Morning Flow', 'scheduled'],
      ['Monday, Jun 17th', undefined, 'scheduled'],
    ]);
  });
});

describe('History', () => {
  it('lists the past year newest day first, a divider above every heading but the first', () => {
    // Two events drop out: 2023-06-14 lies before the lower limit, and 13:00 on the 15th is an
    // hour after NOW.
    const { history } = buildComingUpPages(
      [
        ev('watched', '2024-06-01 08:00:00'),
        ev('watched', '2024-06-14 08:00:00'),
        ev('watched', '2024-06-10 08:00:00'),
        ev('watched', '2023-06-14 08:00:00'),
        ev('watched', '2024-06-15 13:00:00'),
      ],
      lookup,
      'en',
      NOW,
    );
    expect(history.map((s) => [s.title, s.isRenderLine])).toEqual([
      ['Friday, Jun 14th', false],
      ['Monday, Jun 10th', true],
      ['Saturday, Jun 1st', true],
    ]);
  });
});
