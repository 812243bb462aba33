import { DEFAULT_NOTIFICATION_CONFIG, NotificationConfigKeys } from '../../src/foundation/constants/notifications.ts';
import { HttpError } from './http.ts';
import { LIMITS } from './limits.ts';

// Who a push reaches, and which pushes the relay takes. The relay holds the push service's key
// for every member of the app, so it takes only the pushes the app itself sends: a community
// push to the members its tag filters select, never to segments, devices or aliases.

export type Tags = Record<string, string>;

type Filter = { field?: unknown; key?: unknown; relation?: unknown; value?: unknown; operator?: unknown };

/** Every "notifications_config" value with "All Notifications" and at least one community preference on. */
const CONFIG_VALUES: ReadonlySet<string> = (() => {
  const keys = Object.values(NotificationConfigKeys).filter((k) => k !== NotificationConfigKeys.ALL_NOTIFICATIONS);
  const values: string[] = [];
  for (let mask = 1; mask < 1 << keys.length; mask++) {
    const on = keys.filter((_, i) => mask & (1 << i)).sort();
    values.push([NotificationConfigKeys.ALL_NOTIFICATIONS, ...on].join('-'));
  }
  return new Set(values);
})();

const ID = /^[A-Za-z0-9_-]{1,100}$/;
const PUSH_KEYS = new Set(['app_id', 'contents', 'headings', 'target_channel', 'filters', 'url', 'data']);
const DATA_KEYS = new Set(['sender_id', 'content_id', 'display_name', 'avatar_url', 'is_user_notification']);
const LINK_TYPES = new Set(['communityPost', 'communityComment']);

function refuse(message: string): never {
  throw new HttpError(400, message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Tag filters in stretches between "OR" separators; each stretch must hold whole. */
function groupsOf(filters: Filter[]): Filter[][] {
  const groups: Filter[][] = [[]];
  for (const filter of filters) {
    if (filter.operator !== undefined) groups.push([]);
    else groups.at(-1)?.push(filter);
  }
  return groups;
}

function holds(filter: Filter, tags: Tags): boolean {
  const key = String(filter.key);
  const has = Object.hasOwn(tags, key);
  const value = has ? tags[key] : undefined;
  switch (filter.relation) {
    case 'exists':
      return has;
    case 'not_exists':
      return !has;
    case '=':
      return value === String(filter.value);
    case '!=':
      return value !== String(filter.value);
    case '>':
    case '<':
    case '>=':
    case '<=': {
      if (!has) return false;
      const [a, b] = [Number(value), Number(filter.value)];
      if (filter.relation === '>') return a > b;
      if (filter.relation === '<') return a < b;
      return filter.relation === '>=' ? a >= b : a <= b;
    }
    default:
      return false;
  }
}

/** Whether a recorded push reaches a member who carries the given tags (one set per device). */
export function pushReaches(body: Record<string, unknown>, devices: Tags[], externalId: string): boolean {
  if (Array.isArray(body.filters)) {
    const groups = groupsOf(body.filters.filter(isRecord) as Filter[]).filter((g) => g.length > 0);
    return devices.some((tags) => groups.some((group) => group.every((filter) => holds(filter, tags))));
  }
  const segments = Array.isArray(body.included_segments) ? body.included_segments : [];
  if (segments.some((s) => s === 'All' || s === 'Subscribed Users' || s === 'Total Subscriptions')) return true;
  const aliases = isRecord(body.include_aliases) ? body.include_aliases.external_id : undefined;
  return Array.isArray(aliases) && aliases.includes(externalId);
}

/**
 * The tags a member's device carries in the stand-in: those the app writes when a community feed
 * opens, for each of the app's communities, with the default notification preferences.
 */
export function memberDevices(communityIds: readonly string[], memberId: string): Tags[] {
  return communityIds.map((communityId) => ({
    community_id: `${communityId}_${memberId}`,
    community: communityId,
    notifications_config: DEFAULT_NOTIFICATION_CONFIG,
  }));
}

function englishText(value: unknown, field: string, limit: number): void {
  if (!isRecord(value) || Object.keys(value).some((k) => k !== 'en') || typeof value.en !== 'string') {
    refuse(`${field} must be {"en": text}`);
  }
  if (value.en.length > limit) refuse(`${field}.en is too long: at most ${limit} characters`);
}

function tagTest(filter: Filter): string {
  const keys = Object.keys(filter).sort().join(',');
  const withValue = keys === 'field,key,relation,value' && typeof filter.value === 'string';
  if (filter.field !== 'tag' || !(withValue || keys === 'field,key,relation')) {
    refuse('Each filter is {"field": "tag", "key", "relation", "value"} or {"field": "tag", "operator": "OR"}');
  }
  return `${filter.key} ${filter.relation}${withValue ? ` ${filter.value}` : ''}`;
}

/**
 * One stretch of filters, as the app builds it: the recipients' preferences, and either one
 * member of a community (a like, a comment, a reply) or the community without the sender (a
 * new post).
 */
function checkGroup(group: Filter[], communities: ReadonlySet<string>, senderId: string): void {
  const tests = group.map(tagTest);
  const config = tests.filter((t) => t.startsWith('notifications_config = '));
  if (config.length !== 1 || !CONFIG_VALUES.has(config[0]?.slice('notifications_config = '.length) ?? '')) {
    refuse('Each stretch of filters names one notifications_config value');
  }
  const rest = tests.filter((t) => t !== config[0]);
  const equal = rest.find((t) => t.startsWith('community_id = '));
  if (rest.length === 2 && rest.includes('community_id exists') && equal) {
    const [communityId, memberId] = splitTag(equal.slice('community_id = '.length));
    if (communities.has(communityId) && ID.test(memberId)) return;
  }
  const community = rest.find((t) => t.startsWith('community = '))?.slice('community = '.length) ?? '';
  if (
    rest.length === 3 &&
    rest.includes('community_id exists') &&
    communities.has(community) &&
    rest.includes(`community_id != ${community}_${senderId}`)
  ) {
    return;
  }
  refuse('Pushes go to one member of a community, or to a community without its sender');
}

function splitTag(value: string): [string, string] {
  const at = value.lastIndexOf('_');
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + 1)];
}

