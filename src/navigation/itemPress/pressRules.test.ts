/*
 * Checks the pure rules that turn a pressed item or a "view all" into a navigation target, without
 * rendering anything. A small set of collections feeds the lookup inside a press context, and each
 * case compares the returned target with one built by the helpers below. The cases depend on the
 * ids: an item is locked, or a row counts as mixed, only because the collection with the same id
 * says so. Changing a collection therefore changes the outcome of several table rows at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexBy, lookupIn } from '../../data';
import type { Collection } from '../../foundation/content';
import { itemPressTarget, type PressContext, type PressedItem, type PressTarget, viewAllTarget } from './pressRules';

const entry = (Type: string, ChildId: number) => ({ ChildId, Type });

/**
 * TabId is the key the lookup is indexed by. Rows 100 and 101 share template 3 and differ only in
 * what they hold: 101 has a video among its items, which is what forces the list layout. The locks
 * sit on 200, 300 and 500, one each for a plain collection, a course program and a tab.
 */
const collections: Collection[] = [
  { TabId: 100, Type: 'collection', TemplateId: '3', Items: [entry('collection', 1), entry('collection', 2)] },
  { TabId: 101, Type: 'collection', TemplateId: '3', Items: [entry('collection', 1), entry('video', 7)] },
  { TabId: 200, Type: 'collection', TemplateId: '13', Properties: { LockedUntilSignIn: '1' } },
  { TabId: 300, Type: 'collection', TemplateId: '39', Properties: { LockedUntilSignIn: '1' } },
  { TabId: 500, Type: 'tab', TemplateId: '22', Properties: { LockedUntilSignIn: '1' } },
  { TabId: 600, Type: 'collection', TemplateId: '5', Name: 'Our site' },
  { TabId: 601, Type: 'collection', TemplateId: '45' },
  { TabId: 602, Type: 'collection' },
  { TabId: 603, Type: 'collection', TemplateId: '13' },
];

/**
 * Builds a new context for each call, so only the sign-in state and the video details lock vary
 * between cases. The one download has the number 9 as its id, while the pressed resource carries
 * "9", so the match has to compare them as text.
 */
function context(isSignedIn: boolean, lockVideoDetailsScreen?: string): PressContext {
  return {
    isSignedIn,
    getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
    lockVideoDetailsScreen,
    appId: 'TestApp',
    baseStorageUrl: 'https://storage.test',
    downloadedAudios: [{ id: 9, destinationFilename: 'audio/9.m4a' }],
    documentsPath: '/documents',
  };
}

const SIGN_IN: PressTarget = {
  kind: 'navigate',
  name: 'PurchaseLoginNavigator',
  params: { screen: 'Login', params: { showBackButton: false } },
};
/**
 * When no override is given the key is still there with the value undefined. toEqual treats that
 * the same as an absent key, so these targets match either way.
 */
const push = (name: string, item: PressedItem, templateOverride?: number): PressTarget => ({
  kind: 'push',
  name,
  params: { item, templateOverride },
});
/**
 * The spread comes last, so a case can replace the undefined defaults. The type stays "video" for
 * posts and audio items too, because the details route takes no other value.
 */
const videoDetail = (params: object): PressTarget => ({
  kind: 'navigate',
  name: 'VideoDetail',
  params: { type: 'video', courseId: undefined, upNextVideoIds: undefined, ...params },
});

const video: PressedItem = { Id: 7, Type: 'video', Title: 'Warm up', ThumbnailSource: 'warm.jpg' };
/**
 * The ids of these items are text while the collections hold numbers, so the sign-in rows pass
 * only if the lookup treats "200" and 200 as the same key.
 */
const lockedCollection: PressedItem = { Id: '200', Type: 'collection', TemplateId: 13, Title: 'Members' };
/**
 * Template 39 is exempt from the lock check, so this item is pushed to Content even when signed
 * out with video details locked.
 */
const lockedCourse: PressedItem = { Id: '300', Type: 'collection', TemplateId: '39' };
/**
 * A tab needs two things to be held back: its own lock and the app's video details lock set to
 * "1". A collection needs only the first.
 */
const lockedTab: PressedItem = { Id: '500', Type: 'tab', TemplateId: 22 };
const thumbs = { small: 's.jpg', medium: 'm.jpg' };

