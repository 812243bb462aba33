/*
 * Runs the playlists hook against a fake network and checks the requests it sends and the list it
 * holds afterwards. Each test sets what the service answers, calls a request function inside
 * `act`, then reads `view.result.current` again, because each draw returns a new state object. The
 * cases go from ordering and pictures through each kind of change to failures, sign-out and
 * answers that arrive out of order.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import { testLookups } from './testing/catalogue';
import { usePlaylists } from './usePlaylists';

const ava: User = { SourceCustomerId: 101, Email: 'ava@demo.test' };
/**
 * The 101 in the path is the `SourceCustomerId` of the user above; the two must change together.
 */
const base = 'https://auth.test/TestApp/customers/101/playlists';
const lookups = testLookups();

/**
 * Leaving the argument out, or passing undefined, gives the signed-in user, so a signed-out state
 * is reached by rerendering with `user: undefined`.
 */
function setup(user: User | undefined = ava) {
  const initialProps: { user: User | undefined } = { user };
  const harness = createNetworkHarness();
  const view = renderHook((p: { user: User | undefined }) => usePlaylists(p.user, lookups), {
    wrapper: harness.wrapper,
    initialProps,
  });
  // Sets the answer for requests without a handler of their own. Tests call it again midway to
  // change what the service says next; any status but 200 carries an error body instead of a list.
  const answerAll = (playlists: unknown, status = 200) =>
    harness.http.fallback(() => ({ status, body: status === 200 ? { Playlists: playlists } : { error: 'down' } }));
  const last = () => harness.http.requests.at(-1)!;
  return { ...harness, view, answerAll, last };
}

const morning = { PlaylistId: 1, PlaylistName: 'Mornings', Position: 3, Items: [] };
const evening = {
  PlaylistId: 2,
  PlaylistName: 'Evenings',
  Position: 1,
  // the collection comes first as answered, though the video has the lower position
  Items: [
    { ItemId: '200', ItemType: 'collection', Position: 2 },
    { ItemId: 1001, ItemType: 'video', Position: 1 },
  ],
  Extra: 'kept',
};
/**
 * Item 5555 is not in the test catalogue, so this playlist has an entry but no picture.
 */
const lunch = { PlaylistId: 3, PlaylistName: 'Lunch', Position: 2, Items: [{ ItemId: 5555, ItemType: 'video' }] };

afterEach(() => vi.restoreAllMocks());

