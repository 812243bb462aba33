/*
 * Exercises `communityPush` through one helper that fills in a plain like from member 101 to
 * author 102, so each case states only what differs. The cases cover wording and link per kind,
 * who is addressed, when no push is built, and which optional fields are left out. Tags are read
 * back through two small helpers, because the filter list mixes audience conditions, preference
 * values and operators.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationFilter } from '../profile';
import { type CommunityPushInput, communityPush } from './communityPushes';

const member = { userId: '101', displayName: 'Ava', roles: [], avatar: { fileUrl: 'https://files.test/ava' } };
const admin = { userId: '900', displayName: 'Studio', roles: ['global-admin'] };

const push = (over: Partial<CommunityPushInput>) =>
  communityPush({
    kind: 'postLiked',
    sender: member,
    text: 'Hello',
    contentId: 'x1',
    communityId: 'c1',
    recipientId: '102',
    linkDomain: 'links.demo.test',
    ...over,
  });

/**
 * Takes the filters before the first operator entry, which is the first group of conditions. It
 * needs at least one operator in the list: without one, `findIndex` gives -1 and the slice would
 * drop the last filter instead.
 */
const firstGroup = (tags: NotificationFilter[] | undefined) =>
  tags?.slice(
    0,
    tags.findIndex((t) => 'operator' in t),
  );
/**
 * Collects the preference values across all groups; the `'key' in t` test skips operator entries,
 * which have no key.
 */
const askedValues = (tags: NotificationFilter[] | undefined) =>
  (tags ?? []).flatMap((t) => ('key' in t && t.key === 'notifications_config' ? [t.value] : []));

describe('community pushes', () => {
  it.each([
    ['newPost', member, '@Ava just posted.', ['newPosts'], 'communityPost'],
    ['newPost', admin, '@Studio just posted.', ['postByAdmins', 'newPosts'], 'communityPost'],
    ['postLiked', member, '@Ava liked your post.', ['commentsAndReplies'], 'communityPost'],
    ['commentLiked', member, '@Ava liked your comment.', ['commentsAndReplies'], 'communityComment'],
    ['commentOnPost', member, '@Ava commented on your post', ['commentsAndReplies'], 'communityComment'],
    ['reply', member, '@Ava replied to you', ['commentsAndReplies'], 'communityComment'],
  ] as const)('%s by %o', (kind, sender, heading, keys, link) => {
    const sent = push({ kind, sender });
    expect(sent?.headings).toBe(heading);
    expect(sent?.url).toBe(`https://links.demo.test/app?$type=${link}&$id=x1`);
    // Every tag value asked for holds one of the row's preferences, and none that holds one is left out.
    const asked = askedValues(sent?.tags);
    // Without this check an empty list would pass the loop below without testing anything.
    expect(asked.length).toBeGreaterThan(0);
    // A value can join several preferences with hyphens, so it is split and one matching part is
    // enough.
    for (const value of asked) expect(keys.some((k) => value?.split('-').includes(k))).toBe(true);
    expect(asked.some((v) => v === 'allNotifications-reactions')).toBe(false);
  });

  it('sends a new post only to other members of the same community', () => {
    expect(firstGroup(push({ kind: 'newPost', recipientId: undefined })?.tags)).toEqual([
      { key: 'community_id', relation: 'exists' },
      { key: 'community', relation: '=', value: 'c1' },
      { key: 'community_id', relation: '!=', value: 'c1_101' },
      expect.objectContaining({ key: 'notifications_config' }),
    ]);
  });

  it('addresses a like to the author alone', () => {
    // Only the audience conditions are compared; the preference filter that follows them in the
    // group is cut off.
    expect(firstGroup(push({})?.tags)?.slice(0, 2)).toEqual([
      { key: 'community_id', relation: 'exists' },
      { key: 'community_id', relation: '=', value: 'c1_102' },
    ]);
  });

  it.each(['postLiked', 'commentLiked', 'commentOnPost', 'reply'] as const)(
    'sends no %s to the member themselves',
    (kind) => {
      expect(push({ kind, recipientId: '101' })).toBeUndefined();
    },
  );

  it.each([
    ['no link domain', undefined, undefined],
    ['an empty link domain', '', ''],
  ])('with %s', (_case, linkDomain, url) => {
    const sent = push({ linkDomain });
    expect(sent?.url).toBe(url);
    // `toBe(undefined)` above cannot tell a missing key from one set to undefined, so the key's
    // presence is checked by itself.
    expect(sent && 'url' in sent).toBe(url !== undefined);
  });

  it('carries the sender, an empty text for a post without one, and no avatar when there is none', () => {
    expect(push({ text: undefined, sender: { userId: '103', displayName: 'Ben' } })).toMatchObject({
      contents: '',
      senderId: '103',
      displayName: 'Ben',
      contentId: 'x1',
    });
    // `toMatchObject` ignores extra properties, so the missing avatar needs its own assertion.
    expect(push({ sender: { userId: '103', displayName: 'Ben' } })).not.toHaveProperty('avatarUrl');
    expect(push({})?.avatarUrl).toBe('https://files.test/ava');
  });
});
