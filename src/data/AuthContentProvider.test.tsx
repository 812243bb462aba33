/*
 * Drives AuthContentProvider with a session and a catalogue that the test can replace, and judges
 * it by the requests that reach the in-memory HTTP and by the value the hook returns. `setup`
 * builds the tree and hands back the harness, the rendered view, the `control` setters and a
 * shortened request log. A test changes the session or catalogue inside `act`, then calls `flush`
 * so that answers arrive and are rendered. Assertions about loaded lists therefore have to come
 * after the flush.
 */
import { act, renderHook } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthContext, type AuthContextValue, type User } from '../accounts';
import type { AppProperties } from '../foundation/appProperties';
import type { Collection, Video } from '../foundation/content';
import { createNetworkHarness } from '../foundation/network/testNetwork';
import { StorageKeys } from '../foundation/storage';
import { LibraryCacheKeys } from '../library/lists';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { AuthContentProvider, useAuthContent } from './AuthContentProvider';
import { indexBy, lookupIn } from './contentIndex';
import { ContentContext, type ContentContextValue } from './DataProvider';
import { createAppPropertiesStub } from './testing/appPropertiesStub';

/**
 * Customer id 101 is repeated in MEMBER and in the tracking address, and the data source in the
 * favourites query, so a change here has to be made there too.
 */
const ava: User = { SourceCustomerId: 101, Email: 'ava@demo.test', DataSource: 'Cinavo' };
const MEMBER = 'https://auth.test/TestApp/customers/101';
/**
 * One video and one collection are enough, because the provider asks for nothing while either list
 * is empty. The favourites and event answers below refer to video 5, which is how they end up as
 * the item "Five".
 */
const videos: Video[] = [{ VideoId: 5, Type: 'video', Title: 'Five' }];
const collections: Collection[] = [{ TabId: 210, Type: 'collection', Name: 'Workout', Items: [] }];

interface Session {
  user?: User;
  isLoggedIn: boolean;
  accessToken?: string;
  isLoading?: boolean;
}

/**
 * The cast covers for the members left out. If the provider starts reading another catalogue
 * field, it gets undefined here without a type error, so the field has to be added.
 */
function contentValue(v: Video[], c: Collection[]): ContentContextValue {
  const getVideoById = lookupIn(v, indexBy(v, 'VideoId'));
  const getCollectionById = lookupIn(c, indexBy(c, 'TabId'));
  return {
    videos: v,
    collections: c,
    getVideoById,
    getCollectionById,
    getContentById: (id) => getVideoById(id) ?? getCollectionById(id),
    hasCommunity: false,
  } as ContentContextValue;
}

/**
 * The provider between stand-ins of the session and the catalogue that the test moves on;
 * requests go to the in-memory HTTP twin, which answers the member routes with small lists.
 */
function setup(
  options: { session?: Session; catalogue?: boolean; storage?: KeyValueStore; properties?: AppProperties } = {},
) {
  const harness = createNetworkHarness({ storage: options.storage });
  const properties = createAppPropertiesStub({ appProperties: options.properties ?? {} });
  // The empty functions only give `control` its types. `Stands` puts the real setters in while
  // rendering, so `control` has an effect only once the hook has been rendered.
  const control = {
    session: (_s: Session) => {},
    catalogue: (_on: boolean, _fresh?: boolean) => {},
  };
  function Stands({ children }: { children?: ReactNode }) {
    const [session, setSession] = useState<Session>(options.session ?? { isLoggedIn: false });
    const [content, setContent] = useState(() =>
      options.catalogue === false ? contentValue([], []) : contentValue(videos, collections),
    );
    control.session = setSession;
    // `fresh` copies the arrays but keeps the records. The new array identities make effects that
    // depend on the lists run again, as a refetch with unchanged content would.
    control.catalogue = (on, fresh) =>
      setContent(
        on ? contentValue(fresh ? [...videos] : videos, fresh ? [...collections] : collections) : contentValue([], []),
      );
    // A missing token becomes the empty string, which the provider's check for a Uscreen member
    // treats as no token yet.
    const auth = {
      user: session.user,
      isLoggedIn: session.isLoggedIn,
      accessToken: session.accessToken ?? '',
      isLoading: session.isLoading ?? false,
    } as AuthContextValue;
    const Network = harness.wrapper;
    return (
      <Network>
        <properties.Provider>
          <AuthContext.Provider value={auth}>
            <ContentContext.Provider value={content}>{children}</ContentContext.Provider>
          </AuthContext.Provider>
        </properties.Provider>
      </Network>
    );
  }
  harness.http.on('GET', `${MEMBER}/favourites?DataSource=Cinavo`, {
    status: 200,
    body: { Favourites: [{ ItemType: 'video', ItemId: 5 }] },
  });
  // The pattern fits both event requests, the plain one and the one for restarts, so both are
  // answered with the same watched event.
  harness.http.on('GET', /\/event\/v2\?/, {
    status: 200,
    body: { Events: [{ ItemId: 5, ItemType: 'video', EventType: 'watched', EventDate: recent() }] },
  });
  const view = renderHook(() => useAuthContent(), {
    wrapper: ({ children }) => (
      <Stands>
        <AuthContentProvider>{children}</AuthContentProvider>
      </Stands>
    ),
  });
  // Cuts the query off but keeps a marker for restarts, since the two event requests share a path.
  // `/favourites?DataSource=Cinavo` is logged as `/favourites`, while an event query containing
  // `EventType=restart` is logged as `/event/v2?restart`.
  const urls = () =>
    harness.http.requests.map(
      (r) => `${r.method} ${r.url.replace(/\?.*/, (q) => (q.includes('EventType=restart') ? '?restart' : ''))}`,
    );
  return { ...harness, view, control, urls };
}

