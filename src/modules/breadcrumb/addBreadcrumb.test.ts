/*
 * Checks the HTML that buildBreadcrumb puts before a video's description, using one video, two
 * collections and a course. The table covers both ways of finding a collection, by a given id or
 * by searching items, and the fallback to the plain description. A separate case covers escaping
 * of the link domain.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../foundation/content';
import { buildBreadcrumb } from './addBreadcrumb';

const video: Video = { VideoId: 7, Description: '<b>Desc</b>' };
/**
 * Child ids are numbers here and strings in the other two fixtures; the search compares them as
 * strings, so both forms match.
 */
const lessons: Collection = {
  TabId: 20,
  Name: 'Week 1',
  Type: 'collection',
  DataSource: 'Kajabi',
  Items: [{ ChildId: 7, Type: 'video' }],
};
/**
 * The course does not list tab 21, so this collection gets a breadcrumb only when the course id is
 * given.
 */
const plainList: Collection = {
  TabId: 21,
  Name: 'Loose',
  Type: 'collection',
  Items: [{ ChildId: '7', Type: 'video' }],
};
const course: Collection = {
  TabId: 30,
  Name: 'Course <Zero> & "One"',
  Type: 'collection',
  Items: [{ ChildId: '20', Type: 'collection' }],
};
const link = (id: number, name: string) =>
  `<a href="https://links.test/app?$type=collection&amp;$id=${id}">${name}</a>`;
const escapedCourse = 'Course &lt;Zero&gt; &amp; &quot;One&quot;';

// An empty course id counts as not given and starts a search by items. '99' does count as given,
// so its miss yields the plain description instead of a search.
describe('breadcrumb', () => {
  it.each([
    [
      'a Kajabi video found by its items',
      [lessons, course],
      undefined,
      '',
      `<p>Lesson of ${link(30, escapedCourse)}</p> <b>Desc</b>`,
    ],
    [
      'a tab id of "undefined" searches the items',
      [lessons, course],
      'undefined',
      '',
      `<p>Lesson of ${link(30, escapedCourse)}</p> <b>Desc</b>`,
    ],
    ['a collection in no course', [plainList, course], undefined, '', '<b>Desc</b>'],
    [
      'a given tab and course id',
      [plainList, course],
      '21',
      '30',
      `<p>Video of ${link(30, escapedCourse)}</p> <b>Desc</b>`,
    ],
    ['a tab id no collection has', [lessons, course], '99', '', '<b>Desc</b>'],
    ['no cached collections', [], undefined, '', '<b>Desc</b>'],
  ])('%s', (_case, collections, tabId, courseId, expected) => {
    expect(buildBreadcrumb(collections, 'links.test', video, tabId, courseId)).toBe(expected);
  });

  it('escapes a link domain that would leave the attribute', () => {
    const html = buildBreadcrumb([lessons, course], 'x.test" onclick="steal()', video, undefined, '');
    expect(html).toContain('href="https://x.test&quot; onclick=&quot;steal()/app');
    expect(html).not.toContain('" onclick="');
  });
});
