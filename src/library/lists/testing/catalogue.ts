/*
 * Supplies the list tests with a fixed catalogue and lookups over it, indexed by `VideoId` for
 * videos and by `TabId` for collections. Tests may pass their own arrays to `testLookups` instead.
 */
import { indexBy, lookupIn } from '../../../data';
import type { Collection, Video } from '../../../foundation/content';
import type { CatalogueLookups } from '../types';

/** A small catalogue with an item of every kind the member's lists hold. */
export const testVideos: Video[] = [
  { VideoId: 1001, Type: 'video', Title: 'Morning Flow', SourceId: '9001', Thumbnails: { medium: 'v-m.png' } },
  { VideoId: 1020, Type: 'audio', Title: 'Lesson', SourceId: '9020', Thumbnails: { large: 'a-l.png' } },
  { VideoId: 1030, Type: 'post', Title: 'Studio news', SourceId: '9030' },
];

/**
 * Source ids differ from `TabId`s (8042 against 42), so a match through `SourceId` cannot be
 * mistaken for one by own id.
 */
export const testCollections: Collection[] = [
  {
    TabId: 200,
    Type: 'collection',
    Name: 'Featured',
    SourceId: '8200',
    Thumbnails: { medium: 'c-m.png', large: 'c-l.png' },
    Items: [{ VideoId: 1001, Type: 'video' }],
  },
  { TabId: 42, Type: 'collection', Name: 'Forty-two', SourceId: '8042' },
];

export function testLookups(videos = testVideos, collections = testCollections): CatalogueLookups {
  return {
    getVideoById: lookupIn(videos, indexBy(videos, 'VideoId')),
    getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
  };
}
