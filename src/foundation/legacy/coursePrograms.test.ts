/*
 * Checks the course walk, the scroll offset and the duration text on small hand-built courses. The
 * nested course is shared by the walk and most offset cases, so changing an entry shifts several
 * expected results at once. Offsets are written as sums of row heights, which shows what each case
 * counts.
 */
import { describe, expect, it } from 'vitest';
import {
  type CourseTree,
  convertDurationToDisplay,
  getAllNestedVideoIds,
  getLastWatchedVideoId,
  getOffsetInCollection,
} from './coursePrograms';

// Module 205 holds a video, a section header and sub-module 206; module 207 repeats video 1.
const course: CourseTree = {
  TabId: 204,
  Items: [
    {
      Type: 'collection',
      TabId: 205,
      Items: [
        { Id: 1, Type: 'video' },
        { Id: 2, Type: 'sectionHeader' },
        { Type: 'collection', TabId: 206, Items: [{ Id: 3, Type: 'audio' }, null, { Id: 4, Type: 'post' }] },
      ],
    },
    {
      Type: 'collection',
      TabId: 207,
      Items: [
        { Id: 5, Type: 'video' },
        { Id: 1, Type: 'video' },
      ],
    },
    { Id: 6, Type: 'video' },
  ],
};
/**
 * Ids are numbers in the course but strings in the results, so both are converted here.
 */
const entry = (id: number, parent: number) => ({ ItemId: String(id), ItemParentId: String(parent) });

describe('the course walk', () => {
  it('lists every video, audio and post depth first with the collection that holds it', () => {
    expect(getAllNestedVideoIds(course)).toEqual([
      entry(1, 205),
      entry(3, 206),
      entry(4, 206),
      entry(5, 207),
      entry(1, 207),
      entry(6, 204),
    ]);
  });

  // Progress order does not matter: 4, 1 and 3 sit at positions 2, 0 and 1 of the leaf list, so 4
  // wins.
  it.each<[string, { ItemId: string | number }[] | undefined, ReturnType<typeof entry> | undefined]>([
    ['the furthest leaf with progress', [{ ItemId: 4 }, { ItemId: '1' }, { ItemId: '3' }], entry(4, 206)],
    ['a leaf twice in the course at its first place', [{ ItemId: '1' }], entry(1, 205)],
    ['progress only outside the course', [{ ItemId: '999' }], undefined],
    ['no progress', [], undefined],
    ['nothing', undefined, undefined],
  ])('last watched: %s', (_case, progress, expected) => {
    expect(getLastWatchedVideoId(course, progress)).toEqual(expected);
  });

  const none = () => false;
  // The index is the place in the top-level Items, so 0 is section 205.
  const firstCollapsed = (index: number) => index === 0;

  // In the first case 205 adds 73, its sub-section 51 and its three rows 264; 207 adds 73 and its
  // first row is the target, which gives 561 with the base of 100. A target that is never found
  // leaves the walk running to the end, so the last case counts all six rows.
  it.each<[string, ReturnType<typeof entry>, (index: number) => boolean, number]>([
    // sections 205 and 207, sub-section 206, rows 1, 3 and 4 (205's header is not added)
    ['below two sections', entry(5, 207), none, 100 + 73 * 2 + 51 + 88 * 3],
    ['past a collapsed section, which adds only its own row', entry(5, 207), firstCollapsed, 100 + 73 * 2],
    ['inside a collapsed section, not found: all is counted', entry(3, 206), firstCollapsed, 100 + 73 * 2 + 88 * 3],
    ['a leaf whose parent does not match is not the target', entry(1, 204), none, 100 + 73 * 2 + 51 + 88 * 6],
  ])('offset %s', (_case, target, isCollapsed, expected) => {
    expect(getOffsetInCollection(course, target, 100, 'CategorySubPosts', isCollapsed)).toBe(expected);
  });

  it('counts section headers and sub-sections by course type, and the first entry sits at 0', () => {
    const plain: CourseTree = {
      TabId: 9,
      Items: [
        { Id: 1, Type: 'sectionHeader' },
        { Type: 'collection', TabId: 10, Items: [{ Id: 2, Type: 'video' }] },
        { Id: 3, Type: 'video' },
      ],
    };
    expect(getOffsetInCollection(plain, entry(3, 9), 40, 'Categories', none)).toBe(40 + 21 + 51 + 88);
    // For this type a collection adds no height of its own, but the row inside it still counts.
    expect(getOffsetInCollection(plain, entry(3, 9), 40, 'VideosOnly', none)).toBe(40 + 21 + 88);
    // Nothing lies above the first entry, so the sum is 0 and the base of 500 is dropped.
    expect(getOffsetInCollection(plain, entry(1, 9), 500, 'Categories', none)).toBe(0);
  });
});

describe('convertDurationToDisplay', () => {
  // Minutes are rounded, so 90 seconds (1.5) becomes 2 mins, while 29 seconds rounds to 0 and is
  // shown in seconds. Hours are folded into minutes.
  it.each<[string | undefined, string | undefined, string]>([
    ['0:29', undefined, '29 secs'],
    ['0:30', undefined, '1 min'],
    ['1:29', undefined, '1 min'],
    ['1:30', undefined, '2 mins'],
    ['330', undefined, '6 mins'],
    ['5:30', undefined, '6 mins'],
    ['1:00:00', undefined, '60 mins'],
    ['0', undefined, '0 secs'],
    ['', 'Read', 'Read'],
    [undefined, undefined, ''],
  ])('%s gives %s', (text, fallback, expected) => {
    expect(convertDurationToDisplay(text, fallback)).toBe(expected);
  });
});
