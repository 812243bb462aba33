/*
 * Runs useEvents against a fake network and an in-memory store, and checks the URLs and bodies it
 * sends, the lists it holds and the copy it stores. A test registers answers on `t.http`, calls a
 * request method inside `act`, then reads `t.view.result.current` again, since a render replaces
 * that object. The answers are chosen to reach the branches of mergeEventsAnswer: lists that are
 * filled, empty or absent, and requests that fail.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import { StorageKeys } from '../../foundation/storage';
import type { AccountValues } from '../../library/lists';
import { createMemoryStore } from '../../platform/kv';
import type { UserEvent } from './types';
import { useEvents } from './useEvents';

const ava: User = { SourceCustomerId: 101, Email: 'ava@demo.test' };
const EVENTS = 'https://auth.test/TestApp/customers/101/event/v2';
const CALENDAR = 'https://content.test/TestApp/builder/calendar';

interface Props {
  user: User | undefined;
  account?: AccountValues;
  sessionPending?: boolean;
}

/**
 * Mounts the hook with props that `rerender` can replace later, which is how a member signs in or
 * out here. A test passes its own storage when events must be there before the first render.
 * `stored` parses the saved list afresh on each call and gives null when the key was never
 * written.
 */
function setup(props: Props, storage = createMemoryStore()) {
  const harness = createNetworkHarness({ storage });
  const view = renderHook((p: Props) => useEvents(p.user, p.account ?? {}, { sessionPending: p.sessionPending }), {
    wrapper: harness.wrapper,
    initialProps: props,
  });
  const stored = () => JSON.parse(storage.getString(StorageKeys.UserEvents) ?? 'null');
  return { ...harness, view, stored };
}

/**
 * The two fixtures differ in id, type and date, the three fields a PUT answer is matched on, so a
 * merge cannot take one for the other.
 */
