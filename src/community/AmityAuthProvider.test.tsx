/*
 * Runs the community session provider against an in-memory cloud, a network harness and stubbed
 * app properties, and checks login, renewal, member changes and the avatar. A test builds its
 * world with setup, switches the member with `as`, calls login and then reads the derived state.
 * The member must be set before login, because doLogin returns at once without one. The last block
 * tests deriveAuthState alone, where combinations of session and state can be given directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthContext, type AuthContextValue } from '../accounts';
import { createAppPropertiesStub } from '../data/testing/appPropertiesStub';
import { createNetworkHarness } from '../foundation/network/testNetwork';
import { createMemorySocialCloud } from '../platform/socialCloud';
import { AmityAuthProvider, deriveAuthState, useAmityAuth } from './AmityAuthProvider';

interface Member {
  SourceCustomerId: number;
  Name?: string;
}

function setup(options: { tokens?: (string | undefined)[]; env?: { APP_ID?: string }; stored?: string } = {}) {
  const cloud = createMemorySocialCloud({
    seed: { users: [{ userId: '101', displayName: 'Ava in the cloud', roles: [] }] },
  });
  const harness = createNetworkHarness({ env: options.env });
  // Stored before rendering, because the provider reads the avatar in an effect at mount.
  if (options.stored) harness.storage.set('AVATAR_URL', options.stored);
  const properties = createAppPropertiesStub({ appProperties: { AmityClientKey: 'key', AmityRegion: 'eu' } });
  // A copy, since requests consume the list from the front.
  const tokens = [...(options.tokens ?? [])];
  // The length is tested rather than the value, so a listed undefined is really returned and
  // stands for a failed request. With ['first', undefined] the answers are "first", undefined,
  // then "token" from there on.
  const getAmityAuthToken = vi.fn(async () => (tokens.length > 0 ? tokens.shift() : 'token'));
  // The wrapper reads this variable when it renders, so a change takes effect only with the
  // rerender that `as` triggers.
  let member: Member | undefined;
  const view = renderHook(() => useAmityAuth(), {
    wrapper: ({ children }: { children?: ReactNode }) => (
      <harness.wrapper>
        <properties.Provider>
          <AuthContext.Provider value={{ user: member, getAmityAuthToken } as unknown as AuthContextValue}>
            <AmityAuthProvider cloud={cloud}>{children}</AmityAuthProvider>
          </AuthContext.Provider>
        </properties.Provider>
      </harness.wrapper>
    ),
  });
  const as = (next: Member | undefined) => {
    member = next;
    view.rerender();
  };
  // Looks up doLogin at the time of the call; one kept from an earlier render would still be bound
  // to the previous member.
  const login = () => act(() => view.result.current.doLogin());
  const state = () => view.result.current.authState;
  return { cloud, harness, view, as, login, state, getAmityAuthToken };
}

const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the silent implementation in place.
afterEach(() => log.mockClear());

describe('community session', () => {
  it('makes one token request and one login for calls in quick succession, and none after', async () => {
    const t = setup();
    t.as({ SourceCustomerId: 101, Name: 'Ava' });
    // The second call finds the first still in flight for 101 and shares its promise. The third,
    // made after success, stops because 101 is already noted as logged in.
    await act(() => Promise.all([t.view.result.current.doLogin(), t.view.result.current.doLogin()]));
    await t.login();
    expect(t.getAmityAuthToken).toHaveBeenCalledTimes(1);
    expect(t.cloud.calls.login).toBe(1);
    // A finished login isn't enough for success: the member's record and the session state must
    // also have arrived, hence the wait.
    await waitFor(() => expect(t.state().state).toBe('success'));
    expect(t.cloud.calls.updateUser).toEqual([{ userId: '101', patch: { displayName: 'Ava' } }]);
    expect(t.harness.storage.getString('LAST_MONTHLY_COMMUNITY_LOGIN_DATE')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });

  // Both cases leave doLogin before it marks an attempt as running. With no login result and no
  // failure, the derived state remains loading.
  it.each([
    ['no member', undefined, {}],
    ['an empty app id', { SourceCustomerId: 101 }, { APP_ID: '' }],
  ])('does nothing with %s and stays loading', async (_case, member, env) => {
    const t = setup({ env });
    t.as(member);
    await t.login();
    expect(t.getAmityAuthToken).not.toHaveBeenCalled();
    expect(t.state().state).toBe('loading');
  });

  it('shows a failed token request, then success once a later login works', async () => {
    // Only the first request fails; the used-up list then supplies "token". A failed attempt
    // doesn't note the member as logged in, so the second call isn't skipped, and it clears the
    // old failure as it starts.
    const t = setup({ tokens: [undefined] });
    t.as({ SourceCustomerId: 101 });
    await t.login();
    expect(t.state()).toEqual({ state: 'failed' });
    expect(log).toHaveBeenCalledWith('Amity Auth Error: failed to get authToken');
    await t.login();
    await waitFor(() => expect(t.state().state).toBe('success'));
  });

  it('tries a failed login again when the connection returns', async () => {
    const t = setup({ tokens: [undefined] });
    t.as({ SourceCustomerId: 101 });
    await t.login();
    expect(t.state().state).toBe('failed');
    // The two changes get an act of their own because the provider retries only after one render
    // has seen the connection as lost and a later one as back.
    act(() => t.harness.connectivity.set({ isConnected: false, isInternetReachable: false }));
    act(() => t.harness.connectivity.set({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(t.state().state).toBe('success'));
    expect(t.getAmityAuthToken).toHaveBeenCalledTimes(2);
  });

  it('fails when the cloud refuses the token', async () => {
    const t = setup({ tokens: [''] });
    t.as({ SourceCustomerId: 101 });
    await t.login();
    expect(t.state().state).toBe('failed');
  });

  it('renews the access token with a new community token, or reports that none came', async () => {
    // "first" serves the login, "second" the first renewal and undefined the next one.
    const t = setup({ tokens: ['first', 'second', undefined] });
    t.as({ SourceCustomerId: 101 });
    await t.login();
    expect(await act(() => t.cloud.expireToken())).toBe('second');
    await waitFor(() => expect(t.state().state).toBe('success'));
    expect(await act(() => t.cloud.expireToken())).toBeUndefined();
    expect(t.state()).toEqual({ state: 'failed' });
    // The ended session is logged in again at the next visit.
    await t.login();
    await waitFor(() => expect(t.state().state).toBe('success'));
    // Two logins: the first and the one after the session ended. Renewals go through the callback
    // given to login and don't count.
    expect(t.cloud.calls.login).toBe(2);
  });

  it('logs the next member in afresh after a sign-out', async () => {
    const t = setup();
    t.as({ SourceCustomerId: 101 });
    await t.login();
    await waitFor(() => expect(t.state().state).toBe('success'));
    // The sign-out is rendered by itself, which ends the session of 101 and forgets that it was
    // logged in before 102 arrives.
    t.as(undefined);
    t.as({ SourceCustomerId: 102 });
    await t.login();
    await waitFor(() => expect(t.state().state).toBe('success'));
    expect(t.cloud.calls.login).toBe(2);
    const state = t.state();
    // The check on `state` narrows the union for TypeScript; if it fails, the expression is false
    // and the comparison fails too.
    expect(state.state === 'success' && state.authenticatedUser.userId).toBe('102');
    // Nobody named: the cloud record and the display name fall back to "anonymous".
    expect(state.state === 'success' && state.authenticatedUser.displayName).toBe('anonymous');
    expect(t.cloud.calls.updateUser.at(-1)).toEqual({ userId: '102', patch: { displayName: 'anonymous' } });
  });

  // The stored picture has no owner, so it is shown even though no member is set.
  it.each([
    ['no stored avatar', undefined, undefined],
    ['a stored avatar', '{"url":"file:///me.jpg"}', { url: 'file:///me.jpg' }],
  ])('reads %s once at mount', async (_case, stored, avatar) => {
    const t = setup({ stored });
    await waitFor(() => expect(t.view.result.current.avatarLoading).toBe(false));
    expect(t.view.result.current.avatar).toEqual(avatar);
  });

  it("never shows one member another member's picture", async () => {
    // For 102 the picture of 101 is hidden but still held, because it names an owner; it is back
    // once 101 is. A picture set without an owner is given the current member, which is why
    // "data:b" carries 101 and disappears for 103.
    const t = setup({ stored: '{"url":"data:a","owner":"101"}' });
    t.as({ SourceCustomerId: 102 });
    await waitFor(() => expect(t.view.result.current.avatarLoading).toBe(false));
    expect(t.view.result.current.avatar).toBeUndefined();
    t.as({ SourceCustomerId: 101 });
    expect(t.view.result.current.avatar).toEqual({ url: 'data:a', owner: '101' });
    act(() => t.view.result.current.setAvatar({ url: 'data:b' }));
    expect(t.view.result.current.avatar).toEqual({ url: 'data:b', owner: '101' });
    t.as({ SourceCustomerId: 103 });
    expect(t.view.result.current.avatar).toBeUndefined();
  });

  it('drops a picture that names no member once the member changes', async () => {
    // The change from nobody to 101 keeps the picture, as no earlier member could have owned it.
    // The change from 101 to nobody drops it for good, so 102 finds nothing.
    const t = setup({ stored: '{"url":"file:///old.jpg"}' });
    t.as({ SourceCustomerId: 101 });
    await waitFor(() => expect(t.view.result.current.avatar).toEqual({ url: 'file:///old.jpg' }));
    t.as(undefined);
    t.as({ SourceCustomerId: 102 });
    expect(t.view.result.current.avatar).toBeUndefined();
  });
});

describe('deriveAuthState', () => {
  const user = { userId: '101', displayName: 'Ava', roles: [] };
  // The rows follow the order of the checks. An ended session or refused login fails even with a
  // record present, while an expired token still counts as success. Anything incomplete, such as a
  // record still loading, is loading.
  it.each([
    ['an expired token with the record', { loginResult: true, user, userLoading: false }, 'tokenExpired', 'success'],
    ['a terminated session with the record', { loginResult: true, user, userLoading: false }, 'terminated', 'failed'],
    ['a record while still establishing', { loginResult: true, user, userLoading: false }, 'establishing', 'loading'],
    ['the record still loading', { loginResult: true, user, userLoading: true }, 'established', 'loading'],
    ['a refused login', { loginResult: false, userLoading: false }, 'established', 'failed'],
  ] as const)('%s', (_case, session, sessionState, expected) => {
    expect(deriveAuthState(session, sessionState, false, 'anonymous').state).toBe(expected);
  });

  it('carries the session state while loading', () => {
    // A missing loginResult means no answer yet, unlike false, which would give "failed".
    expect(deriveAuthState({ userLoading: false }, 'establishing', false, 'x')).toEqual({
      state: 'loading',
      session: 'establishing',
    });
  });
});
