/*
 * Checks that videos, collections, tabs and resources all come out as the one item shape that
 * lists draw, and that the small helpers for ids, titles and sources hold at their edges. The full
 * fixtures come first; most cases spread one of them and change the field under test, so that the
 * rest stays valid. The resource case runs in two steps, since a resource takes part of its item
 * from a parent that has already been shaped. The lookup cases at the end go through maps standing
 * behind the two getter functions.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, ContentResource, Tab, Video } from './records';
import {
  getIdToUse,
  htmlToString,
  isViewableContentTV,
  returnItemFromId,
  shapeCollectionToItem,
  shapeResourceToItem,
  shapeTabToItem,
  shapeVideoToItem,
  shouldGetFilesDataSource,
} from './shaping';

/**
 * The prefixes differ between the three sets, so an expectation fails if the wrong set is picked.
 */
const land = { small: 'l-s.jpg', medium: 'l-m.jpg', large: 'l-l.jpg', source: 'l.jpg' };
const square = { small: 's-s.jpg', medium: 's-m.jpg', large: 's-l.jpg', source: 's.jpg' };
const portrait = { small: 'p-s.jpg', medium: 'p-m.jpg', large: 'p-l.jpg', source: 'p.jpg' };

/**
 * Gives a value to each record field that the shaped item reads. `Description` is filled as well,
 * although a plain video takes its title from `Title`; the section header case relies on that
 * difference.
 */
const video: Video = {
  VideoId: 1001,
  Type: 'video',
  Title: 'Morning Flow',
  Description: '<p>A class</p>',
  DurationSeconds: 1200,
  DataSource: 'Vimeo',
  SourceId: 'v-1001',
  AppId: 'DemoApp',
  Thumbnails: land,
  SquareThumbnails: square,
  PortraitThumbnails: portrait,
  ThumbnailSource: 'ts.jpg',
  PreviewVideoId: 2002,
  OriginalFilename: 'flow.mp4',
  Properties: { LiveEventStartDate: '2027-02-01 10:00:00' },
};

/**
 * Some values are chosen for the fallbacks: `ThumbnailSource` is empty so that `Thumbnail` serves,
 * there is no portrait set so that template 45 has to fall back, and `TemplateId` is text that
 * must come out as the number 39.
 */
const collection: Collection = {
  TabId: 20,
  Type: 'collection',
  Name: 'Beginners',
  TemplateId: '39',
  Items: [{ ChildId: '1001', Type: 'video', DataSource: 'Vimeo' }],
  Thumbnails: land,
  SquareThumbnails: square,
  ThumbnailSource: '',
  Thumbnail: 'old-thumb.jpg',
  DataSource: 'Cinavo',
  SourceId: 'c-20',
  AppId: 'DemoApp',
};

