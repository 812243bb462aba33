/*
 * Checks getSubNav through tables: each row changes one base collection or its app properties, and
 * the resulting tabs are compared in order. Separate cases cover missing input and the fallback of
 * the items title.
 */
import { describe, expect, it } from 'vitest';
import type { AppProperties } from '../../../foundation/appProperties';
import { getSubNav } from './getSubNav';

/**
 * Has items but an empty description and no resources, so on its own it yields Items, plus
 * Comments unless they are turned off.
 */
const base = { Items: [{ Type: 'video' }], Description: '', Resources: [], DataSource: 'Cinavo' };

describe('the sub-tabs of a collection page', () => {
  // The 'everything' row passes no properties at all, which pins down that comments are on when
  // their setting is missing.
  it.each<[string, object, AppProperties, string[]]>([
    ['items, with comments on', {}, { ShowCommentsForCollections: '1' }, ['Items', 'Comments']],
    [
      'Kajabi without passwords',
      { DataSource: 'Kajabi' },
      { ShowCommentsForCollections: '1', PasswordRequiredForLogin: '0' },
      ['Items'],
    ],
    ['Kajabi with passwords', { DataSource: 'Kajabi' }, { PasswordRequiredForLogin: '1' }, ['Items', 'Comments']],
    ['comments off', { Description: '<p>Hi</p>' }, { ShowCommentsForCollections: '0' }, ['Items', 'About']],
    [
      'everything',
      { Description: 'x', Resources: [{ ResourceId: 1 }] },
      {},
      ['Items', 'About', 'Resources', 'Comments'],
    ],
    ['no items', { Items: [] }, { ShowCommentsForCollections: '0' }, []],
  ])('%s', (_case, change, properties, keys) => {
    expect(getSubNav({ ...base, ...change }, properties).map((entry) => entry.key)).toEqual(keys);
  });

  it('has none without the collection or the app properties', () => {
    expect(getSubNav(undefined, {})).toEqual([]);
    expect(getSubNav(base, undefined)).toEqual([]);
  });

  // Each row empties one more label, showing that an empty string falls through to the next
  // choice. Comments are off, so the whole result is a single entry.
  it.each<[AppProperties, string]>([
    [{ CustomCollectionCollectionsLabel: 'Lessons', CustomCollectionVideosLabel: 'Videos' }, 'Lessons'],
    [{ CustomCollectionCollectionsLabel: '', CustomCollectionVideosLabel: 'Videos' }, 'Videos'],
    [{ CustomCollectionCollectionsLabel: '', CustomCollectionVideosLabel: '' }, 'Items'],
  ])('titles the items tab from %j as %s', (properties, title) => {
    expect(getSubNav(base, { ...properties, ShowCommentsForCollections: '0' })).toEqual([{ key: 'Items', title }]);
  });
});
