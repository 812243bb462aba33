/*
 * Tests the notification rules and the `useNotifications` hook against a fake network and an
 * in-memory store, with the clock fixed. The first group feeds raw records to the filter. The
 * second goes through `setup`: `answer` registers the history the server will give, `fetch` asks
 * for it, and the tests compare the hook's state with what was written to storage. The last tests
 * cover sending, where the headers depend on whether the build has a push key.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { useEnvironment } from '../../foundation/environment';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import { StorageKeys } from '../../foundation/storage';
import { createMemoryStore, type KeyValueStore } from '../../platform/kv';
import { keepValidNotifications } from './notificationRules';
import type { NotificationRecord } from './types';
import { pushNotificationBody } from './useCreateNotifications';
import { useNotifications } from './useNotifications';

const NOW = new Date('2027-03-01T12:00:00Z');
/**
 * `send_after` counts seconds while the clock gives milliseconds.
 */
const nowS = Math.floor(NOW.getTime() / 1000);
/**
 * The id is a number here but the records carry `sender_id` as text, so recognising Ava's own
 * pushes relies on the filter turning the id into a string.
 */
const ava: User = { SourceCustomerId: 101, Email: 'ava@demo.test' };
/**
 * Ends at the question mark, so it matches whatever query values are sent.
 */
const HISTORY = /^https:\/\/auth\.test\/TestApp\/notification\?/;

/**
 * `ago` is in seconds before now; a negative value puts the record in the future, so -5 is due in
 * five seconds.
 */
const push = (id: string, ago: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  heading: id,
  content: '',
  send_after: nowS - ago,
  canceled: false,
  ...extra,
});
const fromMember = (id: string, ago: number, sender: string) =>
  push(id, ago, { data: { sender_id: sender, is_user_notification: true, content_id: `post-${id}` } });

beforeEach(() => {
  // Just `Date` is faked. Real timers and promises keep running, which the awaited requests depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes the console spies, so tests that mute the console need no cleanup of their own.
  vi.restoreAllMocks();
});

describe('which history records are shown', () => {
  // 'due-now' and 'later' are not yet in the past, and the last two entries are not records at
  // all: one has a numeric id, the other is plain text. None of these may appear in any case
  // below.
  const records = [
    push('app', 10),
    push('due-now', 0),
    push('later', -5),
    push('cancelled', 20, { canceled: true }),
    fromMember('mine', 30, '101'),
    fromMember('theirs', 40, '202'),
    push('no-sender-app', 50, { data: { content_id: 'x' } }),
    { id: 7, send_after: 1 },
    'junk',
  ];

  // Customer 101 loses 'mine' but keeps 'theirs'. 'no-sender-app' has data without a sender, so it
  // matches nobody and stays. Without a community or a member, both member pushes go, whoever sent
  // them.
  it.each<[string, string | number | undefined, boolean, string[]]>([
    ['with a community and a member: all but the own pushes', 101, true, ['app', 'theirs', 'no-sender-app']],
    ['without a community: no member pushes', 101, false, ['app', 'no-sender-app']],
    ['without a member: no member pushes', undefined, true, ['app', 'no-sender-app']],
  ])('%s, newest first', (_name, customerId, hasCommunity, ids) => {
    const kept = keepValidNotifications(records, { now: NOW.getTime(), customerId, hasCommunity });
    expect(kept.map((r) => r.id)).toEqual(ids);
  });

  it('shows a record one second after the second it was sent in', () => {
    const record = [push('due', 0)];
    // The clock is floored to whole seconds and the comparison is strict: 999 ms later it is still
    // the sending second, so the record is hidden, and at 1000 ms the next second has begun.
    expect(keepValidNotifications(record, { now: NOW.getTime() + 999, customerId: 1, hasCommunity: false })).toEqual(
      [],
    );
    expect(
      keepValidNotifications(record, { now: NOW.getTime() + 1000, customerId: 1, hasCommunity: false }),
    ).toHaveLength(1);
  });
});