const watched: UserEvent = { ItemId: 5, ItemType: 'video', EventType: 'watched', EventDate: '2027-01-02 10:00:00' };
const restart: UserEvent = { ItemId: 204, EventType: 'restart', EventDate: '2027-01-01 08:00:00' };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useEvents', () => {
  it('reads the member events from 2021 to six months after start, the last day clamped', async () => {
    // Only Date is faked, so real timers and promises still let the awaited requests finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 7, 31, 10, 0, 0));
    const t = setup({ user: ava, account: { CustomURL: { Events: 'https://x.test/e?a=1' }, accessToken: 'tok' } });
    // The clock moves on after mounting to show that the end date is fixed at the first render: 31
    // August plus six months would be 31 February, clamped to 2027-02-28 at 10:00, while 1 October
    // would have given 1 April.
    vi.setSystemTime(new Date(2026, 9, 1));
    t.http.on('GET', /event\/v2/, { status: 200, body: { Events: [watched] } });
    await act(() => t.view.result.current.getUserEventsRequest());
    await act(() => t.view.result.current.getUserEventsRequest('restart'));
    const [all, restarts] = t.http.requests.map((r) => r.url);
    expect(all).toBe(
      `${EVENTS}?StartDate=2021-01-01%2000%3A00%3A00&EndDate=2027-02-28%2010%3A00%3A00` +
        `&CustomURLEvents=${encodeURIComponent('https://x.test/e?a=1')}&AccessToken=tok`,
    );
    expect(restarts).toBe(`${all}&EventType=restart`);
    expect(t.view.result.current.userEvents).toEqual([watched]);
    // The same watched event lands here because the list is chosen by the requested type, not by
    // the EventType of the records.
    expect(t.view.result.current.restartEvents).toEqual([watched]);
  });

  it('writes an event with the account values, calls back, then adds what the service wrote', async () => {
    const t = setup({ user: ava, account: { CustomURL: { a: 'b' } } });
    // The answer puts an unrelated restart first and echoes the sent body second, so the merge has
    // to find the written event by id, date and type instead of taking the first record.
    t.http.on('PUT', EVENTS, (request) => ({
      status: 200,
      body: { Events: [restart, { ...JSON.parse(request.body!), EventId: 77 }] },
    }));
    const order: string[] = [];
    await act(() =>
      t.view.result.current.putEventsRequest({ givenData: watched, givenOnSuccess: () => order.push('caller') }),
    );
    expect(JSON.parse(t.http.requests[0]!.body!)).toEqual({ ...watched, CustomURL: { a: 'b' } });
    expect(order).toEqual(['caller']);
    expect(t.view.result.current.userEvents).toEqual([{ ...watched, CustomURL: { a: 'b' }, EventId: 77 }]);
    expect(t.stored()).toEqual(t.view.result.current.userEvents);

    await act(() => t.view.result.current.putEventsRequest({ givenData: restart }, 'restart'));
    // This time both records match what was sent and the first one wins, so the held restart has
    // neither EventId 77 nor the account values.
    expect(t.view.result.current.restartEvents).toEqual([restart]);
  });

  it('keeps the events when a delete answer holds no Events list, and empties them when it holds an empty one', async () => {
    const storage = createMemoryStore({ [StorageKeys.UserEvents]: JSON.stringify([watched]) });
    const t = setup({ user: ava }, storage);
    // A 200 without a list still counts as taken, so the callback runs, but the merge returns the
    // held events unchanged.
    t.http.on('DELETE', EVENTS, { status: 200, body: { success: true } });
    const onSuccess = vi.fn();
    await act(() => t.view.result.current.deleteEventsRequest({ givenData: watched, givenOnSuccess: onSuccess }));
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(t.view.result.current.userEvents).toEqual([watched]);
    expect(t.stored()).toEqual([watched]);

    // An empty list means none are left only after a DELETE; the same answer to a GET or PUT
    // changes nothing.
    t.http.on('DELETE', EVENTS, { status: 200, body: { Events: [] } });
    await act(() => t.view.result.current.deleteEventsRequest({ givenData: watched }));
    expect(t.view.result.current.userEvents).toEqual([]);
    expect(t.stored()).toEqual([]);
  });

  it('leaves everything as it was on failures, and calls no one back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStore({ [StorageKeys.UserEvents]: JSON.stringify([watched]) });
    const t = setup({ user: ava }, storage);
    // Three kinds of failure: an error status, a 200 whose body is not JSON, and a 200 whose JSON
    // is an array where a map is needed.
    t.http.on('GET', /event\/v2/, { status: 500, body: { error: 'down' } });
    t.http.on('PUT', EVENTS, { status: 200, bodyText: 'not json' });
    t.http.on('GET', CALENDAR, { status: 200, body: ['not', 'a', 'calendar'] });
    const onSuccess = vi.fn();
    await act(async () => {
      await t.view.result.current.getUserEventsRequest();
      await t.view.result.current.putEventsRequest({ givenData: restart, givenOnSuccess: onSuccess });
      await t.view.result.current.getAppEventsRequest();
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(t.view.result.current.userEvents).toEqual([watched]);
    expect(t.view.result.current.appEvents).toEqual([]);
    expect(t.view.result.current.loading).toBe(false);
  });

  it('turns the app calendar into events with the content key', async () => {
    const t = setup({ user: undefined });
    t.http.on('GET', CALENDAR, { status: 200, body: { journal: { '1': 'Grateful?' } } });
    await act(() => t.view.result.current.getAppEventsRequest());
    expect(t.http.requests[0]?.headers['x-api-key']).toBe('content-key');
    expect(t.view.result.current.appEvents).toEqual([
      { EventId: '1', EventData: 'Grateful?', EventDate: '0000-00-00', EventType: 'journal' },
    ]);
  });

  it('sends no member request without a customer id', async () => {
    const t = setup({ user: { Email: 'no-id@demo.test' } });
    const onSuccess = vi.fn();
    await act(async () => {
      await t.view.result.current.getUserEventsRequest();
      await t.view.result.current.putEventsRequest({ givenData: watched, givenOnSuccess: onSuccess });
      await t.view.result.current.deleteEventsRequest({ givenData: watched, givenOnSuccess: onSuccess });
    });
    expect(t.http.requests).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('keeps stored events through an offline start, and clears them, stored copy too, at sign-out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStore({ [StorageKeys.UserEvents]: JSON.stringify([watched]) });
    // There is no user yet but the session is pending, which is not a sign-out, so the stored
    // events show at once.
    const t = setup({ user: undefined, sessionPending: true }, storage);
    expect(t.view.result.current.userEvents).toEqual([watched]);
    t.view.rerender({ user: ava });
    t.http.on('GET', /event\/v2/, { fail: new TypeError('Failed to fetch') });
    await act(() => t.view.result.current.getUserEventsRequest());
    t.http.on('GET', /event\/v2/, { status: 200, body: { Events: [] } });
    await act(() => t.view.result.current.getUserEventsRequest());
    expect(t.view.result.current.userEvents).toEqual([watched]);
    expect(t.stored()).toEqual([watched]);

    t.http.on('GET', /EventType=restart/, { status: 200, body: { Events: [restart] } });
    await act(() => t.view.result.current.getUserEventsRequest('restart'));
    // Dropping the user with no pending session is the sign-out: both lists are emptied, and the
    // stored copy becomes an empty list.
    t.view.rerender({ user: undefined });
    await act(async () => {});
    expect(t.view.result.current.userEvents).toEqual([]);
    expect(t.view.result.current.restartEvents).toEqual([]);
    expect(t.stored()).toEqual([]);
  });
});
