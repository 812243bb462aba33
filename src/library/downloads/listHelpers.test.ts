/*
 * Pins down what the library's list helpers return for small hand-made content: the walk through
 * nested collections, both ways of grouping items into sections, the empty-screen texts and the
 * lookups of stored ids. The lookups handed to the helpers are plain finds over the arrays below,
 * which compare numbers strictly, so a string id passed on unconverted would find nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, ShapedItem, Video } from '../../foundation/content';
import {
  convertItemsToSectionListData,
  convertToSectionListData,
  fetchCollectionItems,
  getEmptyScreenProps,
  returnItemFromId,
  returnItemFromResource,
} from './listHelpers';

/**
 * Collections 1 and 2 contain each other, so a walk that did not remember where it had been would
 * never end. Collection 3 mixes the other shapes of entry: an Id, a TabId on a video, a null and a
 * collection that does not exist.
 */
const collections: Collection[] = [
  {
    TabId: 1,
    Items: [
      { VideoId: 1, Type: 'video' },
      { VideoId: 2, Type: 'video' },
      { TabId: 2, Type: 'collection' },
    ],
  },
  {
    TabId: 2,
    Items: [
      { VideoId: 2, Type: 'video' },
      { VideoId: 3, Type: 'video' },
      { ChildId: 1, Type: 'collection' },
    ],
  },
  { TabId: 3, Items: [{ Id: '7', Type: 'video' }, { TabId: 4, Type: 'video' }, null, { Id: 99, Type: 'collection' }] },
];
const getCollectionById = (id: number) => collections.find((c) => c.TabId === id);
const collectionItem = (id: number | string) => ({ Id: String(id), Type: 'collection' });

describe('fetchCollectionItems', () => {
  // From 1: videos 1 and 2, then into 2, where 2 is already listed, 3 is added and the way back to
  // 1 is closed. Ids from VideoId stay numbers; one from TabId comes back as a string, hence '4'.
  it.each([
    ['a collection with a sub-collection that lists it again', collectionItem(1), [1, 2, 3]],
    ['the sub-collection, walking back into the first once', collectionItem(2), [2, 3, 1]],
    ['entries named by Id and TabId, a missing entry and an unknown child', collectionItem(3), ['7', '4']],
    ['a video item', { Id: 1, Type: 'video' }, []],
    ['an unknown collection', collectionItem(50), []],
  ])('walks %s', async (_case, item, ids) => {
    expect(await fetchCollectionItems(item, getCollectionById)).toEqual(ids);
  });
});

const item = (Id: string | number, Type: string, Title = ''): ShapedItem =>
  ({ Id, Type, Title }) as unknown as ShapedItem;

describe('section lists', () => {
  it('groups by kind, collections first with a line, one entry per id with the later content', () => {
    // The second 5 replaces the first and leaves one row, and the 'rest' item has no section.
    // Untitled items show up by their Id in the comparison below.
    const sections = convertItemsToSectionListData([
      item(5, 'video', 'old'),
      item('9', 'collection'),
      item(5, 'video', 'new'),
      item(6, 'rest'),
      item(7, 'audio'),
    ]);
    expect(sections.map((s) => [s.name, s.isRenderLine, s.data.map((d) => d.Title || d.Id)])).toEqual([
      ['collection', true, ['9']],
      ['video', false, ['new']],
      ['audio', false, [7]],
    ]);
    expect(convertItemsToSectionListData([])).toEqual([]);
  });

  it('sorts the older grouping by id, highest first, and leaves posts out', () => {
    // Ids are compared as numbers; as text, 9 would come before 12.
    const sections = convertToSectionListData(
      [item(5, 'video'), item(12, 'video'), item(9, 'video'), item(3, 'post')],
      'watchList',
    );
    expect(sections).toEqual([
      { isRenderLine: false, name: 'video', data: [item(12, 'video'), item(9, 'video'), item(5, 'video')] },
    ]);
  });
});

describe('getEmptyScreenProps', () => {
  it.each([
    ['downloads', 'download_large', "It looks like you haven't got any downloads yet"],
    ['playlistItem', 'playlist', "Looks like you haven't added anything to your playlist yet"],
    ['course', undefined, 'Looks like you are yet to download anything'],
  ])('%s', (kind, icon, title) => {
    expect(getEmptyScreenProps(kind)).toEqual(icon ? { icon, title } : { title });
  });
});

describe('lookups of stored ids', () => {
  const videos: Video[] = [
    {
      VideoId: 10,
      Title: 'Flow',
      Resources: [{ ResourceId: 34, Title: 'Notes', ParentId: '10', ParentType: 'video' }],
    },
  ];
  const getVideoById = (id: number) => videos.find((v) => v.VideoId === id);
  const getContentById = (id: number) => getVideoById(id) ?? getCollectionById(id);

  it('hides a video downloaded as part of a collection but still finds the collection', () => {
    // The '1' is the parent collection: it hides the video, but the same argument leaves a
    // collection lookup alone.
    expect(returnItemFromId(10, 'video', getCollectionById, getVideoById, '1')).toBeNull();
    expect(returnItemFromId(1, 'collection', getCollectionById, getVideoById, '1')?.Id).toBe('1');
    expect(returnItemFromId('10', 'video', getCollectionById, getVideoById)?.Title).toBe('Flow');
    expect(returnItemFromId(11, 'video', getCollectionById, getVideoById)).toBeNull();
  });

  it('shapes a resource under its parent, and nothing once it was removed', () => {
    expect(returnItemFromResource('34', '10', getContentById)).toMatchObject({
      Id: '34',
      Type: 'resource',
      ParentId: '10',
    });
    // Here the parent exists but has no resource 35; in the next line the parent itself is gone.
    expect(returnItemFromResource('35', '10', getContentById)).toBeNull();
    expect(returnItemFromResource('34', '404', getContentById)).toBeNull();
  });
});