describe('usePlaylists', () => {
  it('orders the answer by position and gives each playlist the picture of its first entry', async () => {
    const t = setup();
    t.answerAll([
      morning,
      evening,
      lunch,
      { PlaylistId: 4, Position: 2, Items: [{ ItemId: 1020, ItemType: 'audio' }] },
    ]);
    await act(() => t.view.result.current.getPlaylistsRequest());
    const { playlists } = t.view.result.current;
    // Positions are 1, 2, 2 and 3. Playlists 3 and 4 tie at 2 and stay in the order they were
    // answered.
    expect(playlists.map((p) => p.PlaylistId)).toEqual([2, 3, 4, 1]);
    // In turn: the collection that comes first in the answer, an unknown item, an audio item with
    // only a large picture, and a playlist with no entries.
    expect(playlists.map((p) => p.ThumbnailSource)).toEqual(['c-m.png', '', 'a-l.png', '']);
    // Fields the app does not know must survive the reading of an answer.
    expect(playlists[0]?.Extra).toBe('kept');
    expect(t.last()).toMatchObject({ method: 'GET', url: base });
  });

  it.each<[string, (s: ReturnType<typeof usePlaylists>) => Promise<unknown>, string, string, unknown]>([
    ['create', (s) => s.createPlaylistRequest({ PlaylistName: 'New' }), 'POST', base, { PlaylistName: 'New' }],
    [
      'reorder',
      (s) => s.putPlaylistsRequest({ Playlists: [{ PlaylistId: 2 }, { PlaylistId: 1 }] }),
      'PUT',
      base,
      { Playlists: [{ PlaylistId: 2 }, { PlaylistId: 1 }] },
    ],
    [
      'rename',
      (s) => s.putPlaylistRequest({ PlaylistName: 'Renamed', PlaylistId: 42 }),
      'PUT',
      `${base}/42`,
      { PlaylistName: 'Renamed', PlaylistId: 42 },
    ],
    ['delete', (s) => s.deletePlaylistRequest('42'), 'DELETE', `${base}/42`, undefined],
    [
      'reorder items',
      (s) =>
        s.putPlaylistItemsRequest('7', { Items: [{ ItemId: 1020, ItemType: 'audio' }], ThumbnailSource: 'a-l.png' }),
      'PUT',
      `${base}/7/items`,
      { Items: [{ ItemId: 1020, ItemType: 'audio' }], ThumbnailSource: 'a-l.png' },
    ],
  ])('%s sends its request and takes the whole answer', async (_name, call, method, url, body) => {
    const t = setup();
    t.answerAll([evening]);
    await act(() => call(t.view.result.current));
    expect(t.last().method).toBe(method);
    expect(t.last().url).toBe(url);
    // A delete sends no body, so there is nothing to parse and undefined is compared with
    // undefined.
    expect(t.last().body ? JSON.parse(t.last().body!) : undefined).toEqual(body);
    expect(t.view.result.current.playlists.map((p) => p.PlaylistId)).toEqual([2]);
  });

  it('adds to and removes from playlists, and tells the caller with no argument', async () => {
    const t = setup();
    t.answerAll([evening]);
    const onSuccess = vi.fn();
    const givenData = { ItemId: 1020, ItemType: 'video', AddToPlaylists: ['2'], RemoveFromPlaylists: [] };
    await act(() => t.view.result.current.postPlaylistItemRequest({ givenData, givenOnSuccess: onSuccess }));
    expect(t.last()).toMatchObject({ method: 'POST', url: `${base}/item` });
    expect(JSON.parse(t.last().body!)).toEqual(givenData);
    expect(onSuccess).toHaveBeenCalledOnce();
    // With no arguments this asserts an empty call, so the service's response must not leak
    // through to the caller's callback.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(t.view.result.current.playlists.map((p) => p.PlaylistId)).toEqual([2]);
  });

  it('keeps the list on failures and gives each failure a new error value', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup();
    t.answerAll([evening]);
    await act(() => t.view.result.current.getPlaylistsRequest());

    t.answerAll(undefined, 500);
    const onFailure = vi.fn();
    const change = { ItemId: 1, ItemType: 'video', AddToPlaylists: ['2'], RemoveFromPlaylists: [] };
    await act(() => t.view.result.current.postPlaylistItemRequest({ givenData: change, givenOnFailure: onFailure }));
    // Kept from this draw so that the second failure's error can be compared with it by identity.
    const first = t.view.result.current.postPlaylistItemError;
    await act(() => t.view.result.current.postPlaylistItemRequest({ givenData: change, givenOnFailure: onFailure }));
    expect(onFailure).toHaveBeenCalledTimes(2);
    expect(first).toEqual({ code: 500, message: 'down' });
    // Both failures have the same code and message. A fresh object is what lets code that watches
    // the value notice the second one.
    expect(t.view.result.current.postPlaylistItemError).not.toBe(first);

    await act(() => t.view.result.current.deletePlaylistRequest(2));
    expect(t.view.result.current.deletePlaylistError?.code).toBe(500);

    // a later success leaves the last error in place; a malformed answer changes nothing
    t.http.fallback(() => ({ status: 200, body: { Playlists: 'none' } }));
    await act(() => t.view.result.current.deletePlaylistRequest(2));
    // The text 'none' is no list, so the answer is dropped and playlist 2 stays, although the
    // status was 200.
    expect(t.view.result.current.deletePlaylistError?.code).toBe(500);
    expect(t.view.result.current.playlists.map((p) => p.PlaylistId)).toEqual([2]);
  });

  it('deleting the last playlist leaves an empty list; signing out empties it at once', async () => {
    const t = setup();
    t.answerAll([evening]);
    await act(() => t.view.result.current.getPlaylistsRequest());
    // An empty list is a valid answer, unlike a malformed one, and must replace the held list.
    t.answerAll([]);
    await act(() => t.view.result.current.deletePlaylistRequest(2));
    expect(t.view.result.current.playlists).toEqual([]);

    t.answerAll([evening]);
    await act(() => t.view.result.current.getPlaylistsRequest());
    // Dropping the user is how the hook learns of a sign-out; the empty `act` after it lets the
    // effects settle before the list is read.
    t.view.rerender({ user: undefined });
    await act(async () => {});
    expect(t.view.result.current.playlists).toEqual([]);
    const sent = t.http.requests.length;
    await act(() => t.view.result.current.getPlaylistsRequest());
    // With no customer id, `send` returns before it reaches the network, so the request count
    // stays the same.
    expect(t.http.requests).toHaveLength(sent);
  });

  it('keeps a new playlist when a read asked for before it answers after it, and says the creation went through', async () => {
    const t = setup();
    // A placeholder until the GET handler runs and stores the resolver of its own promise here.
    let release: () => void = () => {};
    // Holds the read's answer back until `release` is called, which lets the creation overtake it.
    t.http.on('GET', new RegExp(base), async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { status: 200, body: { Playlists: [evening] } };
    });
    t.http.on('POST', new RegExp(base), { status: 200, body: { Playlists: [evening, morning] } });
    let reading: Promise<void> = Promise.resolve();
    // Starts the read without awaiting it; awaiting here would hang, since its answer is not
    // released until later.
    act(() => {
      reading = t.view.result.current.getPlaylistsRequest();
    });
    // The creation starts second, takes the higher order number and is answered first, so its list
    // of two is shown.
    await act(async () => {
      expect(await t.view.result.current.createPlaylistRequest({ PlaylistName: 'Mornings' })).toBe(true);
    });
    await act(async () => {
      release();
      await reading;
    });
    // The late read carries only playlist 2. Its order, 1, is below the 2 already taken, so it is
    // ignored and playlist 1 stays.
    expect(t.view.result.current.playlists.map((p) => p.PlaylistId)).toEqual([2, 1]);
  });
});