describe('shapeVideoToItem', () => {
  it('takes every field of a full video record', () => {
    // `VideoId` stays a number while `PreviewVideoId` becomes text. `TotalItems` is the empty text
    // for a video, not 0 or undefined.
    expect(shapeVideoToItem(video)).toEqual({
      Id: 1001,
      Type: 'video',
      AppId: 'DemoApp',
      Title: 'Morning Flow',
      DurationSeconds: 1200,
      DataSource: 'Vimeo',
      ThumbnailSource: 'ts.jpg',
      PreviewId: '2002',
      LiveEventStartDate: '2027-02-01 10:00:00',
      Thumbnails: land,
      TotalItems: '',
      SourceId: 'v-1001',
      OriginalFileName: 'flow.mp4',
    });
  });

  // Id 0 must survive because only null and undefined count as no preview; a plain truthiness test
  // would turn it into an empty text.
  it.each([
    [
      'a section header takes its description without tags',
      { Type: 'sectionHeader', Description: '<p>Week <b>1</b></p>' },
      'Title',
      'Week 1',
    ],
    ['no PreviewVideoId gives an empty PreviewId', { PreviewVideoId: undefined }, 'PreviewId', ''],
    ['PreviewVideoId 0 is kept as the text 0', { PreviewVideoId: 0 }, 'PreviewId', '0'],
    ['an empty ThumbnailSource stays empty', { ThumbnailSource: '' }, 'ThumbnailSource', ''],
    ['a missing ThumbnailSource is empty', { ThumbnailSource: undefined }, 'ThumbnailSource', ''],
    ['no Properties gives an empty live start', { Properties: undefined }, 'LiveEventStartDate', ''],
  ] as const)('%s', (_name, change, field, expected) => {
    // An explicit undefined in the change overwrites the fixture's value in the spread, which is
    // how a missing field is made here.
    expect(shapeVideoToItem({ ...video, ...change } as Video)[field]).toBe(expected);
  });

  // The template id is compared as a number, so 46 and "46" pick the same set. A missing id
  // becomes NaN, matches neither special template and leaves the ordinary `Thumbnails`.
  it.each([
    [46, square],
    ['46', square],
    [45, portrait],
    ['45', portrait],
    [3, land],
    [undefined, land],
  ])('template %s picks its thumbnail set', (templateId, expected) => {
    expect(shapeVideoToItem(video, templateId).Thumbnails).toEqual(expected);
  });

  // Copying one level is enough for this, because a thumbnail set holds only texts.
  it('is a fresh value: changing the item leaves the record alone', () => {
    const item = shapeVideoToItem(video);
    item.Thumbnails!.small = 'changed';
    expect(video.Thumbnails!.small).toBe('l-s.jpg');
  });
});

describe('shapeCollectionToItem', () => {
  it('takes the fields of a collection', () => {
    // The item's `AppId` is empty although the record has one; tabs and videos do pass theirs on.
    // The id turns into text here, unlike a video's.
    expect(shapeCollectionToItem(collection)).toEqual({
      Id: '20',
      Type: 'collection',
      AppId: '',
      Title: 'Beginners',
      DurationSeconds: '',
      DataSource: 'Cinavo',
      ThumbnailSource: 'old-thumb.jpg',
      PreviewId: '',
      LiveEventStartDate: '',
      Thumbnails: land,
      TotalItems: 1,
      SourceId: 'c-20',
      TemplateId: 39,
    });
  });

  // No list and an empty list stay distinct: the count is undefined for the first and 0 for the
  // second.
  it.each([
    ['a set ThumbnailSource wins over Thumbnail', { ThumbnailSource: 'ts.jpg' }, 'ThumbnailSource', 'ts.jpg'],
    ['no Items gives no TotalItems', { Items: undefined }, 'TotalItems', undefined],
    ['an empty Items list gives 0', { Items: [] }, 'TotalItems', 0],
    ['PreviewVideoId becomes text', { PreviewVideoId: 7 }, 'PreviewId', '7'],
  ] as const)('%s', (_name, change, field, expected) => {
    expect(shapeCollectionToItem({ ...collection, ...change } as Collection)[field]).toBe(expected);
  });

  it('falls back to Thumbnails when the chosen set is missing', () => {
    expect(shapeCollectionToItem(collection, 46).Thumbnails).toEqual(square);
    expect(shapeCollectionToItem(collection, 45).Thumbnails).toEqual(land);
  });
});

