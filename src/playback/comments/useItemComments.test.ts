/*
 * Pins down two plain functions without rendering a hook: whether an item's comments are fetched
 * under given app properties, and how many comments a list counts. Most cases are table rows
 * giving the inputs and the expected result. The app properties are text flags, so '1' and '0' are
 * compared as strings.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../foundation/content';
import { countComments, type ItemComment } from './types';
import { areCommentsVisible } from './useItemComments';

/**
 * Without a date the field is present but undefined, which counts as not live.
 */
const video = (live?: string): Video => ({ VideoId: 1, Type: 'video', Properties: { LiveEventStartDate: live } });
const collection = (DataSource = 'Cinavo'): Collection => ({ TabId: 2, Type: 'collection', DataSource });

describe('whether an item fetches its comments', () => {
  // An absent flag does not mean the same for both types: a collection shows its comments unless
  // '0' switches them off, while a video needs an explicit '1'.
  it.each([
    ['a video', video(), { ShowCommentsForItems: '1' }, true],
    ['a video, item comments off', video(), { ShowCommentsForItems: '0' }, false],
    ['a live item follows the live flag', video('2026-12-31T10:00:00Z'), { ShowCommentsForItems: '1' }, false],
    ['a live item with live comments', video('2026-12-31T10:00:00Z'), { ShowCommentsForLiveStreams: '1' }, true],
    ['a collection by default', collection(), {}, true],
    ['a collection, switched off', collection(), { ShowCommentsForCollections: '0' }, false],
    ['a Kajabi collection without passwords', collection('Kajabi'), { PasswordRequiredForLogin: '0' }, false],
    ['a Kajabi collection with passwords', collection('Kajabi'), { PasswordRequiredForLogin: '1' }, true],
  ])('%s: %s', (_case, item, properties, visible) => {
    expect(areCommentsVisible(item, properties)).toBe(visible);
  });

  it('is off without an item or before the app properties arrive', () => {
    expect([
      areCommentsVisible(undefined, { ShowCommentsForItems: '1' }),
      areCommentsVisible(video(), undefined),
    ]).toEqual([false, false]);
  });
});

describe('the comment count', () => {
  const c = (id: number, Responses: ItemComment[] = []): ItemComment => ({
    SourceCommentId: id,
    Name: 'A',
    Comment: 'x',
    CommentDate: '2026-01-01T00:00:00Z',
    Responses,
  });
  // In the third row comment 1 counts 1 and its direct replies 2 and 4 add 2, giving 3; comment 3
  // answers comment 2 and is left out.
  it.each([
    ['nothing', [], 0],
    ['two without replies', [c(1), c(2)], 2],
    ['direct replies count, theirs do not', [c(1, [c(2, [c(3)]), c(4)])], 3],
    ['missing replies', [{ ...c(1), Responses: undefined }], 1],
  ])('%s', (_case, list, total) => {
    expect(countComments(list)).toBe(total);
  });
});