// The row with template 6 makes the route lookup log errors, which would otherwise clutter the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// For a video the tab id comes from ParentId first, then from the list, then falls back to "0".
// That is why the row with ParentId "88" ignores the 55 it is given, and the row without a tab
// expects "0".
describe('item press rules', () => {
  // name, item, signed in, LockVideoDetailsScreen, tab id given, where it leads
  const table: [string, PressedItem, boolean, string | undefined, string | number | undefined, PressTarget][] = [
    ['a video', video, false, undefined, 55, videoDetail({ itemId: '7', tabId: '55' })],
    [
      'a video under its parent',
      { ...video, ParentId: '88' },
      false,
      undefined,
      55,
      videoDetail({ itemId: '7', tabId: '88' }),
    ],
    ['a video from a list without tab', video, false, undefined, undefined, videoDetail({ itemId: '7', tabId: '0' })],
    ['a post', { ...video, Type: 'post' }, true, undefined, 3, videoDetail({ itemId: '7', tabId: '3' })],
    ['an audio item', { ...video, Type: 'audio' }, true, '1', 3, videoDetail({ itemId: '7', tabId: '3' })],
    [
      'a video record without Id',
      { TabId: 12, Type: 'video' },
      true,
      undefined,
      undefined,
      videoDetail({ itemId: '12', tabId: '0' }),
    ],
    [
      'a video that is a PDF in upper case',
      { ...video, OriginalFileName: 'Guide.PDF' },
      false,
      undefined,
      55,
      {
        kind: 'navigate',
        name: 'PDF',
        params: { pdfSource: 'https://storage.test/TestApp/Guide.PDF', title: 'Warm up', imageUrl: 'warm.jpg' },
      },
    ],
    [
      'an audio item that is a picture',
      { ...video, Type: 'audio', OriginalFileName: 'chart.png' },
      false,
      undefined,
      undefined,
      {
        kind: 'navigate',
        name: 'PDF',
        params: { pdfSource: 'https://storage.test/TestApp/chart.png', title: 'Warm up', imageUrl: 'warm.jpg' },
      },
    ],
    // videos are never held back by a collection lock, whatever their id
    ['a video sharing a locked id', { ...video, Id: 200 }, false, '1', 1, videoDetail({ itemId: '200', tabId: '1' })],
    ['a locked collection, signed out', lockedCollection, false, undefined, 1, SIGN_IN],
    ['a locked collection, signed in', lockedCollection, true, undefined, 1, push('Content', lockedCollection)],
    ['a locked course program, signed out', lockedCourse, false, '1', 1, push('Content', lockedCourse)],
    ['a locked tab, signed out', lockedTab, false, undefined, 1, push('SubNav', lockedTab)],
    ['a locked tab, signed out, video details locked', lockedTab, false, '1', 1, SIGN_IN],
    ['a locked tab, signed in, video details locked', lockedTab, true, '1', 1, push('SubNav', lockedTab)],
    [
      'a circuit',
      { Id: '77', Type: 'collection', TemplateId: 34 },
      false,
      undefined,
      1,
      {
        kind: 'navigate',
        name: 'Circuit',
        params: { screen: 'Overview', params: { item: { Id: '77', Type: 'collection', TemplateId: 34 } } },
      },
    ],
    [
      'a row of collections and videos',
      { Id: '101', Type: 'collection', TemplateId: 3 },
      false,
      undefined,
      1,
      push('Content', { Id: '101', Type: 'collection', TemplateId: 3 }, 10),
    ],
    [
      'a row of collections only',
      { Id: '100', Type: 'collection', TemplateId: 3 },
      false,
      undefined,
      1,
      push('Content', { Id: '100', Type: 'collection', TemplateId: 3 }),
    ],
    [
      'a calendar collection',
      { Id: '9', Type: 'collection', TemplateId: '17' },
      false,
      undefined,
      1,
      push('Calendar', { Id: '9', Type: 'collection', TemplateId: '17' }),
    ],
    [
      'a collection not in the content data',
      { Id: '999', Type: 'collection', TemplateId: 3 },
      false,
      undefined,
      1,
      push('Content', { Id: '999', Type: 'collection', TemplateId: 3 }),
    ],
    [
      'a collection of an unknown template',
      { Id: '8', Type: 'collection', TemplateId: 6 },
      false,
      undefined,
      1,
      push('Content', { Id: '8', Type: 'collection', TemplateId: 6 }),
    ],
  ];

  // Each row runs as its own test under its first column, with a context built from its signed-in
  // and lock columns.
  it.each(table)('%s', (_name, item, signedIn, lockVideoDetails, tabId, expected) => {
    expect(itemPressTarget(item, context(signedIn, lockVideoDetails), tabId)).toEqual(expected);
  });

  it('passes the course and the up-next ids on to the video details', () => {
    const target = itemPressTarget(video, context(true), '4', 'course-1', [8, 9]);
    expect(target.params).toEqual({
      itemId: '7',
      tabId: '4',
      type: 'video',
      courseId: 'course-1',
      upNextVideoIds: [8, 9],
    });
  });

  it('logs an unknown template before falling back to Content', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    itemPressTarget({ Id: '8', Type: 'collection', TemplateId: 6 }, context(true));
    // The count covers a single press. The press rule logs nothing itself, so both calls come from
    // the helpers it hands the template id to.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PressedItem, object]>([
    [
      'a downloaded audio resource plays its file',
      { Id: '9', Type: 'resource', Title: 'Breathing', Thumbnails: thumbs, ThumbnailSource: 'b.jpg' },
      { downloadedFilePath: '/documents/audio/9.m4a', thumbnail: thumbs },
    ],
    [
      'a resource not downloaded has no file, and its thumbnail source',
      { Id: '10', Type: 'resource', ThumbnailSource: 'b.jpg' },
      { thumbnail: 'b.jpg' },
    ],
    ['a resource without images', { Id: '11', Type: 'resource' }, { thumbnail: '' }],
  ])('%s', (_name, item, track) => {
    // resources open the audio player even for a signed-out member of a locked app
    const target = itemPressTarget(item, context(false, '1'));
    // The id "9" becomes the number 9 for ResourceId, and the path joins the documents folder and
    // the stored name into "/documents/audio/9.m4a". Id "10" has no download, so its track gets no
    // path at all.
    expect(target).toEqual({
      kind: 'navigate',
      name: 'AudioPlayer',
      params: [{ resource: { ...item, ResourceId: Number(item.Id) }, ...track }],
    });
  });
});

