/*
 * Checks how favourites and watchlist entries become catalogue items, using the fixed catalogue
 * from `testLookups`. One table runs each entry through both resolvers, so the cases where they
 * part ways, the posts, stand side by side with those where they agree. The remaining cases cover
 * the shaped thumbnails, the grouping of collections and the reading of a stored list.
 */
import { describe, expect, it } from 'vitest';
import { collectionsLast, readShapedItems, resolveFavourite, resolveWatchlistEntry } from './resolveEntries';
import { testLookups } from './testing/catalogue';
import type { LibraryEntry } from './types';

const lookups = testLookups();
/**
 * An entry that resolves to nothing gives undefined here instead of throwing, so the table can
 * state a miss as plainly as a hit.
 */
const idOf = (entry: LibraryEntry, resolve: typeof resolveFavourite) => resolve(entry, lookups)?.Id;

describe('resolving list entries to catalogue items', () => {
  it.each<[string, LibraryEntry, string | number | undefined, string | number | undefined]>([
    // [case, entry, favourite resolves to, watchlist entry resolves to]
    ['a video by ItemId', { ItemType: 'video', ItemId: 1001 }, 1001, 1001],
    ['a video whose id comes as text', { ItemType: 'video', ItemId: '1001' }, 1001, 1001],
    [
      'a video by SourceItemId when ItemId is unknown',
      { ItemType: 'video', ItemId: 5, SourceItemId: '9001' },
      1001,
      1001,
    ],
    ['an audio item', { ItemType: 'audio', ItemId: 1020 }, 1020, 1020],
    ['a collection by TabId given as text', { ItemType: 'collection', ItemId: '200' }, '200', '200'],
    ['a collection by SourceItemId', { ItemType: 'collection', ItemId: 1, SourceItemId: 8042 }, '42', '42'],
    ['a "video" whose id is only a collection', { ItemType: 'video', ItemId: 42 }, '42', '42'],
    ['a post with its own id', { ItemType: 'post', ItemId: 1030 }, 1030, undefined],
    ['a post through its VideoId', { ItemType: 'post', ItemId: 7, VideoId: 1030 }, undefined, 1030],
    ['a post through its ItemId as a collection', { ItemType: 'post', ItemId: 200 }, '200', '200'],
    ['an unknown item', { ItemType: 'video', ItemId: 999, SourceItemId: 'x' }, undefined, undefined],
    ['an entry without ids', { ItemType: 'video' }, undefined, undefined],
  ])('%s', (_name, entry, favourite, watchlist) => {
    // `toBe` is strict about type: a video keeps its numeric id (1001), while a collection with
    // `TabId` 200 comes out with the text id '200'.
    expect(idOf(entry, resolveFavourite)).toBe(favourite);
    expect(idOf(entry, resolveWatchlistEntry)).toBe(watchlist);
  });

  it('shapes items with their standard thumbnails', () => {
    expect(resolveFavourite({ ItemType: 'collection', ItemId: 200 }, lookups)).toMatchObject({
      Id: '200',
      Title: 'Featured',
      Type: 'collection',
      Thumbnails: { medium: 'c-m.png' },
      TotalItems: 1,
    });
  });

  it('puts collections after everything else, each group in the given order', () => {
    const items = [
      { ItemType: 'video', ItemId: 1001 },
      { ItemType: 'collection', ItemId: 200 },
      { ItemType: 'audio', ItemId: 1020 },
      { ItemType: 'collection', ItemId: 42 },
      { ItemType: 'post', ItemId: 1030 },
    ].map((entry) => resolveFavourite(entry, lookups)!);
    // The 200 before 42 shows that collections keep the order they were given and are not sorted
    // by id.
    expect(collectionsLast(items).map((i) => i.Id)).toEqual([1001, 1020, 1030, '200', '42']);
  });

  it('reads a stored list, dropping what is no shaped item', () => {
    expect(readShapedItems('nope')).toBeUndefined();
    // Null is no record, an object is no usable `Id`, and the last record lacks a `Type`, so one
    // of the four survives.
    expect(readShapedItems([{ Id: 1, Type: 'video' }, null, { Id: {}, Type: 'video' }, { Id: '2' }])).toEqual([
      { Id: 1, Type: 'video' },
    ]);
  });
});
