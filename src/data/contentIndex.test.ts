/*
 * Checks the catalogue lookups and the TV display rules against small in-memory lists, without
 * React, storage or requests. Each case builds its lookups over the shared videos and its own
 * collections, and the rule cases hand them to `createTvRules`. The shared videos are never
 * changed; cases that alter a record create it themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Tab, Video } from '../foundation/content';
import { createTvRules, indexBy, lookupIn, withCleanItems } from './contentIndex';

/**
 * List order matters: id 1 appears twice with different `SourceId` values, so index and key
 * searches can be told apart. Id 3 has an upper-case extension and id 4 no file name.
 */
const videos: Video[] = [
  { VideoId: 1, Type: 'video', OriginalFilename: 'class.mp4', SourceId: '500' },
  { VideoId: 2, Type: 'sectionHeader' },
  { VideoId: 3, Type: 'video', OriginalFilename: 'Notes.PDF' },
  { VideoId: 4, Type: 'video' },
  { VideoId: 1, Type: 'video', Title: 'later duplicate', SourceId: '501' },
];

/**
 * The collection lookup does not clean `Items` here, unlike the one in `DataProvider`.
 */
function catalogue(collections: Collection[]) {
  const getVideoById = lookupIn(videos, indexBy(videos, 'VideoId'));
  const getCollectionById = lookupIn(collections, indexBy(collections, 'TabId'));
  return { getVideoById, getCollectionById };
}

describe('lookups', () => {
  const { getVideoById } = catalogue([]);

  it('finds by id through the index, the later of two duplicates winning', () => {
    expect(getVideoById(1)?.Title).toBe('later duplicate');
    expect(getVideoById('4')?.VideoId).toBe(4);
    expect(getVideoById(99)).toBeUndefined();
    // `Number('')` is 0, so empty text has to be turned away before conversion.
    expect(getVideoById('')).toBeUndefined();
  });

  it('finds by another key in list order', () => {
    // The scan compares 500 with the text '500' as numbers and returns the first record with id 1,
    // which the index no longer holds.
    expect(getVideoById(500, 'SourceId')?.VideoId).toBe(1);
    expect(getVideoById(501, 'SourceId')?.Title).toBe('later duplicate');
    expect(getVideoById(502, 'SourceId')).toBeUndefined();
  });

  it('cleans missing entries out of a found collection, on the held record', () => {
    const held: Collection = { TabId: 9, Items: [{ ChildId: '1' }, null, undefined, { ChildId: '4' }] };
    expect(withCleanItems(held)?.Items).toEqual([{ ChildId: '1' }, { ChildId: '4' }]);
    // Two of the four entries remain on the original object, which proves the cleaning is not done
    // on a copy.
    expect(held.Items).toHaveLength(2);
    const bare: Collection = { TabId: 8 };
    expect(withCleanItems(bare)).toBe(bare);
  });
});

describe('TV display rules', () => {
  // Video 2 has no file name, so the PDF rule alone would let it through; `isViewableContentTV`
  // has to turn it away.
  const header = { ChildId: '2', Type: 'sectionHeader' };
  const pdf = { ChildId: '3', Type: 'video' };
  const ordinary = { ChildId: '4', Type: 'video' };

  it.each<[string, Partial<Collection>, boolean]>([
    ['hidden with only a header and an upper-case PDF', { Items: [header, pdf] }, false],
    ['shown with one more ordinary video', { Items: [header, pdf, ordinary] }, true],
    ['hidden without DisplayInTVApp', { DisplayInTVApp: 0, Items: [ordinary] }, false],
    ['hidden as an About collection', { TemplateId: '4', Items: [ordinary] }, false],
    ['hidden as a Website collection', { TemplateId: 5, Items: [ordinary] }, false],
    ['hidden with an empty Items list', { Items: [] }, false],
    ['shown without an Items list', { Items: undefined }, true],
    ['hidden when its children are missing from the catalogue', { Items: [{ ChildId: '77', Type: 'video' }] }, false],
  ])('on a TV, a collection is %s', (_name, change, shown) => {
    // The row's fields are spread last and win, even `Items: undefined`, which makes the rule
    // return true before walking children.
    const record: Collection = { TabId: 10, DisplayInTVApp: 1, TemplateId: '3', ...change };
    const { getVideoById, getCollectionById } = catalogue([record]);
    expect(createTvRules(true, getVideoById, getCollectionById).shouldDisplayCollectionOnTV(record)).toBe(shown);
  });

  it('follows child collections and ends on collections that contain each other', () => {
    const a: Collection = {
      TabId: 20,
      Type: 'collection',
      DisplayInTVApp: 1,
      Items: [{ ChildId: '21', Type: 'collection' }],
    };
    const b: Collection = {
      TabId: 21,
      Type: 'collection',
      DisplayInTVApp: 1,
      Items: [{ ChildId: '20', Type: 'collection' }],
    };
    const self: Collection = {
      TabId: 22,
      Type: 'collection',
      DisplayInTVApp: 1,
      Items: [{ ChildId: '22', Type: 'collection' }],
    };
    // The index holds these same objects, which the walk needs because it recognises a collection
    // already on its path by identity.
    const { getVideoById, getCollectionById } = catalogue([a, b, self]);
    const rules = createTvRules(true, getVideoById, getCollectionById);
    // From a the walk enters b, whose only child a is already on the path, so b and then a have
    // nothing to show.
    expect(rules.shouldDisplayCollectionOnTV(a)).toBe(false);
    expect(rules.shouldDisplayCollectionOnTV(self)).toBe(false);

    // a cycle with a way out: b also holds an ordinary video
    b.Items = [
      { ChildId: '20', Type: 'collection' },
      { ChildId: '4', Type: 'video' },
    ];
    // The rules see the new list because b is still the indexed object, and each outer call starts
    // with an empty cache. The walk goes from a to b, skips a, then finds video 4.
    expect(rules.shouldDisplayCollectionOnTV(a)).toBe(true);

    // The tab is not in the catalogue and its entry carries `TabId` instead of `ChildId`, yet the
    // walk must still reach b and video 4.
    const tab: Tab = { TabId: 30, DisplayInTVApp: 1, Items: [{ TabId: 21, Type: 'collection' }] };
    expect(rules.shouldDisplayCollectionOnTV(tab)).toBe(true);
  });

  it('shows everything off a TV', () => {
    const { getVideoById, getCollectionById } = catalogue([]);
    const rules = createTvRules(false, getVideoById, getCollectionById);
    // On a TV this record would be hidden for its missing `DisplayInTVApp` alone, before its
    // template or empty list counted.
    expect(rules.shouldDisplayCollectionOnTV({ TabId: 1, TemplateId: '4', Items: [] })).toBe(true);
    expect(rules.shouldDisplayItemOnTV(videos[2])).toBe(true);
    const tv = createTvRules(true, getVideoById, getCollectionById);
    // A video without a file name counts as no PDF, so the last result is true.
    expect([videos[0], videos[2], videos[3]].map(tv.shouldDisplayItemOnTV)).toEqual([true, false, true]);
  });
});
