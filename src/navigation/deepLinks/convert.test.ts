/*
 * Checks how links and content records turn into a navigation target, that is a screen name with
 * its params, by running the real converters over small in-memory lists. The list lookups are
 * handed to the converters as arguments, so nothing is rendered and no navigator is needed. The
 * first suite enters through the link converter, which confirms that the record exists before it
 * passes a video or collection on to the content converter. The second suite calls the content
 * converter directly, which also covers kinds the link converter does not handle, such as audio,
 * posts and tabs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CommunityPost } from '../../community';
import { indexBy, lookupIn } from '../../data';
import { type Collection, shapeCollectionToItem, shapeTabToItem, type Tab, type Video } from '../../foundation/content';
import { convertDPItemToNavigationRouteAndProps, getContentNavigationRouteAndProps } from './convert';
import type { DeepLinkItem } from './types';

/**
 * The converter passes the post through into the params without reading its fields, so this
 * partial record with a cast is enough.
 */
const post = { id: 'p1', isOwner: false } as CommunityPost;

const videos: Video[] = [{ VideoId: 42, Title: 'Morning flow' }];
/**
 * The template ids are strings here and the converter turns them into numbers before choosing a
 * route. '34' becomes 34, which takes the nested Circuit route, while '13' and '17' lead to
 * Content and Calendar.
 */
const collections: Collection[] = [
  { TabId: 7, Name: 'Yoga', TemplateId: '13', Items: [] },
  { TabId: 210, Name: 'Circuit', TemplateId: '34', Items: [] },
  { TabId: 17, Name: 'Plan', TemplateId: '17' },
];
const tabs: Tab[] = [{ TabId: 100, Name: 'Home', TemplateId: '41', IsMainTab: 1 }];
const getVideoById = lookupIn(videos, indexBy(videos, 'VideoId'));
const getCollectionById = lookupIn(collections, indexBy(collections, 'TabId'));
const getTabById = lookupIn(tabs, indexBy(tabs, 'TabId'));
const convert = (link: DeepLinkItem) =>
  convertDPItemToNavigationRouteAndProps(link, getVideoById, getCollectionById, getTabById);

describe('convertDPItemToNavigationRouteAndProps', () => {
  // An expected value of undefined means the link leads nowhere. Link ids arrive as text and are
  // looked up as numbers: '42' finds video 42, while '42abc' becomes NaN and finds nothing.
  it.each<[string, DeepLinkItem, unknown]>([
    [
      'a video opens its detail on tab 0',
      { type: 'video', id: '42' },
      { screen: 'VideoDetail', params: { itemId: '42', tabId: '0', type: 'video', courseId: undefined } },
    ],
    ['a video not in the content', { type: 'video', id: '43' }, undefined],
    ['an id that is no number', { type: 'video', id: '42abc' }, undefined],
    [
      'a collection in its template’s route',
      { type: 'collection', id: '7' },
      { screen: 'Content', params: { item: shapeCollectionToItem(collections[0]!) } },
    ],
    [
      'a workout collection in the workout stack',
      { type: 'collection', id: '210' },
      { screen: 'Circuit', params: { screen: 'Overview', params: { item: shapeCollectionToItem(collections[1]!) } } },
    ],
    [
      'a calendar collection',
      { type: 'collection', id: '17' },
      { screen: 'Calendar', params: { item: shapeCollectionToItem(collections[2]!) } },
    ],
    ['a collection not in the content', { type: 'collection', id: '8' }, undefined],
    ['a member screen', { type: 'screen', id: 'Notifications' }, { screen: 'Notifications', params: {} }],
    ['a library list', { type: 'screen', id: 'Favourites' }, { screen: 'Favourites', params: {} }],
    ['an unknown kind', { type: 'playlist', id: '1' }, undefined],
    ['a community post not fetched', { type: 'communityPost', id: 'p1' }, undefined],
    [
      'a community post',
      { type: 'communityPost', id: 'p1', postItem: post },
      { screen: 'CommunityPostDetail', params: { postItem: post } },
    ],
    [
      'a community comment brings the comment to the top',
      { type: 'communityComment', id: 'c9', postItem: post },
      { screen: 'CommunityPostDetail', params: { postItem: post, commentId: 'c9' } },
    ],
  ])('%s', (_case, link, expected) => {
    // toEqual treats a key holding undefined like an absent key, so the courseId in the video row
    // passes either way.
    expect(convert(link)).toEqual(expected);
  });

  // Screen links go through an allow list, so an existing route is refused just like an invented
  // name. VideoDetail and Content need an item, which a link of type video or collection supplies.
  it.each([
    'Preview',
    'ParentalGate',
    'Update',
    'Onboarding',
    'ModalAlert',
    'PurchaseLoginNavigator',
    'VideoDetail',
    'Content',
    'CommunityPostDetail',
    'CoreStats',
    'OuraReadiness',
    'NoSuchScreen',
  ])('does not open the screen %s from a link', (name) => {
    expect(convert({ type: 'screen', id: name })).toBeUndefined();
  });
});

describe('getContentNavigationRouteAndProps', () => {
  it('opens audio and posts as videos, with the tab and course they came from', () => {
    // The item and tab ids come out as text, 1020 as '1020' and 100 as '100', while the course id
    // keeps its type and stays 204.
    expect(getContentNavigationRouteAndProps(1020, 'audio', 100, getCollectionById, getTabById, 204)).toEqual({
      screen: 'VideoDetail',
      params: { itemId: '1020', tabId: '100', type: 'video', courseId: 204 },
    });
    expect(getContentNavigationRouteAndProps(1030, 'post', 0, getCollectionById, getTabById)?.screen).toBe(
      'VideoDetail',
    );
  });

  it('opens a tab in its template’s route, and nothing for what is not found or has no screen', () => {
    expect(getContentNavigationRouteAndProps(100, 'tab', 0, getCollectionById, getTabById)).toEqual({
      screen: 'Search',
      params: { item: shapeTabToItem(tabs[0]!) },
    });
    // Tab 101 is not in the list, so the lookup ends the conversion; a section header fails
    // earlier, because its kind matches no case.
    expect(getContentNavigationRouteAndProps(101, 'tab', 0, getCollectionById, getTabById)).toBeUndefined();
    expect(getContentNavigationRouteAndProps(1040, 'sectionHeader', 0, getCollectionById, getTabById)).toBeUndefined();
  });

  it('opens a collection without a template id in the content route', () => {
    // Number(undefined) is NaN, so the route lookup gets no usable template id and Content is the
    // expected fallback. The console is muted for this case.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bare: Collection[] = [{ TabId: 5, Name: 'Bare' }];
    const lookup = lookupIn(bare, indexBy(bare, 'TabId'));
    expect(getContentNavigationRouteAndProps(5, 'collection', 0, lookup, getTabById)?.screen).toBe('Content');
    // The console is shared by the whole run, so its real methods are put back here.
    vi.restoreAllMocks();
  });
});
