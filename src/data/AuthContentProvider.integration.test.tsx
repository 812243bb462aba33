// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_APP_ID, DEMO_KEYS } from '../../dev/data/demoApp.ts';
import { DEMO_IDS } from '../../dev/data/demoContent.ts';
import { DEMO_PASSWORD } from '../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../dev/server/server.ts';
import { AuthProvider, useAuth } from '../accounts';
import { formatEventDate } from '../calendar/events';
import { AppPropertiesProvider, useAppProperties } from '../foundation/appProperties';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { NetworkProvider } from '../foundation/network';
import { StorageKeys } from '../foundation/storage';
import { LibraryCacheKeys } from '../library/lists';
import { createMemoryConnectivity } from '../platform/connectivity';
import { createWebHttpClient, type HttpClient, type HttpRequest } from '../platform/http';
import { createMemoryStore } from '../platform/kv';
import { createMemoryNativeHost } from '../platform/nativeHost';
import { createMemorySecureStore } from '../platform/secureStore';
import { until, untilAppStarted } from '../test/until';
import { AuthContentProvider, useAuthContent } from './AuthContentProvider';
import { DataProvider, useContent } from './DataProvider';

// The member's content against the stand-in services over real HTTP, signed in through the
// app's own login chain (the demo app guards member routes with the member's passport).

const AVA = 'ava.cinavo@demo.test';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server?.close();
});

/** The paths of the six reads a sign-in makes (favourites, watchlist, calendar, events twice, playlists). */
const MEMBER_READ = /\/(customers\/\d+\/(favourites|watchlist|event\/v2|playlists)|builder\/calendar)(\?|$)/;

/**
 * Wraps a client so that requests are noted and still sent. A request is noted before it is passed
 * on, so the count includes those not yet answered.
 */
function recording(inner: HttpClient) {
  const sent: HttpRequest[] = [];
  const client: HttpClient = {
    request(request) {
      sent.push(request);
      return inner.request(request);
    },
  };
  // Counts reads alone: the method check leaves out a write to the same path, and the pattern's
  // ending leaves out longer paths below it.
  const memberReads = () => sent.filter((r) => r.method === 'GET' && MEMBER_READ.test(r.url));
  return { client, sent, memberReads };
}

/**
 * Rejects with a TypeError, as fetch does when the network cannot be reached.
 */
const offline: HttpClient = {
  request: () => Promise.reject(new TypeError('Failed to fetch')),
};

/**
 * What outlives a reload. Handing the same pair to a second startApp stands for reopening the app
 * on the same device.
 */
type Stores = {
  storage: ReturnType<typeof createMemoryStore>;
  secureStorage: ReturnType<typeof createMemorySecureStore>;
};

/**
 * Builds a complete app with fresh providers, so only the stores carry anything from one call to
 * the next. It reads the server's address and must run after beforeAll.
 */
function startApp(stores: Stores, http: HttpClient, connected: boolean) {
  const config = testEnvironmentVars({
    APP_ID: DEMO_APP_ID,
    AUTH_API_KEY: DEMO_KEYS.auth,
    CONTENT_API_KEY: DEMO_KEYS.content,
    PASSPORT_API_KEY: DEMO_KEYS.passport,
    BASE_CONTENT_URL: `${server.url}/content`,
    BASE_AUTH_URL: `${server.url}/customer`,
    BASE_PASSPORT_URL: `${server.url}/passport`,
    BASE_TRANSLATION_URL: `${server.url}/content/translations`,
    LEGAL_URL: `${server.url}/legal/${DEMO_APP_ID}`,
    IS_DEV: true,
  });
  const connectivity = createMemoryConnectivity({ isConnected: connected, isInternetReachable: connected });
  const nativeHost = createMemoryNativeHost({ present: false });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider config={config} storage={stores.storage} secureStorage={stores.secureStorage}>
        <NetworkProvider monitor={connectivity} httpClient={http}>
          <AppPropertiesProvider>
            <AuthProvider nativeHost={nativeHost}>
              <DataProvider>
                <AuthContentProvider>{children}</AuthContentProvider>
              </DataProvider>
            </AuthProvider>
          </AppPropertiesProvider>
        </NetworkProvider>
      </EnvironmentProvider>
    );
  }
  const view = renderHook(
    () => ({ properties: useAppProperties(), auth: useAuth(), content: useContent(), member: useAuthContent() }),
    {
      wrapper: Wrapper,
    },
  );
  // Reads the hook's result at the time of the call. A value kept from before a change would still
  // show the old lists.
  return { view, now: () => view.result.current };
}

