/*
 * Checks the body built for a community push and the way it is sent. The first group calls the
 * builder directly and looks at which optional keys appear. The second mounts the hook on a fake
 * network, where an empty `ONESIGNAL_APP_TOKEN` selects the relay, and reads the recorded request
 * and the value `request` resolves with.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import type { PushNotificationRequest } from './types';
import { pushNotificationBody, useCreateNotifications } from './useCreateNotifications';

/**
 * Holds just the required fields, so each case adds the one optional field it is about.
 */
const push: PushNotificationRequest = {
  contents: 'Hello',
  headings: '@Ava just posted.',
  contentId: 'p1',
  senderId: '101',
  displayName: 'Ava',
};

describe('pushNotificationBody', () => {
  // Empty lists differ: `tags: []` leaves `filters` out, while `mentionees: []` still gives an
  // `include_aliases` of {}. Mentionees are merged key by key with the later one winning, so
  // external_id ['1'] is replaced by ['2'] and not joined with it.
  it.each([
    ['no tags', {}, (b: Record<string, unknown>) => expect(b).not.toHaveProperty('filters')],
    ['an empty tag list', { tags: [] }, (b: Record<string, unknown>) => expect(b).not.toHaveProperty('filters')],
    ['no mentionees', {}, (b: Record<string, unknown>) => expect(b).not.toHaveProperty('include_aliases')],
    ['empty mentionees', { mentionees: [] }, (b: Record<string, unknown>) => expect(b.include_aliases).toEqual({})],
    [
      'mentionees',
      { mentionees: [{ external_id: ['1'] }, { external_id: ['2'], onesignal_id: ['x'] }] },
      (b: Record<string, unknown>) => expect(b.include_aliases).toEqual({ external_id: ['2'], onesignal_id: ['x'] }),
    ],
    ['no avatar', {}, (b: Record<string, unknown>) => expect(b.data).not.toHaveProperty('avatar_url')],
  ])('with %s', (_case, extra, check) => {
    check(pushNotificationBody('app', { ...push, ...extra }));
  });

  it('writes the keys in order, each filter as a tag filter', () => {
    const body = pushNotificationBody('app', {
      ...push,
      avatarUrl: 'https://a.test/x',
      url: 'https://l.test/app?$type=communityPost&$id=p1',
      tags: [{ key: 'community_id', relation: 'exists' }, { operator: 'OR' }],
    });
    // `Object.keys` follows insertion order, so this pins the order in which the builder assigns.
    // `include_aliases` is missing because no mentionees were given.
    expect(Object.keys(body)).toEqual(['app_id', 'contents', 'headings', 'target_channel', 'filters', 'url', 'data']);
    // The "OR" separator gets `field: 'tag'` as well, since the builder adds it to each entry.
    expect(body.filters).toEqual([
      { field: 'tag', key: 'community_id', relation: 'exists' },
      { field: 'tag', operator: 'OR' },
    ]);
    expect(body.data).toEqual({
      sender_id: '101',
      content_id: 'p1',
      display_name: 'Ava',
      avatar_url: 'https://a.test/x',
      is_user_notification: true,
    });
  });
});

describe('useCreateNotifications', () => {
  it.each([
    ['with a REST key', 'secret', 'Basic secret'],
    ['through the relay, without one', '', undefined],
  ])('sends %s', async (_case, token, authorization) => {
    // Both cases use the same base URL, so the token alone decides whether an Authorization header
    // is sent.
    const net = createNetworkHarness({
      env: { ONESIGNAL_API_BASE_URL: 'https://push.test', ONESIGNAL_APP_ID: 'os-app', ONESIGNAL_APP_TOKEN: token },
    });
    net.http.on('POST', 'https://push.test/notifications', { status: 200, body: { id: 'n1' } });
    const { result } = renderHook(() => useCreateNotifications(), { wrapper: net.wrapper });
    let answer: true | undefined;
    await act(async () => {
      answer = await result.current.request(push);
    });
    expect(answer).toBe(true);
    const sent = net.http.requests[0];
    expect(sent?.headers.Authorization).toBe(authorization);
    expect(JSON.parse(String(sent?.body))).toMatchObject({ app_id: 'os-app', contents: { en: 'Hello' } });
  });

  // A refusal must come back as undefined and not as a rejected promise, so callers need no catch.
  it('gives nothing when the push service refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const net = createNetworkHarness({ env: { ONESIGNAL_API_BASE_URL: 'https://push.test' } });
    net.http.on('POST', 'https://push.test/notifications', { status: 400, body: { errors: ['bad'] } });
    const { result } = renderHook(() => useCreateNotifications(), { wrapper: net.wrapper });
    // Starts as true so that undefined below can only come from the call.
    let answer: true | undefined = true;
    await act(async () => {
      answer = await result.current.request(push);
    });
    expect(answer).toBeUndefined();
    // Undone by hand because no `afterEach` here restores mocks.
    log.mockRestore();
  });
});
