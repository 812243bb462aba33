/*
 * Runs the favourites and watchlist hooks through the same scenarios against a fake network and an
 * in-memory store. A scenario renders one list through a common get, put and delete interface,
 * registers answers by method and address, and then checks the requests sent, the list held by the
 * hook or its stored copy. Some change the user and the pending flag by rerendering, or hold an
 * answer back, to check what survives a sign-out or a late reply.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import type { HttpRequest } from '../../platform/http';
import { createMemoryStore } from '../../platform/kv';
import { LibraryCacheKeys } from './cacheKeys';
import { testLookups } from './testing/catalogue';
import type { AccountValues } from './types';
import { useFavourites } from './useFavourites';
import { useWatchlist } from './useWatchlist';

const ava: User = { SourceCustomerId: 101, Email: 'ava+test@demo.test', DataSource: 'Cinavo' };
const base = 'https://auth.test/TestApp/customers/101';

/**
 * Each round waits for a zero timeout inside act, so promises and effects started by a state
 * change can settle, and the four rounds leave room for chained ones.
 */
async function flush() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

interface Props {
  user: User | undefined;
  account?: AccountValues;
  sessionPending?: boolean;
}

/** Both lists behind one interface, so every rule is checked against each of them. */
const LISTS = [
  {
    name: 'favourites',
    path: 'favourites',
    answerKey: 'Favourites',
    cacheKey: LibraryCacheKeys.Favourites,
    useList(props: Props) {
      const { getVideoById, getCollectionById } = testLookups();
      const s = useFavourites(getVideoById, getCollectionById, props.user, props.account ?? {}, {
        sessionPending: props.sessionPending,
      });
      return {
        list: s.favourites,
        loading: s.loading,
        get: s.getFavouritesRequest,
        put: s.putFavouritesRequest,
        del: s.deleteFavouritesRequest,
      };
    },
  },
  {
    name: 'watchlist',
    path: 'watchlist',
    answerKey: 'Watchlist',
    cacheKey: LibraryCacheKeys.Watchlist,
    useList(props: Props) {
      const { getVideoById, getCollectionById } = testLookups();
      const s = useWatchlist(getVideoById, getCollectionById, props.user, props.account ?? {}, {
        sessionPending: props.sessionPending,
      });
      return {
        list: s.watchlist,
        loading: s.loading,
        get: s.getWatchlistRequest,
        put: s.putWatchlistRequest,
        del: s.deleteWatchlistRequest,
      };
    },
  },
] as const;

/**
 * The store can be passed in, so that a test can fill it before the first render and inspect it
 * afterwards.
 */
function setup(list: (typeof LISTS)[number], props: Props, storage = createMemoryStore()) {
  const harness = createNetworkHarness({ storage });
  const view = renderHook((p: Props) => list.useList(p), { wrapper: harness.wrapper, initialProps: props });
  const sent = (method?: string): HttpRequest[] =>
    harness.http.requests.filter((r) => method === undefined || r.method === method);
  // The pattern has no end anchor, so it also matches a read with a query string; the entries go
  // under the key this list's service answers with.
  const answer = (method: string, entries: unknown, status = 200) =>
    harness.http.on(method, new RegExp(`^${base}/${list.path}`), { status, body: { [list.answerKey]: entries } });
  return { ...harness, view, sent, answer };
}

/**
 * The item ids mix numbers and text, and the lists below give each back in the form it came in:
 * 1001 stays a number, '200' stays text.
 */
const video = { ItemType: 'video', ItemId: 1001, SourceItemId: '9001', DataSource: 'Cinavo' };
const collection = { ItemType: 'collection', ItemId: '200', SourceItemId: '8200' };
const audio = { ItemType: 'audio', ItemId: 1020 };

afterEach(() => vi.restoreAllMocks());

