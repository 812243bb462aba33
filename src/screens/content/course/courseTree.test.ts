/*
 * Checks the path from a raw course record to what the screen needs: the resolved tree, its
 * layout, the last watched lesson with its section, and the starting folds. Small records are
 * built by vid, col and course and resolved through map-backed lookups. Most cases run
 * processCollection first and pass its tree on, while the folding cases work from plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { type Collection, CourseProductType, type Video } from '../../../foundation/content';
import { getLastWatchedVideoId } from '../../../foundation/legacy';
import { courseLayout, folding, isSection, processCollection, sectionIndexOf } from './courseTree';

/**
 * Ids 1 to 6 exist; 9 is used below as an id that no lookup knows.
 */
const videos = new Map<number, Video>(
  [1, 2, 3, 4, 5, 6].map((VideoId) => [VideoId, { VideoId, Type: 'video', Title: `Lesson ${VideoId}` }]),
);
/**
 * Entries carry their ids as strings, so the lookups work only because processCollection converts
 * them to numbers.
 */
const vid = (id: number) => ({ ChildId: String(id), Type: 'video' });
const col = (id: number) => ({ ChildId: String(id), Type: 'collection' });

function lookups(list: Collection[]) {
  const byId = new Map(list.map((c) => [c.TabId, c]));
  return { getVideoById: (id: number) => videos.get(id), getCollectionById: (id: number) => byId.get(id) };
}

/**
 * The root has TabId 100, which the cycle case and the last check on sectionIndexOf rely on.
 */
const course = (Items: Collection['Items']): Collection => ({ TabId: 100, Name: 'Course', Type: 'collection', Items });

describe('the course tree', () => {
  // Columns: name, the course's entries, the records behind them, the expected layout. One
  // collection inside another is enough for foldable sections. A tab is resolved like a
  // collection, but courseLayout does not count it, so a course of tabs stays flat.
  it.each<[string, Collection['Items'], Collection[], string]>([
    ['three videos', [vid(1), vid(2), vid(3)], [], CourseProductType.VideosOnly],
    [
      'two collections of videos',
      [col(10), col(11)],
      [
        { TabId: 10, Type: 'collection', Items: [vid(1)] },
        { TabId: 11, Type: 'collection', Items: [vid(2)] },
      ],
      CourseProductType.Categories,
    ],
    [
      'a first collection holding a collection',
      [col(10), col(11)],
      [
        { TabId: 10, Type: 'collection', Items: [col(12)] },
        { TabId: 11, Type: 'collection', Items: [vid(2)] },
        { TabId: 12, Type: 'collection', Items: [vid(1)] },
      ],
      CourseProductType.CategorySubPosts,
    ],
    [
      'tabs only',
      [{ ChildId: '10', Type: 'tab' }],
      [{ TabId: 10, Type: 'tab', Items: [vid(1)] }],
      CourseProductType.VideosOnly,
    ],
  ])('lays out %s', (_case, items, children, layout) => {
    const tree = processCollection(course(items), lookups(children));
    expect(courseLayout(tree).courseType).toBe(layout);
  });

  it('resolves a copy, leaving the records as they were, and ends a cycle', () => {
    // Collection 10 points back to the course. Resolving goes 100, 10, then meets 100 again on its
    // own path and ends it there with no entries.
    const loop: Collection = { TabId: 10, Type: 'collection', Items: [vid(1), col(100)] };
    const root = course([col(10), vid(9)]);
    // Taken as text before resolving, so a write into the original records would show up as a
    // difference.
    const before = JSON.stringify([root, loop]);
    const tree = processCollection(root, lookups([root, loop]));
    expect(JSON.stringify([root, loop])).toBe(before);
    const section = tree.Items[0]!;
    // Lessons are named by title and sections by TabId, so the cut-off course appears as 100.
    expect(
      isSection(section) &&
        section.Items.map((n) => (n as { Title?: string }).Title ?? (n as { TabId?: number }).TabId),
    ).toEqual(['Lesson 1', 100]);
    // the unknown video stays as it came
    expect(tree.Items[1]).toEqual(vid(9));
  });

  it('finds the lesson furthest along, and the section that holds it, counting a repeated lesson at its first place', () => {
    const children: Collection[] = [
      { TabId: 10, Type: 'collection', Items: [col(20)] },
      { TabId: 11, Type: 'collection', Items: [vid(3), vid(1)] },
      { TabId: 12, Type: 'collection', Items: [col(21)] },
      { TabId: 20, Type: 'collection', Items: [vid(1), vid(2)] },
      { TabId: 21, Type: 'collection', Items: [vid(4), vid(5)] },
    ];
    // In course order the lessons run 1, 2, 3, 1, 4, 5. Lesson 4 stands after lesson 2, so it wins
    // although it comes first in the progress list.
    const tree = processCollection(course([col(10), col(11), col(12)]), lookups(children));
    // watched the first of section 2, then the last of section 0: course order wins
    const lesson = getLastWatchedVideoId(tree, [{ ItemId: '4' }, { ItemId: '2' }])!;
    expect(lesson).toEqual({ ItemId: '4', ItemParentId: '21' });
    // The lesson's parent is 21, which is no top-level entry; it is found one level down, inside
    // collection 12 at index 2.
    expect(sectionIndexOf(tree, lesson)).toBe(2);
    // lesson 1 stands in sections 0 and 1: its first place counts
    expect(getLastWatchedVideoId(tree, [{ ItemId: '1' }])).toEqual({ ItemId: '1', ItemParentId: '20' });
    // 100 is the course itself, not one of its entries, so no section matches.
    expect(sectionIndexOf(tree, { ItemId: '9', ItemParentId: '100' })).toBe(-1);
  });

  // Columns: name, layout, number of sections, whether something was watched, its section index,
  // expected folds. With -1 all sections stay open: the code falls back to the default, which is
  // false once a lesson was watched.
  it.each<[string, string, number, boolean, number | undefined, boolean[]]>([
    ['several sections, nothing watched', CourseProductType.CategorySubPosts, 3, false, undefined, [false, true, true]],
    ['one section, nothing watched', CourseProductType.CategorySubPosts, 1, false, undefined, [false]],
    ['last watched in section 2', CourseProductType.CategorySubPosts, 3, true, 2, [true, true, false]],
    ['last watched in section 0', CourseProductType.CategorySubPosts, 3, true, 0, [false, true, true]],
    ['last watched in no section', CourseProductType.CategorySubPosts, 3, true, -1, [false, false, false]],
    ['a flat list', CourseProductType.VideosOnly, 3, true, 1, [false, false, false]],
    ['one list with sub-sections', CourseProductType.Categories, 3, false, undefined, [false, false, false]],
  ])('folds sections: %s', (_case, type, sections, watched, index, expected) => {
    // The ids do not matter here, since folding checks only whether a lesson is present.
    const lesson = watched ? { ItemId: '1', ItemParentId: '10' } : undefined;
    const { determineIsCollapsed } = folding(type as CourseProductType, sections, lesson, index);
    expect(expected.map((_x, i) => determineIsCollapsed(i))).toEqual(expected);
  });
});
