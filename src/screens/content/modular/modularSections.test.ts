/*
 * Checks how a modular page's sections are built, which records count as custom modules, and how
 * the page size is derived. Small in-memory collections, tabs and videos stand behind lookup
 * functions, and buildModularData is run on them directly without rendering. Id 404 has no video
 * and id 999 has no collection, so they exercise the paths where a lookup finds nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Tab, Video } from '../../../foundation/content';
import { isCustomSection } from '../readers/contentRecords';
import { modularPageSize } from './ModularView';
import { buildModularData } from './modularSections';

const video = (VideoId: number, extra: Partial<Video> = {}): Video => ({
  VideoId,
  Type: 'video',
  Title: `V${VideoId}`,
  ...extra,
});
/**
 * Video 1 has two picture sets with different file names, so a test can tell which one was chosen.
 * Video 3 exists in the store, so leaving it out of a section is due to its entry's type, not a
 * failed lookup.
 */
const videos = [
  video(1, { SquareThumbnails: { medium: 'sq-1.png' }, Thumbnails: { medium: 'wide-1.png' } }),
  video(2),
  video(3, { Type: 'sectionHeader', Description: '<p>Week</p>' }),
];
/**
 * The cast lets a test give just the fields it needs.
 */
const collection = (TabId: number, TemplateId: string, Items: Collection['Items'], extra: Partial<Collection> = {}) =>
  ({ TabId, Name: `C${TabId}`, TemplateId, Items, ...extra }) as Collection;

/**
 * Ids are compared as numbers, so '10' and 10 find the same record.
 */
function lookups(collections: Collection[], tabs: Tab[] = []) {
  return {
    getCollectionById: (id: unknown) => collections.find((c) => c.TabId === Number(id)),
    getTabById: (id: unknown) => tabs.find((t) => t.TabId === Number(id)),
    getVideoById: (id: unknown) => videos.find((v) => v.VideoId === Number(id)),
  };
}

const X = collection(10, '7', [
  { Type: 'video', ChildId: 1 },
  { Type: 'video', ChildId: 2 },
]);

describe('the sections of a modular page', () => {
  it('draws a child in the template chosen on the modular tab, and only there', () => {
    const modular = collection(1, '30', [{ Type: 'collection', ChildId: 10, TemplateId: 27 }]);
    const row = collection(2, '3', [{ Type: 'collection', ChildId: 10, TemplateId: 27 }]);
    // Parent template '30' lets the entry's 27 win, and it comes out as the string '27'. Parent
    // '3' leaves the child's stored '7' in place.
    expect(buildModularData(modular, lookups([X])).Items[0]?.TemplateId).toBe('27');
    expect(buildModularData(row, lookups([X])).Items[0]?.TemplateId).toBe('7');
  });

  it('resolves a section’s items in order, with the entry’s template choosing the picture set', () => {
    const child = collection(11, '7', [
      { Type: 'video', ChildId: 1 },
      { Type: 'sectionHeader', ChildId: 3 },
      { Type: 'video', ChildId: 404 },
      { Type: 'collection', ChildId: 10 },
      { Id: 'ready', Type: 'video', Title: 'Already shaped' },
    ]);
    const parent = collection(1, '30', [{ Type: 'collection', ChildId: 11, TemplateId: '46' }]);
    const [section] = buildModularData(parent, lookups([child, X])).Items;
    // The heading and the unknown 404 drop out. A shaped collection has a string Id, hence '10',
    // and an entry that already has an Id passes through untouched.
    expect(section?.Items.map((item) => item.Id)).toEqual([1, '10', 'ready']);
    expect(section?.Items[0]?.Thumbnails?.medium).toBe('sq-1.png');
  });

  it('keeps a section with nothing to list only when it draws without items', () => {
    // The single entry points at a missing video, so these sections resolve to zero items.
    const empty = (TabId: number, TemplateId: string, extra: Partial<Collection> = {}) =>
      collection(TabId, TemplateId, [{ Type: 'video', ChildId: 404 }], extra);
    const children = [
      empty(20, '7'),
      empty(21, '44'),
      empty(22, '5'),
      empty(23, '7', { Properties: { Module: '{"Section":"Stats"}' } }),
      empty(24, '7', { Properties: { Module: '{not json' } }),
      X,
    ];
    const parent = collection(
      1,
      '30',
      [20, 21, 22, 23, 24, 10, 999].map((ChildId) => ({ Type: 'collection', ChildId })),
    );
    const kept = buildModularData(parent, lookups(children)).Items.map((section) => section.TabId);
    // 21 and 22 stay because of their templates, 23 because its Module names a Section, and 10
    // because it has items. 20 and 24 have none of these, and 999 finds no record.
    expect(kept).toEqual([21, 22, 23, 10]);
  });

  it('ignores the parent’s own videos and headings, and takes tabs as children', () => {
    const parent = collection(1, '30', [
      { Type: 'video', ChildId: 1 },
      { Type: 'tab', ChildId: 30 },
    ]);
    const tab = { TabId: 30, Name: 'A tab', TemplateId: '2', Items: [{ Type: 'video', ChildId: 2 }] } as Tab;
    // No collections are supplied, so child 30 is found through the tab lookup.
    expect(buildModularData(parent, lookups([], [tab])).Items.map((s) => s.Name)).toEqual(['A tab']);
  });
});

describe('module sections and page sizes', () => {
  // The value must be JSON with a non-empty key spelled exactly Section; ContentSection does not
  // count.
  it.each<[unknown, boolean]>([
    ['{"Section":"RecentlyWatched"}', true],
    ['{"ContentSection":"RecentlyWatched"}', false],
    ['{"Section":""}', false],
    ['not json', false],
    ['', false],
    [undefined, false],
  ])('Module %j is a custom section: %s', (Module, expected) => {
    expect(isCustomSection({ Properties: { Module } })).toBe(expected);
  });

  it.each<[unknown, number]>([
    [4, 4],
    [0, 6],
    [-2, 6],
    [undefined, 6],
  ])('ModularViewDisplayLimit %s pages by %i', (limit, size) => {
    expect(modularPageSize(limit)).toBe(size);
  });
});
