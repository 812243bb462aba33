/*
 * Checks the rules behind the courses-in-progress list with small in-memory collections and watch
 * events, then the numbers a carousel displays. The builders at the top make entries, courses and
 * events, and `world` joins them into the inputs `inProgressTabs` expects, so each case states
 * only what differs. The later cases call the pure helpers for percentages, page widths and dots
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../../foundation/content';
import { dotsFor } from './CarouselDots';
import { carouselPageWidth, progressPercent } from './Carousels';
import { type InProgressInputs, inProgressTabs, type WatchedEventLike } from './inProgressTabs';

const video = (id: number) => ({ Type: 'video', ChildId: id });
const nested = (id: number) => ({ Type: 'collection', ChildId: id });
/**
 * The default template is the one the list accepts as a course; the cases pass '10' for modules
 * and for collections that must not be listed on their own.
 */
const course = (TabId: number, Items: Collection['Items'], TemplateId = '39') =>
  ({ TabId, Name: `Course ${TabId}`, Type: 'collection', TemplateId, Items }) as Collection;

/**
 * The course and parent ids are typed `unknown` so that cases can pass malformed values such as an
 * empty string or a list.
 */
const watched = (
  ItemId: number,
  ItemCourseId: unknown,
  day: number,
  ItemParentId: unknown = 1,
): WatchedEventLike & { ItemId: number } => ({
  EventType: 'watched',
  ItemId,
  ItemCourseId,
  ItemParentId,
  EventDate: `2024-06-${String(day).padStart(2, '0')} 07:30:00`,
});

function world(collections: Collection[], events: ReturnType<typeof watched>[], videoIds?: number[]): InProgressInputs {
  // A video counts as watched as soon as any event names it, whichever course that event belongs
  // to.
  const seen = new Set(events.map((e) => e.ItemId));
  return {
    userEvents: events,
    isVideoWatched: (id) => seen.has(id),
    getCollectionById: (id) => collections.find((c) => c.TabId === id),
    // Without `videoIds` every video exists; with it, only the listed ones do, which imitates
    // removed content.
    getVideoById: (id) => (videoIds === undefined || videoIds.includes(id) ? ({ VideoId: id } as Video) : undefined),
    log: () => {},
  };
}

/**
 * Stays undefined when there is no list, so a case can tell that apart from an empty one.
 */
const ids = (list: ReturnType<typeof inProgressTabs>) => list?.map((entry) => entry.Id);