describe.each(LISTS)('the $name list', (list) => {
  it('reads the whole list with the member values percent-encoded in the query, items before collections', async () => {
    const t = setup(list, {
      user: { ...ava, DataSource: 'Cinavo & Co' },
      account: { CustomURL: { Favourites: 'https://x.test/a?b=1&c=2' }, accessToken: 'tok en' },
    });
    // The collection is answered in the middle, so the expected order 1001, 1020, '200' shows it
    // being moved to the end.
    t.answer('GET', [video, collection, audio]);
    await act(() => t.view.result.current.get());
    expect(t.sent().map((r) => r.url)).toEqual([
      `${base}/${list.path}?DataSource=Cinavo%20%26%20Co&CustomURLFavourites=${encodeURIComponent('https://x.test/a?b=1&c=2')}&AccessToken=tok%20en`,
    ]);
    expect(t.sent()[0]?.headers['x-api-key']).toBe('auth-key');
    expect(t.view.result.current.list.map((i) => i.Id)).toEqual([1001, 1020, '200']);
    expect(JSON.parse(t.storage.getString(list.cacheKey)!)).toHaveLength(3);
  });

  it('sends adds and removes with the entry and the account values, and follows the answer', async () => {
    const t = setup(list, { user: ava, account: { accessToken: 'token-1' } });
    // The audio was never added here, so its presence after the PUT shows that the list is taken
    // from the answer and not edited locally.
    t.answer('PUT', [video, audio]);
    let ok: boolean | undefined;
    await act(async () => {
      ok = await t.view.result.current.put(video);
    });
    expect(ok).toBe(true);
    expect(t.view.result.current.list.map((i) => i.Id)).toEqual([1001, 1020]);

    t.answer('DELETE', [audio]);
    await act(async () => {
      ok = await t.view.result.current.del(video);
    });
    expect(ok).toBe(true);
    expect(t.view.result.current.list.map((i) => i.Id)).toEqual([1020]);

    // The DELETE carries a body too, equal to that of the PUT; the watchlist adds a device type to
    // both.
    const bodies = [...t.sent('PUT'), ...t.sent('DELETE')].map((r) => JSON.parse(r.body!));
    const expected = {
      ...video,
      ...(list.name === 'watchlist' ? { 'Device-Type': 'TV' } : {}),
      AccessToken: 'token-1',
    };
    expect(bodies).toEqual([expected, expected]);
    // Changes carry their account values in the body, so the address has no query.
    expect(t.sent('PUT')[0]?.url).toBe(`${base}/${list.path}`);
  });

  it('empties on an empty answer', async () => {
    const t = setup(list, { user: ava });
    t.answer('GET', [video]);
    await act(() => t.view.result.current.get());
    // An empty array is a valid list, unlike an answer without one, so it replaces what was held.
    t.answer('GET', []);
    await act(() => t.view.result.current.get());
    expect(t.view.result.current.list).toEqual([]);
  });

  it('keeps the list, and says so, when a change fails or the answer is malformed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup(list, { user: ava });
    t.answer('GET', [video]);
    await act(() => t.view.result.current.get());

    // A 500 and a 200 whose body is not JSON both count as failed changes: each resolves to false
    // and leaves the list as it was.
    t.answer('PUT', { error: 'down' }, 500);
    let ok: boolean | undefined;
    await act(async () => {
      ok = await t.view.result.current.put(audio);
    });
    expect(ok).toBe(false);

    t.http.on('DELETE', `${base}/${list.path}`, { status: 200, bodyText: '<html>' });
    await act(async () => {
      ok = await t.view.result.current.del(video);
    });
    expect(ok).toBe(false);

    // a 2xx without the list is taken as done, but changes nothing here
    t.http.on('GET', new RegExp(`${list.path}`), { status: 200, body: { something: 'else' } });
    // Neither this answer nor the network failure after it makes the read reject.
    await act(() => t.view.result.current.get());
    t.http.on('GET', new RegExp(`${list.path}`), { fail: new TypeError('Failed to fetch') });
    await act(() => t.view.result.current.get());
    expect(t.view.result.current.list.map((i) => i.Id)).toEqual([1001]);
    expect(t.view.result.current.loading).toBe(false);
  });

  it('sends nothing for a member without a customer id, and nothing at all signed out', async () => {
    // Without a SourceCustomerId there is no customer address to send to, so the change resolves
    // to false.
    const t = setup(list, { user: { Email: 'x@demo.test' } });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await t.view.result.current.put(video);
    });
    expect(ok).toBe(false);
    t.view.rerender({ user: undefined });
    await act(async () => {
      ok = await t.view.result.current.del(video);
      await t.view.result.current.get();
    });
    expect(ok).toBe(false);
    expect(t.sent()).toEqual([]);
  });

  it('keeps the stored list at an offline start and empties it, stored copy too, at sign-out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The stored copy holds shaped items with Id and Type, not the ItemId and ItemType entries of
    // the service.
    const storage = createMemoryStore({
      [list.cacheKey]: JSON.stringify([{ Id: 1001, Type: 'video', Title: 'Morning Flow' }]),
    });
    // restoring the session: nobody is signed in yet
    const t = setup(list, { user: undefined, sessionPending: true }, storage);
    // A missing user alone does not clear the list while the session is pending.
    expect(t.view.result.current.list.map((i) => i.Id)).toEqual([1001]);
    t.view.rerender({ user: ava, sessionPending: false });
    t.http.on('GET', new RegExp(list.path), { fail: new TypeError('offline') });
    await act(() => t.view.result.current.get());
    expect(t.view.result.current.list.map((i) => i.Id)).toEqual([1001]);
    expect(JSON.parse(storage.getString(list.cacheKey)!)).toHaveLength(1);

    // Now the user is missing and nothing is pending, which is what counts as signed out.
    t.view.rerender({ user: undefined, sessionPending: false });
    await flush();
    expect(t.view.result.current.list).toEqual([]);
    // Sign-out stores an empty array; the key is not removed.
    expect(storage.getString(list.cacheKey)).toBe('[]');
  });

  it('drops a stored list when the restore finds nobody signed in', async () => {
    const storage = createMemoryStore({ [list.cacheKey]: JSON.stringify([{ Id: 1001, Type: 'video' }]) });
    const t = setup(list, { user: undefined, sessionPending: true }, storage);
    // No user ever appeared here, so the end of the pending state alone has to trigger the
    // clearing.
    t.view.rerender({ user: undefined, sessionPending: false });
    await flush();
    expect(t.view.result.current.list).toEqual([]);
    expect(storage.getString(list.cacheKey)).toBe('[]');
  });

  it('does not put a list back when its answer arrives after the member signed out', async () => {
    const t = setup(list, { user: ava });
    // Stays a no-op until the handler runs and swaps in the resolver that lets the answer go.
    let release: () => void = () => {};
    t.http.on('GET', new RegExp(list.path), async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { status: 200, body: { [list.answerKey]: [video] } };
    });
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = t.view.result.current.get();
    });
    t.view.rerender({ user: undefined });
    await act(async () => {
      release();
      await reading;
    });
    expect(t.view.result.current.list).toEqual([]);
  });

  it('keeps an addition when a read asked for before it answers after it', async () => {
    const t = setup(list, { user: ava });
    let release: () => void = () => {};
    t.http.on('GET', new RegExp(list.path), async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      // This is the list as it stood before the addition; applied late, it would wipe out the new
      // entry.
      return { status: 200, body: { [list.answerKey]: [] } };
    });
    t.answer('PUT', [video]);
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = t.view.result.current.get();
    });
    // The PUT starts after the read but is answered first, so the list already holds 1001 when the
    // older answer comes.
    await act(async () => {
      expect(await t.view.result.current.put(video)).toBe(true);
    });
    expect(t.view.result.current.list.map((item) => item.Id)).toEqual([1001]);
    await act(async () => {
      release();
      await reading;
    });
    expect(t.view.result.current.list.map((item) => item.Id)).toEqual([1001]);
  });
});

describe('an answer of entries the catalogue does not know', () => {
  it.each(LISTS.map((list) => [list.name, list] as const))(
    'empties the %s, as the service holds none of them',
    async (_, list) => {
      const t = setup(list, { user: ava });
      t.answer('GET', [video]);
      await act(() => t.view.result.current.get());
      // The answer is a proper list, but 424242 resolves to nothing, so the result is empty and
      // replaces the 1001 held before, where a malformed answer would have kept it.
      t.answer('GET', [{ ItemType: 'video', ItemId: 424242 }]);
      await act(() => t.view.result.current.get());
      expect(t.view.result.current.list).toEqual([]);
    },
  );
});
