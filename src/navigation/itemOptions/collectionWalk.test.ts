/*
 * Checks the two collection walks, completion and the list of nested video ids, against a small
 * catalogue held in memory. The records cover nesting, cycles, missing children and entries that
 * are not real videos. Table rows name a starting collection and what the walk should answer, and
 * a last test makes sure the walks change no record.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../foundation/content';
import { isCollectionComplete, nestedVideoIds } from './collectionWalk';

const video = (VideoId: number, extra: Partial<Video> = {}): Video => ({ VideoId, Type: 'video', ...extra });
/**
 * Turns pairs into entries, so ['video', 1] becomes { Type: 'video', ChildId: 1 }.
 */
const entries = (...items: [string, number][]) => items.map(([Type, ChildId]) => ({ Type, ChildId }));

/**
 * Record 5 has the type of a video but the file name of a document, in capitals, so it tests the
 * file name check and not the type check.
 */
const videos = [
  video(1),
  video(2),
  video(3),
  { VideoId: 4, Type: 'audio' },
  video(5, { OriginalFilename: 'Guide.PDF' }),
  { VideoId: 6, Type: 'post' },
];
/**
 * The entries of 14 all say "video" while their records are audio, a document and a post, so what
 * counts is decided by the record. No record has the id 404.
 */
const collections: Collection[] = [
  { TabId: 10, Items: entries(['video', 1], ['collection', 11]) },
  { TabId: 11, Items: entries(['video', 2]) },
  { TabId: 12, Items: entries(['video', 1], ['collection', 13]) },
  { TabId: 13, Items: entries(['video', 3]) },
  { TabId: 14, Items: entries(['video', 4], ['video', 5], ['video', 6]) },
  { TabId: 15, Items: [] },
  // 20 and 21 hold each other.
  { TabId: 20, Items: entries(['video', 1], ['collection', 21]) },
  { TabId: 21, Items: entries(['video', 2], ['collection', 20]) },
  { TabId: 22, Items: entries(['video', 1], ['collection', 404]) },
  { TabId: 23, Items: entries(['video', 1], ['video', 404]) },
];
/**
 * Compares strictly, so an id passed on as text would find nothing. A miss gives undefined, as the
 * walks expect.
 */
const byId =
  <T>(list: T[], key: keyof T) =>
  (id: number) =>
    list.find((r) => r[key] === id);
const lookups = (watched: string[]) => ({
  getCollectionById: byId(collections, 'TabId'),
  getVideoById: byId(videos, 'VideoId'),
  watched: new Set(watched),
});

describe('isCollectionComplete', () => {
  // Collection 20 leads to 21, whose entry for 20 is already seen and skipped, so the walk ends
  // with videos 1 and 2 checked. In row 21 the unwatched video 2 ends it at once.
  it.each<[string, number, string[], boolean]>([
    ['all videos watched, nested too', 10, ['1', '2'], true],
    ['an unwatched video in a nested collection', 12, ['1'], false],
    ['only audio, posts and documents', 14, [], true],
    ['an empty collection', 15, ['1'], false],
    ['a collection that is not found', 999, ['1'], false],
    ['collections in a cycle, all watched', 20, ['1', '2'], true],
    ['collections in a cycle, one unwatched', 21, ['1'], false],
    ['a missing child collection counts as nothing', 22, ['1'], true],
    ['a video whose record is unknown is skipped', 23, ['1'], true],
  ])('%s', (_name, id, watched, expected) => {
    expect(isCollectionComplete(id, lookups(watched))).toBe(expected);
  });
});

describe('nestedVideoIds', () => {
  // From 12 the walk takes video 1, then enters 13 and takes video 3. The ids come out as text, in
  // the order they are met.
  it.each<[string, number, string[]]>([
    ['videos of nested collections, each once', 12, ['1', '3']],
    ['collections in a cycle end the walk', 20, ['1', '2']],
    ['a missing child adds nothing', 22, ['1']],
    ['an unknown collection has none', 999, []],
  ])('%s', (_name, id, expected) => {
    expect(nestedVideoIds(id, byId(collections, 'TabId'))).toEqual(expected);
  });

  // The copy is taken before both walks run over the cycle, and a deep comparison then shows a
  // change at any depth.
  it('leaves the catalogue records as they were', () => {
    const before = structuredClone(collections);
    nestedVideoIds(20, byId(collections, 'TabId'));
    isCollectionComplete(20, lookups(['1', '2']));
    expect(collections).toEqual(before);
  });
});