function checkFilters(value: unknown, communities: ReadonlySet<string>, senderId: string): void {
  if (!Array.isArray(value) || value.length === 0) refuse('filters is required: the relay sends to tag filters only');
  if (value.length > 100) refuse('filters is too long');
  if (!value.every(isRecord)) refuse('Each filter is a record');
  const filters = value as Filter[];
  for (const filter of filters) {
    if (
      filter.operator !== undefined &&
      (filter.operator !== 'OR' || Object.keys(filter).sort().join(',') !== 'field,operator' || filter.field !== 'tag')
    ) {
      refuse('The only separator is {"field": "tag", "operator": "OR"}');
    }
  }
  const groups = groupsOf(filters);
  if (groups.some((g) => g.length === 0)) refuse('A separator stands between two stretches of filters');
  for (const group of groups) checkGroup(group, communities, senderId);
}

function checkUrl(value: unknown, linkDomain: unknown): void {
  if (value === undefined || value === '') return;
  const domain = typeof linkDomain === 'string' ? linkDomain : '';
  const link =
    typeof value === 'string' && domain !== ''
      ? value.match(/^https:\/\/([^/]+)\/app\?\$type=([A-Za-z]+)&\$id=([A-Za-z0-9_-]{1,100})$/)
      : null;
  if (!link || link[1] !== domain || !LINK_TYPES.has(link[2] ?? '')) {
    refuse(`url must be one of the app's own links (https://${domain || '<link domain>'}/app?$type=…&$id=…)`);
  }
}

function checkData(value: unknown): void {
  if (value === undefined) return;
  if (!isRecord(value)) refuse('data must be a record');
  const unknown = Object.keys(value).find((key) => !DATA_KEYS.has(key));
  if (unknown !== undefined) refuse(`data.${unknown} is not a field of a community push`);
  if (value.content_id !== undefined && (typeof value.content_id !== 'string' || !ID.test(value.content_id))) {
    refuse('data.content_id must be the id of a post or comment');
  }
  if (value.is_user_notification !== undefined && value.is_user_notification !== true) {
    refuse('data.is_user_notification is true');
  }
}

/** Refuses, with a 400 that says why, any push the app does not send. */
export function checkCommunityPush(
  body: Record<string, unknown>,
  context: { communities: ReadonlySet<string>; senderId: string; linkDomain: unknown },
): void {
  const extra = Object.keys(body).find((key) => !PUSH_KEYS.has(key));
  if (extra !== undefined) refuse(`${extra} is not taken by the relay: pushes go to tag filters only`);
  englishText(body.contents, 'contents', LIMITS.pushContents);
  englishText(body.headings, 'headings', LIMITS.pushHeading);
  if (body.target_channel !== 'push') refuse('target_channel must be "push"');
  checkFilters(body.filters, context.communities, context.senderId);
  checkUrl(body.url, context.linkDomain);
  checkData(body.data);
}

/** Counts a member's pushes of the last minute; refuses one past the bound. */
export class PushRate {
  private readonly sent = new Map<string, number[]>();

  take(member: string, now = Date.now()): void {
    const recent = (this.sent.get(member) ?? []).filter((at) => at > now - 60_000);
    if (recent.length >= LIMITS.pushesPerMinute) {
      this.sent.set(member, recent);
      throw new HttpError(429, `Too many pushes: at most ${LIMITS.pushesPerMinute} a minute`);
    }
    recent.push(now);
    this.sent.set(member, recent);
  }
}