/**
 * Yesterday at eight in local time. A fixed date would drop out of the 30-day window of
 * `watchedVideos` and make these tests fail later on.
 */
function recent() {
  const d = new Date();
  // On the first of a month this sets day 0, which Date turns into the last day of the month
  // before.
  d.setDate(d.getDate() - 1);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:00:00`;
}

/**
 * Each round lets pending promises settle and React apply the updates. Several rounds are needed
 * because an answer can cause a render whose effects start further work. It waits on real timers,
 * so it would hang under fake ones that nobody advances.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The order is that of the calls in the provider's loading effect. `toEqual` compares it, so
 * swapping two calls there fails these tests.
 */
const SIX = [
  `GET ${MEMBER}/favourites`,
  `GET ${MEMBER}/watchlist`,
  'GET https://content.test/TestApp/builder/calendar',
  `GET ${MEMBER}/event/v2`,
  `GET ${MEMBER}/event/v2?restart`,
  `GET ${MEMBER}/playlists`,
];

afterEach(() => vi.restoreAllMocks());

describe('loading the member lists once per sign-in', () => {
  it('waits for the catalogue, then asks for the six lists once, in order', async () => {
    const t = setup({ session: { user: ava, isLoggedIn: true }, catalogue: false });
    await flush();
    expect(t.urls()).toEqual([]);
    act(() => t.control.catalogue(true));
    await flush();
    expect(t.urls()).toEqual(SIX);
    expect(t.view.result.current.favourites.map((i) => i.Id)).toEqual([5]);
    expect(t.view.result.current.watchedVideos.map((i) => i.Id)).toEqual([5]);

    // a catalogue refetch while signed in asks for nothing again
    act(() => t.control.catalogue(true, true));
    await flush();
    // The copied arrays did run the loading effect again; its `loaded` ref is what keeps the count
    // at six.
    expect(t.urls()).toHaveLength(6);

    // Signing out has to empty the lists and also clear the `loaded` ref, or the next sign-in
    // would send nothing.
    act(() => t.control.session({ isLoggedIn: false }));
    await flush();
    expect(t.view.result.current.favourites).toEqual([]);
    expect(t.view.result.current.userEvents).toEqual([]);
    // The user is the same object as before, so the second set of six is owed to the sign-out in
    // between and not to a different member.
    act(() => t.control.session({ user: ava, isLoggedIn: true }));
    await flush();
    expect(t.urls()).toEqual([...SIX, ...SIX]);
  });

  it('sends nothing while signed out or while the stored session is still being restored', async () => {
    const t = setup();
    await flush();
    expect(t.urls()).toEqual([]);
    // Signed in and still loading is the state of a session being restored. Being signed in is not
    // enough to start the requests.
    act(() => t.control.session({ user: ava, isLoggedIn: true, isLoading: true }));
    await flush();
    expect(t.urls()).toEqual([]);
    act(() => t.control.session({ user: ava, isLoggedIn: true, isLoading: false }));
    await flush();
    expect(t.urls()).toEqual(SIX);
  });

  it("waits for a Uscreen member's access token", async () => {
    // No token is given although the data source is Uscreen, and that alone holds the lists back
    // here.
    const t = setup({ session: { user: ava, isLoggedIn: true }, properties: { MembershipDataSource: 'Uscreen' } });
    await flush();
    expect(t.urls()).toEqual([]);
    act(() => t.control.session({ user: ava, isLoggedIn: true, accessToken: 'uscreen-token' }));
    await flush();
    expect(t.urls()).toHaveLength(6);
    // `urls` drops queries, so the token is looked for in the raw address of the first request.
    expect(t.http.requests[0]?.url).toContain('AccessToken=uscreen-token');
  });

  it('asks only for the app calendar for a member without a customer id', async () => {
    // Without a customer id the provider still makes its six calls. Only the calendar, whose
    // address names no member, leads to a request.
    const t = setup({ session: { user: { Email: 'x@demo.test' }, isLoggedIn: true } });
    await flush();
    expect(t.urls()).toEqual(['GET https://content.test/TestApp/builder/calendar']);
  });
});

describe('the member content', () => {
  it('mirrors the events and the recently watched items in the main store', async () => {
    const t = setup({ session: { user: ava, isLoggedIn: true } });
    await flush();
    const events = JSON.parse(t.storage.getString(StorageKeys.UserEvents)!);
    expect(events).toEqual(t.view.result.current.userEvents);
    // Two requests were answered with this event, yet the main list holds it once.
    expect(events).toHaveLength(1);
    // The event carries ids only, so the title shows that the entry was joined with the catalogue
    // before it was stored.
    expect(JSON.parse(t.storage.getString(StorageKeys.RecentlyWatched)!)).toMatchObject([{ Id: 5, Title: 'Five' }]);
    expect(t.view.result.current.uniqueWatchedItems).toEqual(['5']);
    expect(t.view.result.current.isVideoWatched(5)).toBe(true);
  });

  it('keeps the stored lists through an offline reload without a stored catalogue', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stored = {
      [StorageKeys.UserEvents]: JSON.stringify([{ ItemId: 5, EventType: 'watched', EventDate: recent() }]),
      [StorageKeys.RecentlyWatched]: JSON.stringify([{ Id: 5, Type: 'video', Title: 'Five' }]),
      [LibraryCacheKeys.Favourites]: JSON.stringify([{ Id: 5, Type: 'video', Title: 'Five' }]),
    };
    const storage = createMemoryStore(stored);
    // Starts like a reload: no user yet, the session pending and the catalogue empty. With an
    // empty catalogue the loading effect returns early, so the lists shown below can only come
    // from the store.
    const t = setup({ storage, catalogue: false, session: { isLoggedIn: false, isLoading: true } });
    t.http.fallback(() => ({ fail: new TypeError('Failed to fetch') }));
    act(() => t.control.session({ user: ava, isLoggedIn: true, isLoading: false }));
    await flush();
    expect(t.view.result.current.favourites.map((i) => i.Id)).toEqual([5]);
    expect(t.view.result.current.watchedVideos.map((i) => i.Id)).toEqual([5]);
    expect(t.view.result.current.isVideoWatched(5)).toBe(true);
    // Guards against empty lists being written over the stored ones. Both sides are parsed, so a
    // mere difference in formatting does not count.
    for (const [key, text] of Object.entries(stored))
      expect(JSON.parse(storage.getString(key)!)).toEqual(JSON.parse(text));
  });

  it('answers list tests with stable functions that read the latest list', async () => {
    const t = setup({ session: { user: ava, isLoggedIn: true } });
    // Taken before any answer has arrived and used again after the flush, as a component holding
    // on to an old function would.
    const isFavourite = t.view.result.current.isContentFavourited;
    expect(isFavourite(5)).toBe(false);
    await flush();
    expect(t.view.result.current.isContentFavourited).toBe(isFavourite);
    expect(isFavourite(5)).toBe(true);
    // Ids are compared as numbers, so the text "5" finds item 5.
    expect(isFavourite('5')).toBe(true);
    expect(t.view.result.current.isContentWatchlisted(5)).toBe(false);
  });

  it('sends progress reports for a signed-in member only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup();
    const report = { ItemType: 'video', ItemId: '5', ProgressSeconds: '30', PercentComplete: '10' };
    let sent: boolean | undefined;
    await act(async () => {
      sent = await t.view.result.current.putTrackMediaProgress(report);
    });
    // Signed out, the call completes with false instead of throwing, and nothing is sent.
    expect(sent).toBe(false);
    expect(t.http.requests).toEqual([]);

    act(() => t.control.session({ user: ava, isLoggedIn: true }));
    await flush();
    t.http.on('POST', 'https://auth.test/TestApp/tracking/101', { status: 200, body: { success: true } });
    await act(async () => {
      sent = await t.view.result.current.putTrackMediaProgress(report);
    });
    expect(sent).toBe(true);
    // The six list requests come first in the log, so the report is the last entry.
    const post = t.http.requests.at(-1)!;
    expect(JSON.parse(post.body!)).toEqual(report);
    expect(post.headers['x-api-key']).toBe('auth-key');

    // Registers the same route again, now refusing, to show that a 503 also arrives as false and
    // not as a rejected promise.
    t.http.on('POST', 'https://auth.test/TestApp/tracking/101', { status: 503, body: {} });
    await act(async () => {
      sent = await t.view.result.current.putTrackMediaProgress(report);
    });
    expect(sent).toBe(false);
  });

  it('fails outside its provider with the context error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered without a wrapper, so the context still has its default of undefined.
    expect(() => renderHook(() => useAuthContent())).toThrow(
      'We are not within the correct context to use useAuthContent',
    );
  });
});
