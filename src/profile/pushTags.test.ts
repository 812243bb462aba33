/*
 * Pins down the tag values a member can hold and the filters that select recipients by them. The
 * filter tests split the flat list back into groups at each "OR" and compare the values reached
 * with the full list of combinations, so the two generators are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { NotificationConfigKeys as K } from '../foundation/constants';
import {
  conditionallyAdd,
  formatNotificationFilterTags,
  generateFormattedCombinations,
  generateMinimumValueConfig,
  generateNotificationConfigFilters,
  type NotificationFilter,
} from './pushTags';

/**
 * Stands at the front of each group, which is why the group tests compare the first two entries
 * with it and look for the config test at index 2.
 */
const base: NotificationFilter[] = [
  { key: 'community_id', relation: 'exists' },
  { key: 'community_id', relation: '!=', value: 'c1_101' },
];

describe('notification tag values', () => {
  it('lists the fifteen combinations in their walk order', () => {
    // Four preferences give 2^4 - 1 = 15 non-empty sets. The order follows the walk, which extends
    // a set before moving to the next preference, while the names inside each value are sorted.
    // That is why the fourth value, the full set, comes before smaller ones.
    expect(generateFormattedCombinations()).toEqual([
      'allNotifications-postByAdmins',
      'allNotifications-commentsAndReplies-postByAdmins',
      'allNotifications-commentsAndReplies-postByAdmins-reactions',
      'allNotifications-commentsAndReplies-newPosts-postByAdmins-reactions',
      'allNotifications-commentsAndReplies-newPosts-postByAdmins',
      'allNotifications-postByAdmins-reactions',
      'allNotifications-newPosts-postByAdmins-reactions',
      'allNotifications-newPosts-postByAdmins',
      'allNotifications-commentsAndReplies',
      'allNotifications-commentsAndReplies-reactions',
      'allNotifications-commentsAndReplies-newPosts-reactions',
      'allNotifications-commentsAndReplies-newPosts',
      'allNotifications-reactions',
      'allNotifications-newPosts-reactions',
      'allNotifications-newPosts',
    ]);
  });

  // A switch that is false leaves no trace in the value, and the order of the switches does not
  // matter because the names are sorted.
  it.each([
    ['only all notifications', { allNotifications: true, reactions: false }, 'allNotifications'],
    ['nothing on', { allNotifications: false, newPosts: false }, 'None'],
    [
      'everything on',
      { newPosts: true, reactions: true, allNotifications: true, postByAdmins: true, commentsAndReplies: true },
      'allNotifications-commentsAndReplies-newPosts-postByAdmins-reactions',
    ],
  ])('formats %s', (_case, switches, expected) => {
    expect(formatNotificationFilterTags(switches)).toBe(expected);
  });

  // Unlike the tag values, the minimum config keeps the keys in the order given.
  it.each([
    [[], 'allNotifications'],
    [[K.POST_BY_ADMINS, K.NEW_POSTS], 'allNotifications-postByAdmins-newPosts'],
  ])('minimum config of %j', (keys, expected) => {
    expect(generateMinimumValueConfig(keys)).toBe(expected);
  });
});

describe('generateNotificationConfigFilters', () => {
  const groups = (filters: NotificationFilter[]) => {
    // Begins with one open group, as the operator stands only between groups; each "OR" opens the
    // next.
    const result: NotificationFilter[][] = [[]];
    for (const f of filters) {
      if ('operator' in f) result.push([]);
      else result.at(-1)?.push(f);
    }
    return result;
  };
  // The config test is pushed after the base filters, so it is the last entry of its group.
  const values = (filters: NotificationFilter[]) => groups(filters).map((g) => (g.at(-1) as { value: string }).value);

  // Each count is 15 less the sets made only of preferences not asked for. One key leaves three
  // others with 7 sets, so 15 - 7 = 8; two keys give 15 - 3 = 12, three give 15 - 1 = 14, and four
  // exclude none.
  it.each([
    [[K.NEW_POSTS], 8],
    [[K.POST_BY_ADMINS, K.NEW_POSTS], 12],
    [[K.POST_BY_ADMINS, K.NEW_POSTS, K.REACTIONS], 14],
    [[K.POST_BY_ADMINS, K.NEW_POSTS, K.REACTIONS, K.COMMENTS_AND_REPLIES], 15],
  ])('asking for %j reaches every tag value holding one of them, in %i groups', (keys, count) => {
    const filters = generateNotificationConfigFilters(generateMinimumValueConfig(keys), base);
    const reached = values(filters);
    expect(reached).toHaveLength(count);
    // Compares whole names after splitting, and checks the order of the groups as well as their
    // content.
    expect(reached).toEqual(generateFormattedCombinations().filter((c) => keys.some((k) => c.split('-').includes(k))));
    for (const group of groups(filters)) {
      expect(group.slice(0, 2)).toEqual(base);
      expect(group[2]).toMatchObject({ key: 'notifications_config', relation: '=' });
    }
  });

  it('starts with the base filters and the test of the first matching value', () => {
    const filters = generateNotificationConfigFilters('allNotifications-newPosts', base);
    // The first three combinations lack newPosts, so the fourth is the first to match.
    expect(filters.slice(0, 4)).toEqual([
      ...base,
      {
        key: 'notifications_config',
        relation: '=',
        value: 'allNotifications-commentsAndReplies-newPosts-postByAdmins-reactions',
      },
      { operator: 'OR' },
    ]);
  });

  // The first config names no preference to match, and the second lacks allNotifications, without
  // which no group is built.
  it.each([
    ['only all notifications', 'allNotifications'],
    ['no all notifications', 'newPosts-postByAdmins'],
  ])('gives nothing for %s', (_case, config) => {
    expect(generateNotificationConfigFilters(config, base)).toEqual([]);
  });
});

describe('conditionallyAdd', () => {
  it.each([
    [true, ['row']],
    [false, []],
  ])('with %s', (condition, expected) => {
    expect(conditionallyAdd(condition, 'row')).toEqual(expected);
  });
});