describe('shapeTabToItem and shapeResourceToItem', () => {
  // The square set is here to be ignored: shaping a tab takes no template id, so nothing can
  // select it.
  const tab: Tab = {
    TabId: 30,
    Type: 'tab',
    Name: 'Home',
    TemplateId: '22',
    AppId: 'DemoApp',
    DataSource: 'Cinavo',
    SourceId: 't-30',
    Thumbnails: land,
    SquareThumbnails: square,
    Items: [
      { ChildId: '20', Type: 'collection' },
      { ChildId: '21', Type: 'collection' },
    ],
  };

  it('shapes a tab with its own Thumbnails, whatever other sets it has', () => {
    expect(shapeTabToItem(tab)).toEqual({
      Id: '30',
      Type: 'tab',
      AppId: 'DemoApp',
      Title: 'Home',
      DurationSeconds: '',
      DataSource: 'Cinavo',
      ThumbnailSource: '',
      PreviewId: '',
      LiveEventStartDate: '',
      Thumbnails: land,
      TotalItems: 2,
      SourceId: 't-30',
      TemplateId: 22,
    });
  });

  it('shapes a resource from its parent', () => {
    const parent = shapeVideoToItem(video);
    const resource: ContentResource = { ResourceId: 5, Title: 'Notes', Type: 'pdf', Url: 'n.pdf', AppId: 'DemoApp' };
    // `DataSource`, `SourceId` and the images come from the parent, and the parent's numeric id
    // 1001 becomes the text "1001". The parent's `PreviewId` "2002" is not inherited, and the
    // resource's own type "pdf" gives way to "resource".
    expect(shapeResourceToItem(resource, parent)).toEqual({
      Id: '5',
      Type: 'resource',
      AppId: 'DemoApp',
      Title: 'Notes',
      DurationSeconds: '',
      DataSource: 'Vimeo',
      ThumbnailSource: 'ts.jpg',
      PreviewId: '',
      LiveEventStartDate: '',
      Thumbnails: land,
      TotalItems: '',
      SourceId: 'v-1001',
      ParentId: '1001',
    });
  });
});

describe('item helpers', () => {
  // "a < b" is left whole because no ">" closes the run. In the last row the two outer spaces and
  // the one inside the tag both remain, which makes three on each side.
  it.each([
    ['<p>Week <b>1</b></p>', 'Week 1'],
    ['a < b', 'a < b'],
    ['x <br/>y &amp; z', 'x y &amp; z'],
    ['  <i> spaced </i>  ', '   spaced   '],
  ])('htmlToString(%j) is %j', (html, text) => {
    expect(htmlToString(html)).toBe(text);
  });

  // The order of the checks decides, not the order of the keys: `TabId`, `ChildId`, `VideoId`,
  // then `Id`. The first two come back as text and the others unchanged, so 9 stays a number. An
  // empty `ChildId` still counts as present and stops the search.
  it.each([
    [{ ChildId: 7, VideoId: 9 }, '7'],
    [{ TabId: 3, ChildId: '4' }, '3'],
    [{ VideoId: 9, Id: 1 }, 9],
    [{ Id: 'x' }, 'x'],
    [{ ChildId: '' }, ''],
    [{ Title: 'none' }, ''],
    [null, ''],
  ])('getIdToUse(%j) is %j', (entry, id) => {
    expect(getIdToUse(entry)).toBe(id);
  });

  // Id 20 exists in both maps, so only the requested type can decide which record is found.
  const collections = new Map([[20, collection]]);
  const videos = new Map([
    [20, { ...video, VideoId: 20 }],
    [1001, video],
  ]);
  const getCollection = (id: number) => collections.get(id);
  const getVideo = (id: number) => videos.get(id);

  // The expected id also tells the source: the text "20" comes from a collection, the number 20
  // from a video. Any type other than collection, "tab" included, looks among the videos. The maps
  // have numeric keys, so a text id is found only because it is converted first.
  it.each([
    ['a collection by its numeric id', '20', 'collection', false, '20'],
    ['a video for the type video', 1001, 'video', false, 1001],
    ['a video, not a tab, for the type tab', '20', 'tab', false, 20],
    ['nothing for a skipped video', 1001, 'video', true, undefined],
    ['nothing for an unknown id', 5, 'collection', false, undefined],
  ] as const)('returnItemFromId finds %s', (_name, id, type, skip, expectedId) => {
    expect(returnItemFromId(id, type, getCollection, getVideo, skip)?.Id).toBe(expectedId);
  });

  it('marks the sources whose files are fetched, and what a TV shows', () => {
    expect(
      ['VHX', 'Vimeo', 'JWPlayer', 'Uscreen', 'Cinavo', 'Kajabi', undefined].map(shouldGetFilesDataSource),
    ).toEqual([true, true, true, true, false, false, false]);
    // Only the two named types are refused, so a type that the check does not know counts as
    // viewable.
    expect(
      ['sectionHeader', 'post', 'video', 'audio', 'collection'].map((Type) => isViewableContentTV({ Type })),
    ).toEqual([false, false, true, true, true]);
  });
});