function setup(
  options: {
    storage?: KeyValueStore;
    /**
     * Passing undefined explicitly means signed out; leaving the key out signs Ava in.
     */
    user?: User | undefined;
    hasCommunity?: boolean;
    env?: Record<string, unknown>;
  } = {},
) {
  const harness = createNetworkHarness({ storage: options.storage, env: options.env });
  // The environment is read in the same render as the hook, so a test can change the passport id
  // that the hook's requests will use.
  const view = renderHook(
    (p: { user: User | undefined }) => ({
      ...useNotifications(p.user, { hasCommunity: options.hasCommunity ?? true }),
      environment: useEnvironment(),
    }),
    { wrapper: harness.wrapper, initialProps: { user: 'user' in options ? options.user : ava } },
  );
  // Registering again replaces the earlier answer, which lets one test play several server states
  // in turn.
  const answer = (list: unknown) => harness.http.on('GET', HISTORY, { status: 200, body: { notifications: list } });
  const fetch = () => act(() => view.result.current.getNotificationsRequest('allNotifications,postByAdmins'));
  const storedUnread = () => JSON.parse(harness.storage.getString(StorageKeys.UnreadNotificationIDs) ?? 'null');
  return { ...harness, view, answer, fetch, storedUnread };
}

describe('useNotifications', () => {
  it('asks for the member history with the query values percent-encoded', async () => {
    // Sent raw, the ampersand would end the value and start another query parameter.
    const t = setup({ user: { SourceCustomerId: 'a&b' } });
    t.answer([]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await t.fetch();
    expect(t.http.requests[0]?.url).toBe(
      'https://auth.test/TestApp/notification?SourceCustomerId=a%26b&Types=allNotifications%2CpostByAdmins',
    );
    expect(t.http.requests[0]?.headers['x-api-key']).toBe('auth-key');
  });

  it('makes the first answer unread, adds only newer records later, and keeps what was read', async () => {
    const t = setup();
    // Listed oldest first on purpose, to show that the hook sorts: 'b' was sent 200 seconds ago
    // and 'a' 300.
    t.answer([push('a', 300), fromMember('b', 200, '202')]);
    await t.fetch();
    expect(t.view.result.current.notifications.map((n) => n.id)).toEqual(['b', 'a']);
    // There is no marker yet, so both records count as new. 'a' has no data, and its `contentId`
    // key is left out.
    expect(t.storedUnread()).toEqual([
      { id: 'b', date: new Date((nowS - 200) * 1000).toISOString(), isUserNotification: true, contentId: 'post-b' },
      { id: 'a', date: new Date((nowS - 300) * 1000).toISOString(), isUserNotification: false },
    ]);
    // The marker is the newest record, with its send time kept in seconds as text.
    expect(JSON.parse(t.storage.getString(StorageKeys.LastNotification)!)).toEqual({
      id: 'b',
      date: String(nowS - 200),
    });
    expect(t.view.result.current.hasUnread).toBe(true);

    // read between two answers: not undone by the next one with the same newest record
    act(() => t.view.result.current.markAsRead('b'));
    await t.fetch();
    expect(t.view.result.current.unreadNotifications.map((u) => u.id)).toEqual(['a']);

    // The marker stands at 'b', 200 seconds ago, so only 'c' is newer. 'a' is not added twice and
    // 'b' does not return. New entries go at the end, which is why the unread list reads 'a', 'c'
    // and not newest first.
    t.answer([push('c', 100), push('a', 300), fromMember('b', 200, '202')]);
    await t.fetch();
    expect(t.view.result.current.unreadNotifications.map((u) => u.id)).toEqual(['a', 'c']);

    // Clears app pushes only; both remaining entries are of that kind, so the list ends up empty.
    act(() => t.view.result.current.readAppNotifications());
    expect(t.view.result.current.unreadNotifications).toEqual([]);
    expect(t.view.result.current.hasUnread).toBe(false);
    expect(t.storedUnread()).toEqual([]);
  });

  it('keeps the history when an answer has nothing valid or fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup();
    t.answer([push('a', 10)]);
    await t.fetch();
    t.answer([push('cancelled', 5, { canceled: true })]);
    await t.fetch();
    expect(log).toHaveBeenCalledWith('No valid notifications!');
    // A successful answer without a `notifications` list is treated like one with nothing valid.
    t.http.on('GET', HISTORY, { status: 200, body: { total_count: 0 } });
    await t.fetch();
    t.http.on('GET', HISTORY, { status: 500, body: { error: 'down' } });
    await t.fetch();
    // The record from the first answer outlives a cancelled-only list, a missing list and a server
    // error.
    expect(t.view.result.current.notifications.map((n) => n.id)).toEqual(['a']);
    expect(t.view.result.current.loading).toBe(false);
  });

  it('carries unread entries across a restart, dropping those older than 30 days', async () => {
    // Thirty of these make 2,592,000,000 ms, the same as `UNREAD_KEEP_MS`. 'old' is one
    // millisecond past that and is dropped; 'edge' is exactly at the limit and stays. The entry
    // with a numeric id is skipped as unreadable.
    const day = 86_400_000;
    const storage = createMemoryStore({
      [StorageKeys.UnreadNotificationIDs]: JSON.stringify([
        { id: 'old', date: new Date(NOW.getTime() - 30 * day - 1).toISOString(), isUserNotification: false },
        { id: 'edge', date: new Date(NOW.getTime() - 30 * day).toISOString(), isUserNotification: false },
        { id: 'recent', date: new Date(NOW.getTime() - day).toISOString(), isUserNotification: true },
        { id: 42, date: 'x' },
      ]),
      [StorageKeys.LastNotification]: JSON.stringify({ id: 'recent', date: String(nowS - 86400) }),
    });
    const t = setup({ storage });
    expect(t.view.result.current.unreadNotifications.map((u) => u.id)).toEqual(['edge', 'recent']);
    // no history yet in this run
    expect(t.view.result.current.hasUnread).toBe(false);
    // The newest record is the stored marker itself, so nothing is added; `hasUnread` turns true
    // just because there is now a history to go with the stored entries.
    t.answer([push('recent', 86400)]);
    await t.fetch();
    expect(t.view.result.current.hasUnread).toBe(true);
    expect(t.view.result.current.unreadNotifications.map((u) => u.id)).toEqual(['edge', 'recent']);
  });

  it('treats unreadable stored values as nothing stored', () => {
    // The first value is cut-off JSON and the second is not JSON at all; the hook still has to
    // mount.
    const storage = createMemoryStore({
      [StorageKeys.UnreadNotificationIDs]: '[{',
      [StorageKeys.LastNotification]: 'nope',
    });
    const t = setup({ storage });
    expect(t.view.result.current.unreadNotifications).toEqual([]);
  });

  it('forgets everything on reset; the next answer makes every record unread again', async () => {
    const t = setup();
    t.answer([push('a', 10), push('b', 20)]);
    await t.fetch();
    // Read before the reset, so its return at the end shows that the read state was forgotten too.
    act(() => t.view.result.current.markAsRead('a'));
    act(() => t.view.result.current.resetNotifications());
    expect(t.storage.getString(StorageKeys.UnreadNotificationIDs)).toBeUndefined();
    expect(t.storage.getString(StorageKeys.LastNotification)).toBeUndefined();
    expect(t.view.result.current.notifications).toEqual([]);
    // The answer registered at the start still applies, and with the marker gone both of its
    // records are new.
    await t.fetch();
    expect(t.view.result.current.unreadNotifications.map((u) => u.id)).toEqual(['a', 'b']);
  });

  it('sends nothing without a member, and drops an answer that arrives after the sign-out', async () => {
    const t = setup({ user: undefined });
    // There is no customer id to ask for, so the call ends before anything reaches the network.
    await t.fetch();
    expect(t.http.requests).toEqual([]);

    t.view.rerender({ user: ava });
    // Does nothing until the handler below runs and puts the real resolver here, so the request
    // has to reach the handler before `release` is called.
    let release: () => void = () => {};
    t.http.on('GET', HISTORY, async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { status: 200, body: { notifications: [push('a', 10)] } };
    });
    let asking: Promise<void> = Promise.resolve();
    // Started but not awaited, since the answer is held back and waiting here would never end.
    act(() => {
      asking = t.view.result.current.getNotificationsRequest('allNotifications');
    });
    // Signs out while the request is still open, so the late answer belongs to a member who is
    // gone.
    t.view.rerender({ user: undefined });
    await act(async () => {
      release();
      await asking;
    });
    expect(t.view.result.current.notifications).toEqual([]);
    expect(t.view.result.current.unreadNotifications).toEqual([]);
  });

  it('sends a community push to the push service with its own key only', async () => {
    const t = setup();
    t.http.on('POST', 'https://push.test/notifications', { status: 200, body: { id: 'p1' } });
    let result: true | undefined;
    await act(async () => {
      result = await t.view.result.current.createNotificationsRequest({
        contents: 'Nice',
        headings: '@Ava liked your post.',
        contentId: 'post-1',
        senderId: 'u1',
        displayName: 'Ava',
        tags: [{ key: 'community_id', relation: 'exists' }, { operator: 'OR' }],
      });
    });
    expect(result).toBe(true);
    // Mounting the hook sends nothing by itself, so the first request is the push.
    const sent = t.http.requests[0]!;
    expect(sent.headers.Authorization).toBe('Basic onesignal-token');
    expect(sent.headers['x-api-key']).toBeUndefined();
    expect(sent.headers['Passport-Id']).toBeUndefined();
    // Compared as text, so key order counts, and `include_aliases`, `url` and `avatar_url` have to
    // be absent, not merely undefined.
    expect(sent.body).toBe(
      JSON.stringify({
        app_id: 'onesignal-app',
        contents: { en: 'Nice' },
        headings: { en: '@Ava liked your post.' },
        target_channel: 'push',
        filters: [
          { field: 'tag', key: 'community_id', relation: 'exists' },
          { field: 'tag', operator: 'OR' },
        ],
        data: { sender_id: 'u1', content_id: 'post-1', display_name: 'Ava', is_user_notification: true },
      }),
    );

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The same address now refuses. `result` is still true from the first push, so undefined below
    // has to come from this call.
    t.http.on('POST', 'https://push.test/notifications', { status: 400, body: { errors: ['bad'] } });
    await act(async () => {
      result = await t.view.result.current.createNotificationsRequest({
        contents: '',
        headings: '',
        contentId: '',
        senderId: '',
        displayName: '',
      });
    });
    expect(result).toBeUndefined();
  });

  it('sends through the platform relay with the member credentials and no push key when the build has none', async () => {
    const relay = 'https://auth.test/push-relay';
    const t = setup({ env: { ONESIGNAL_APP_TOKEN: '', ONESIGNAL_API_BASE_URL: relay } });
    t.http.on('POST', `${relay}/notifications`, { status: 200, body: { id: 'p1' } });
    // Set before sending, in `act` so that the hook has rendered with the new id when the request
    // is built.
    act(() => t.view.result.current.environment.changePassportId('passport-1'));
    let result: true | undefined;
    await act(async () => {
      result = await t.view.result.current.createNotificationsRequest({
        contents: 'Nice',
        headings: 'h',
        contentId: 'post-1',
        senderId: 'u1',
        displayName: 'Ava',
      });
    });
    expect(result).toBe(true);
    const sent = t.http.requests[0]!;
    // The header has to be missing altogether; an undefined value would not pass.
    expect(sent.headers).not.toHaveProperty('Authorization');
    expect(sent.headers['x-api-key']).toBe('auth-key');
    expect(sent.headers['Passport-Id']).toBe('passport-1');
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({ app_id: 'onesignal-app', contents: { en: 'Nice' } });
  });

  it('builds aliases and leaves out what is absent', () => {
    // An empty `tags` list is dropped, but an empty `url` is kept, because the builder leaves
    // `url` out only when it is undefined.
    const request = {
      contents: 'c',
      headings: 'h',
      contentId: 'i',
      senderId: 's',
      displayName: 'd',
      tags: [],
      url: '',
    };
    const body = pushNotificationBody('app', {
      ...request,
      mentionees: [{ external_id: ['1'] }, { external_id: ['2'], other: ['x'] }],
    });
    expect(body.include_aliases).toEqual({ external_id: ['2'], other: ['x'] });
    expect(body).not.toHaveProperty('filters');
    expect(body.url).toBe('');
    expect(body.data).not.toHaveProperty('avatar_url');
    // An empty mentionee list still writes the key, with an empty object; only a missing list
    // leaves it out.
    expect(pushNotificationBody('app', { ...request, mentionees: [] }).include_aliases).toEqual({});
    expect(pushNotificationBody('app', request)).not.toHaveProperty('include_aliases');
  });
});