describe('courses in progress', () => {
  it('lists started courses newest first, with nested modules counted, leaving out the finished and other templates', () => {
    const collections = [
      course(300, [nested(301), video(1), video(2)]),
      course(301, [video(3), video(4)], '10'),
      course(310, [video(5), video(6)]),
      course(320, [video(7)]),
      course(330, [video(8), video(9)], '10'),
    ];
    const result = inProgressTabs(
      world(collections, [watched(3, 300, 2), watched(5, 310, 5), watched(7, 320, 9), watched(8, 330, 10)]),
    );
    // Course 310 was watched on day 5 and 300 on day 2. Course 320 is missing because its only
    // video is watched, and 330 because of its template, although both have newer events.
    expect(ids(result)).toEqual(['310', '300']);
    // Course 300 holds videos 1 and 2 plus 3 and 4 through module 301. Only video 3 is watched, so
    // the course stands at 1/4 and the module at 1/2.
    expect(result?.[1]?.progress).toBe(0.25);
    expect(result?.[1]?.children[0]).toMatchObject({ Id: '301', progress: 0.5 });
  });

  it('considers only the courses of the ten newest, so fewer may show', () => {
    // Each course gets two video ids of its own, so watching one course cannot advance another.
    const collections = Array.from({ length: 12 }, (_, k) => course(400 + k, [video(k * 2), video(k * 2 + 1)]));
    // The newest ten are finished; the two older ones are half-way.
    const events = collections.flatMap((c, k) =>
      k < 2 ? [watched(k * 2, c.TabId, 1)] : [watched(k * 2, c.TabId, 10 + k), watched(k * 2 + 1, c.TabId, 10 + k)],
    );
    // The half-watched courses would qualify by progress, but the ten finished ones fill the
    // places first, and the result is undefined rather than an empty list.
    expect(inProgressTabs(world(collections, events))).toBeUndefined();
  });

  it('counts a video listed twice once, so the course can be finished', () => {
    // Two distinct videos in three entries: one watched gives a started course, both watched must
    // finish it. Counting entries instead would leave it at 2 of 3 for good.
    const twice = course(500, [video(1), video(1), video(2)]);
    expect(ids(inProgressTabs(world([twice], [watched(1, 500, 1)])))).toEqual(['500']);
    expect(inProgressTabs(world([twice], [watched(1, 500, 1), watched(2, 500, 2)]))).toBeUndefined();
  });

  it('ends on courses that hold each other, and drops what no longer exists', () => {
    const a = course(600, [nested(601), video(1), video(2)]);
    // Closes the loop back to course 600 and adds id 999, which no collection has.
    const b = course(601, [nested(600), nested(999), video(3)], '10');
    const result = inProgressTabs(world([a, b], [watched(1, 600, 1)]));
    // Videos 1, 2 and 3 are each counted once despite the loop, and one of them is watched.
    expect(result?.[0]?.progress).toBeCloseTo(1 / 3);
    // The course's own videos are gone; its module's video stays.
    const pruned = inProgressTabs(world([a, b], [watched(1, 600, 1)], [3]));
    expect(pruned?.[0]?.children).toEqual([expect.objectContaining({ Id: '601' })]);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['a missing parent still counts', 700, undefined, true],
    ['an empty parent does not', 700, '', false],
    ['an empty course id does not', '', 1, false],
    ['an empty list as course id does not', [], 1, false],
  ])('%s', (_case, courseId, parentId, shows) => {
    // Course 700 has two videos with one watched, so it shows unless its event is rejected; the
    // last column says which is expected.
    const result = inProgressTabs(world([course(700, [video(1), video(2)])], [watched(1, courseId, 1, parentId)]));
    expect(Boolean(result)).toBe(shows);
  });
});

describe('what a card shows', () => {
  it.each<[number, number, string]>([
    [199 / 200, 99.5, '100'],
    [0.004, 1, '1'],
    [0.4, 40, '40'],
  ])('progress %d fills %d% and reads %s%', (progress, fill, text) => {
    expect(progressPercent(progress)).toBeCloseTo(fill);
    expect(String(Math.round(progressPercent(progress)))).toBe(text);
  });

  it('sizes pages by the window on phones and by 16/9 of it on tablets', () => {
    expect(carouselPageWidth(390, false)).toBe(390);
    expect(carouselPageWidth(1024, true)).toBe(576);
  });

  // The columns are the page index, the total, the dot sizes in order, and the position of the
  // active dot, with -1 for none. For index 4 of 6 the window starts at min(4 - 3, 6 - 4) = 1 and
  // covers pages 1 to 4, so the active dot is at position 3 and the one page beyond adds a single
  // dot of size 4.
  it.each<[number, number, number[], number]>([
    [0, 1, [], -1],
    [0, 2, [8, 8], 0],
    [1, 3, [8, 8, 8], 1],
    [0, 6, [8, 8, 8, 8, 4, 2], 0],
    [4, 6, [8, 8, 8, 8, 4], 3],
    [5, 6, [8, 8, 8, 8], 3],
  ])('page %i of %i shows dots %j', (index, total, sizes, active) => {
    const dots = dotsFor(index, total);
    expect(dots.map((dot) => dot.size)).toEqual(sizes);
    expect(dots.findIndex((dot) => dot.active)).toBe(active);
  });
});