describe('the member content against the stand-in services', () => {
  // The steps build on each other: the favourite, watched event and playlist made online are what
  // the offline part expects to find.
  it('loads the lists once per sign-in, keeps changes, and shows them after an offline reload', async () => {
    const stores: Stores = { storage: createMemoryStore(), secureStorage: createMemorySecureStore() };
    const net = recording(createWebHttpClient());
    const app = startApp(stores, net.client, true);
    await untilAppStarted(app.now);
    // Nothing of a member may be requested before someone has signed in.
    expect(net.memberReads()).toEqual([]);

    await act(() => app.now().auth.loginChainHandler({ email: AVA, password: DEMO_PASSWORD }));
    await until(() => app.now().auth.isLoggedIn, 'the sign-in');
    // Six noted requests may still be awaiting answers, so the loading flags are waited for as
    // well, here and on the next line.
    await until(() => net.memberReads().length >= 6 && !app.now().member.eventsLoading, 'the member lists');
    await until(() => app.now().member.appEvents.length > 0 && !app.now().member.playlistsLoading, 'the calendar');
    // An exact count, taken after loading has ended, so a list read twice would fail here.
    expect(net.memberReads()).toHaveLength(6);
    expect(app.now().member.appEvents.some((e) => e.EventType === 'journal')).toBe(true);

    // changes go to the service, and the lists follow its answers
    let added: boolean | undefined;
    // The request's answer is carried out of act through a variable, and checked once the state
    // updates have been applied.
    await act(async () => {
      added = await app.now().member.putFavouritesRequest({
        ItemType: 'video',
        ItemId: DEMO_IDS.video,
        SourceItemId: '',
        DataSource: 'Cinavo',
      });
    });
    expect(added).toBe(true);
    expect(app.now().member.isContentFavourited(DEMO_IDS.video)).toBe(true);

    // One hour before now, formatted once so that the same string can be sent and then compared
    // with the stored event.
    const eventDate = formatEventDate(new Date(Date.now() - 3_600_000));
    await act(() =>
      app.now().member.putEventsRequest({
        givenData: { ItemId: DEMO_IDS.video, ItemType: 'video', EventType: 'watched', EventDate: eventDate },
      }),
    );
    expect(app.now().member.userEvents).toMatchObject([{ ItemId: DEMO_IDS.video, EventDate: eventDate }]);
    // One watched event must show up in two places: the check by id and the list of watched
    // videos.
    expect(app.now().member.isVideoWatched(DEMO_IDS.video)).toBe(true);
    expect(app.now().member.watchedVideos.map((i) => i.Id)).toEqual([DEMO_IDS.video]);

    await act(() => app.now().member.createPlaylistRequest({ PlaylistName: 'Mornings' }));
    // Read after act has finished, because the id used to fill the playlist comes from the
    // refreshed list.
    const [mornings] = app.now().member.playlists;
    await act(() =>
      app.now().member.postPlaylistItemRequest({
        givenData: {
          ItemId: DEMO_IDS.video,
          ItemType: 'video',
          AddToPlaylists: [String(mornings?.PlaylistId)],
          RemoveFromPlaylists: [],
        },
      }),
    );
    // The playlist was created with a name alone, so the thumbnail expected here appears only
    // after the video was added.
    expect(app.now().member.playlists).toMatchObject([
      { PlaylistName: 'Mornings', ThumbnailSource: expect.any(String) },
    ]);
    expect(app.now().member.playlists[0]?.Items).toHaveLength(1);

    // a progress report reaches the tracking service
    let tracked: boolean | undefined;
    await act(async () => {
      tracked = await app.now().member.putTrackMediaProgress({ ItemId: String(DEMO_IDS.video), ItemType: 'video' });
    });
    expect(tracked).toBe(true);

    // the notification history of the member, with the preference types encoded
    await act(() => app.now().member.getNotificationsRequest('allNotifications,newPosts'));
    expect(app.now().member.notifications.map((n) => n.id)).toEqual(['demo-push-1', 'demo-push-2', 'demo-push-3']);
    expect(app.now().member.hasUnread).toBe(true);
    // none of that read the lists again
    expect(net.memberReads()).toHaveLength(6);
    // The first app is taken down before the second starts, so that two apps do not work on the
    // same stores at once.
    app.view.unmount();

    // an offline reload: the same stores, nothing reaches the network
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Every request of this app is rejected, so the lists checked below can come only from what
    // the first app left in the stores.
    const reload = startApp(stores, offline, false);
    await until(() => !reload.now().auth.isLoading, 'the restore');
    // Restoring the sign-in ends before the member's lists are sure to be in place, so they get
    // some more time.
    await flushMore();
    expect(reload.now().auth.isLoggedIn).toBe(true);
    expect(reload.now().member.favourites.map((i) => i.Id)).toEqual([DEMO_IDS.video]);
    expect(reload.now().member.playlists.map((p) => p.PlaylistName)).toEqual(['Mornings']);
    expect(reload.now().member.isVideoWatched(DEMO_IDS.video)).toBe(true);
    expect(reload.now().member.watchedVideos.map((i) => i.Id)).toEqual([DEMO_IDS.video]);
    // The stored copies are checked too, one favourite and one event, and not just what the
    // providers hold in memory.
    expect(JSON.parse(stores.storage.getString(LibraryCacheKeys.Favourites)!)).toHaveLength(1);
    expect(JSON.parse(stores.storage.getString(StorageKeys.UserEvents)!)).toHaveLength(1);
    expect(reload.now().member.unreadNotifications.map((u) => u.id)).toEqual([
      'demo-push-1',
      'demo-push-2',
      'demo-push-3',
    ]);

    // signing out drops the member's data from the device
    act(() => reload.now().auth.logout());
    // Gives the clearing that follows a sign-out time to reach the stores before they are read.
    await flushMore();
    expect(reload.now().member.favourites).toEqual([]);
    // The key stays and holds an empty list, so a check for a missing value would fail here.
    expect(stores.storage.getString(StorageKeys.UserEvents)).toBe('[]');
    expect(stores.storage.getString(StorageKeys.RecentlyWatched)).toBe('[]');
    reload.view.unmount();
    vi.restoreAllMocks();
  }, 30_000);
});

/**
 * Waits ten times 10 ms, at least about 100 ms in all, for work that has no single condition to
 * wait on. Each wait runs inside act, so state updates that arrive meanwhile are applied before
 * the next check.
 */
async function flushMore() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}
