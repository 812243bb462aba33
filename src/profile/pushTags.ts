import { type NotificationConfigKey, NotificationConfigKeys } from '../foundation/constants';
import type { NotificationFilter } from './notifications';

/** Keys of the push service's tags that the app writes for the member. */
export const ExistingTags = {
  COMMUNITY_ID: 'community_id',
  /** The community alone, so that a new post reaches its own members and no other community's. */
  COMMUNITY: 'community',
  NOTIFICATIONS_CONFIG: 'notifications_config',
} as const;

/** The tags a community screen writes for the member: the community, and the community with the member. */
export function communityTags(communityId: string, sourceCustomerId: number | string): Record<string, string> {
  return {
    [ExistingTags.COMMUNITY_ID]: `${communityId}_${sourceCustomerId}`,
    [ExistingTags.COMMUNITY]: communityId,
  };
}

/** Comparisons of one tag filter, spelt as the push service spells them. */
export const Relation = {
  EQUAL: '=',
  NOT_EQUAL: '!=',
  GREATER_THAN: '>',
  LESS_THAN: '<',
  GREATER_THAN_OR_EQUAL: '>=',
  LESS_THAN_OR_EQUAL: '<=',
  EXISTS: 'exists',
  NOT_EXISTS: 'not_exists',
} as const;

export type { NotificationFilter };

/** The switches that are on, sorted and joined by "-"; "None" when none is. */
export function formatNotificationFilterTags(switches: Partial<Record<string, boolean>>): string {
  const on = Object.keys(switches)
    .filter((key) => switches[key] === true)
    .sort();
  return on.length === 0 ? 'None' : on.join('-');
}

/** "allNotifications" and the preferences of which a recipient needs at least one. */
export function generateMinimumValueConfig(keys: readonly NotificationConfigKey[]): string {
  return [NotificationConfigKeys.ALL_NOTIFICATIONS, ...keys].join('-');
}

/**
 * Every tag value a member with "All Notifications" and at least one community preference on
 * can hold, in the order of a depth-first walk over the preferences as declared.
 */
export function generateFormattedCombinations(): string[] {
  const keys = Object.values(NotificationConfigKeys).filter((k) => k !== NotificationConfigKeys.ALL_NOTIFICATIONS);
  const subsets: string[][] = [];
  const walk = (prefix: string[], from: number) => {
    for (let i = from; i < keys.length; i++) {
      const next = [...prefix, keys[i] as string];
      subsets.push(next);
      walk(next, i + 1);
    }
  };
  walk([], 0);
  return subsets.map((subset) => `${NotificationConfigKeys.ALL_NOTIFICATIONS}-${[...subset].sort().join('-')}`);
}

const COMBINATIONS = generateFormattedCombinations();

/**
 * The audience of a push: one group per tag value that shares a preference with the minimum
 * config, each group holding the base filters and the test of that value, groups joined by "OR".
 */
export function generateNotificationConfigFilters(
  minimumConfig: string,
  baseFilters: readonly NotificationFilter[],
): NotificationFilter[] {
  const parts = minimumConfig.split('-');
  if (!parts.includes(NotificationConfigKeys.ALL_NOTIFICATIONS)) return [];
  const wanted = parts.filter((part) => part !== NotificationConfigKeys.ALL_NOTIFICATIONS);
  const filters: NotificationFilter[] = [];
  for (const combination of COMBINATIONS) {
    const names = combination.split('-');
    if (!wanted.some((part) => names.includes(part))) continue;
    if (filters.length > 0) filters.push({ operator: 'OR' });
    filters.push(...baseFilters, {
      key: ExistingTags.NOTIFICATIONS_CONFIG,
      relation: Relation.EQUAL,
      value: combination,
    });
  }
  return filters;
}

/** A list holding the item when the condition holds, else an empty one. */
export function conditionallyAdd<T>(condition: boolean, item: T): T[] {
  return condition ? [item] : [];
}