describe('view-all rules', () => {
  // Compares numbers strictly, and the assertion hides a miss: an id that is not in the list gives
  // undefined and fails later, inside the rule.
  const byId = (id: number) => collections.find((c) => c.TabId === id)!;
  // The last column is either "sign-in", a forced template, or undefined for a layout that is
  // kept. Collection 101 reaches 10 in two steps: template 3 is on the keep list, so the override
  // starts undefined, and then the video among its items sets it.
  it.each<[string, number, boolean, number | undefined | 'sign-in']>([
    ['a locked collection, signed out', 200, false, 'sign-in'],
    ['a locked collection, signed in', 200, true, undefined],
    ['a row of collections only keeps its layout', 100, false, undefined],
    ['a row with a video switches to 10', 101, false, 10],
    ['a website shows as 10', 600, false, 10],
    ['a portrait row keeps its layout', 601, false, undefined],
    ['a tile view keeps its layout', 603, false, undefined],
    ['a collection without template shows as 10', 602, false, 10],
  ])('%s', (_name, id, signedIn, expected) => {
    const collection = byId(id);
    const target = viewAllTarget(collection, context(signedIn));
    // The sign-in target carries no item, so the checks on item and override below would fail on
    // it.
    if (expected === 'sign-in') {
      expect(target).toEqual(SIGN_IN);
      return;
    }
    expect(target.kind).toBe('push');
    expect(target.name).toBe('Content');
    const params = target.params as { item: { Id: string; Title: string }; templateOverride?: number };
    expect(params.templateOverride).toBe(expected);
    expect(params.item.Id).toBe(String(id));
  });

  it('shapes the collection it opens', () => {
    const target = viewAllTarget(byId(600), context(false));
    // The template goes in as the text "5" and must come out as a number. Fields of the shaped
    // item that are not listed here are ignored by toMatchObject.
    expect((target.params as { item: object }).item).toMatchObject({ Id: '600', Title: 'Our site', TemplateId: 5 });
  });
});
