/*
 * Builds the stage on which library screens are tested: an in-memory customer service, the list
 * hooks that talk to it, and a navigator that notes where screens go. A test makes a service with
 * `createMemberService`, hands it to `createLibraryWorld` and renders its screen as a child of the
 * returned `Wrapper`. A change made on the screen goes through the hooks to the service's
 * handlers, which edit the shared `state` and answer from it. The test can then read `state`,
 * `sent()` and `visits` to see what was stored, requested and opened.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import type { User } from '../../accounts';
import { AuthContentContext, type AuthContentContextValue, useContent } from '../../data';
import { NetworkProvider } from '../../foundation/network';
import { createTestServices, type NavigationWorld, NavigationWorldProviders } from '../../navigation/content/testWorld';
import { AppNavigatorScreens, MenuTabScreens } from '../../navigation/routes';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { createMemoryHttpClient, type HttpRequest } from '../../platform/http';
import { DownloadsContext, type DownloadsContextValue } from '../downloads';
import { type PlaylistEntry, usePlaylists, useWatchlist } from '../lists';

export const MEMBER: User = { SourceCustomerId: 101, Email: 'lia@demo.test', DataSource: 'Cinavo' };
/**
 * The handlers below match only under this path, which ends in the `SourceCustomerId` of `MEMBER`,
 * so the two have to change together.
 */
const BASE = 'https://auth.test/TestApp/customers/101';

interface StoredPlaylist {
  PlaylistId: number;
  PlaylistName: string;
  Position: number;
  Items: PlaylistEntry[];
}

/**
 * A member's playlists and watchlist as the customer service keeps them, on the in-memory HTTP
 * twin: each change answers the whole list; `failNext` makes the next request of a method fail.
 */
export function createMemberService(
  playlists: StoredPlaylist[] = [],
  watchlist: { ItemType: string; ItemId: number }[] = [],
) {
  const http = createMemoryHttpClient();
  // Cloned so the handlers can edit in place without touching the arrays a test passed in. Created
  // playlists take 900, then 901 and so on, so seeded ids must stay below 900 to remain unique.
  const state = { playlists: structuredClone(playlists), watchlist: structuredClone(watchlist), nextId: 900 };
  const failing = new Set<string>();
  const answer = () => ({ status: 200, body: { Playlists: state.playlists } });
  const body = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, unknown>;
  const guarded =
    (method: string, handle: (r: HttpRequest) => { status: number; body: unknown }) => (r: HttpRequest) => {
      // `delete` is true only for an armed method and disarms it in the same step, so one request
      // fails and the next works. Answering before `handle` runs leaves `state` unchanged. Arming
      // goes by method, not path: after `failNext('PUT')` the failure falls to a reorder, a
      // rename, an items change or a watchlist addition, whichever comes first.
      if (failing.delete(method)) return { status: 500, body: { error: 'down' } };
      return handle(r);
    };
  http.on('GET', `${BASE}/playlists`, guarded('GET', answer));
  http.on(
    'POST',
    `${BASE}/playlists`,
    guarded('POST', (r) => {
      // Read before the push, so with two playlists stored the new one gets Position 3.
      const next = state.playlists.length + 1;
      state.playlists.push({
        PlaylistId: state.nextId++,
        PlaylistName: String(body(r).PlaylistName),
        Position: next,
        Items: [],
      });
      return answer();
    }),
  );
  http.on(
    'PUT',
    `${BASE}/playlists`,
    guarded('PUT', (r) => {
      // The order of ids in the body becomes the order of the list: with 7, 8, 9 stored and 9, 7,
      // 8 sent, 9 gets Position 1, 7 gets 2 and 8 gets 3. A playlist the body leaves out has index
      // -1, so it gets Position 0 and sorts to the front.
      const order = (body(r).Playlists as { PlaylistId: number }[]).map((p) => p.PlaylistId);
      state.playlists.forEach((p) => {
        p.Position = order.indexOf(p.PlaylistId) + 1;
      });
      state.playlists.sort((a, b) => a.Position - b.Position);
      return answer();
    }),
  );
  // The closing `$` keeps this rename route apart from the `/items` route below, which has the
  // same method and the same start.
  http.on(
    'PUT',
    new RegExp(`^${BASE}/playlists/\\d+$`),
    guarded('PUT', (r) => {
      const id = Number(r.url.split('/').at(-1));
      const playlist = state.playlists.find((p) => p.PlaylistId === id);
      // An unknown id changes nothing and is still answered with 200 and the current list.
      if (playlist) playlist.PlaylistName = String(body(r).PlaylistName);
      return answer();
    }),
  );
  http.on(
    'PUT',
    new RegExp(`^${BASE}/playlists/\\d+/items$`),
    guarded('PUT', (r) => {
      const id = Number(r.url.split('/').at(-2));
      const playlist = state.playlists.find((p) => p.PlaylistId === id);
      const items = body(r).Items as PlaylistEntry[];
      // Replaces the whole list and numbers it from 1 in the order sent, overriding the Position
      // each entry carried.
      if (playlist) playlist.Items = items.map((item, i) => ({ ...item, Position: i + 1 }));
      return answer();
    }),
  );
  http.on(
    'POST',
    `${BASE}/playlists/item`,
    guarded('POST', (r) => {
      const change = body(r) as {
        ItemId: number;
        ItemType: string;
        AddToPlaylists: string[];
        RemoveFromPlaylists: string[];
      };
      for (const p of state.playlists) {
        // Playlist ids come as strings in the two lists, hence the conversion. Removal runs before
        // addition, so a playlist named in both ends up holding the item once, at the end. A
        // playlist with two items takes a new one at Position 3.
        if (change.RemoveFromPlaylists.includes(String(p.PlaylistId)))
          p.Items = p.Items.filter((i) => String(i.ItemId) !== String(change.ItemId));
        if (change.AddToPlaylists.includes(String(p.PlaylistId)))
          p.Items.push({ ItemId: change.ItemId, ItemType: change.ItemType, Position: p.Items.length + 1 });
      }
      return answer();
    }),
  );
  http.on(
    'DELETE',
    new RegExp(`^${BASE}/playlists/\\d+$`),
    guarded('DELETE', (r) => {
      const id = Number(r.url.split('/').at(-1));
      state.playlists = state.playlists.filter((p) => p.PlaylistId !== id);
      return answer();
    }),
  );
  const watchlistAnswer = () => ({ status: 200, body: { Watchlist: state.watchlist } });
  // Without a closing `$` the watchlist routes also match a url that carries a query string.
  http.on(
    'PUT',
    new RegExp(`^${BASE}/watchlist`),
    guarded('PUT', (r) => {
      const entry = body(r) as { ItemType: string; ItemId: number };
      state.watchlist.push({ ItemType: entry.ItemType, ItemId: entry.ItemId });
      return watchlistAnswer();
    }),
  );
  http.on(
    'DELETE',
    new RegExp(`^${BASE}/watchlist`),
    guarded('DELETE', (r) => {
      const entry = body(r) as { ItemId: number };
      // Matched on the id alone, as a string, so 12 and '12' are the same entry and the kind plays
      // no part.
      state.watchlist = state.watchlist.filter((e) => String(e.ItemId) !== String(entry.ItemId));
      return watchlistAnswer();
    }),
  );
  http.on('GET', new RegExp(`^${BASE}/watchlist`), guarded('GET', watchlistAnswer));
  /** The changes sent, as method, path under the member and body. */
  const sent = () =>
    http.requests
      .filter((r) => r.method !== 'GET')
      .map((r) => ({
        method: r.method,
        path: r.url.slice(BASE.length).split('?')[0],
        body: r.body ? JSON.parse(r.body) : null,
      }));
  return { http, state, failNext: (method: string) => failing.add(method), sent };
}
export type MemberService = ReturnType<typeof createMemberService>;

/** The member's real playlist and watchlist hooks, as the content provider publishes them. */
function MemberLists({
  user,
  member,
  children,
}: {
  user: User | undefined;
  member?: Partial<AuthContentContextValue>;
  children?: ReactNode;
}) {
  const { getVideoById, getCollectionById } = useContent();
  const lookups = { getVideoById, getCollectionById };
  const lists = usePlaylists(user, lookups);
  const watch = useWatchlist(getVideoById, getCollectionById, user, {});
  // `member` is spread last so a test can replace a list or request from the hooks with its own.
  // The cast is there because only part of the context value is filled in; a field set neither
  // here nor by `member` reads as undefined.
  const value = {
    ...lists,
    playlistsLoading: lists.loading,
    watchlist: watch.watchlist,
    putWatchlistRequest: watch.putWatchlistRequest,
    deleteWatchlistRequest: watch.deleteWatchlistRequest,
    getWatchlistRequest: watch.getWatchlistRequest,
    favourites: [],
    favouritesLoading: false,
    watchedVideos: [],
    isContentFavourited: () => false,
    isContentWatchlisted: () => false,
    ...member,
  } as unknown as AuthContentContextValue;
  return <AuthContentContext.Provider value={value}>{children}</AuthContentContext.Provider>;
}

/**
 * Made once at module level so the navigator's component types stay the same between renders; new
 * types would make React remount the screens.
 */
const Stack = createStackNavigator();

/** Where the screens under test navigate: each route records the parameters it was opened with. */
export interface Visits {
  alerts: unknown[];
  opened: { name: string; params: unknown }[];
}

function Recorder({ visits }: { visits: Visits }) {
  const route = useRoute();
  // An alert is a route too, but only its `alertProps` are kept, in their own list, so `opened`
  // holds just the real screens. The entry is added while the route renders.
  if (route.name === AppNavigatorScreens.ModalAlert)
    visits.alerts.push((route.params as { alertProps: unknown }).alertProps);
  else visits.opened.push({ name: route.name, params: route.params });
  return null;
}

/**
 * The library's screens and view models over the member's real list hooks on `service`, inside a
 * stack whose other routes record where they were sent.
 */
export function createLibraryWorld(
  world: NavigationWorld,
  service: MemberService,
  options: {
    member?: Partial<AuthContentContextValue>;
    downloads?: Partial<DownloadsContextValue>;
    connected?: boolean;
  } = {},
) {
  const services = createTestServices();
  // One flag sets both connectivity values, so `connected: false` means no connection and no
  // reachable internet.
  const connected = options.connected ?? true;
  const connectivity = createMemoryConnectivity({ isConnected: connected, isInternetReachable: connected });
  const downloads = {
    downloadedAudios: [],
    downloadedVideos: [],
    downloadedCollections: [],
    getDownloadFilePath: () => '/documents',
    ...options.downloads,
  } as unknown as DownloadsContextValue;
  const visits: Visits = { alerts: [], opened: [] };
  // The routes that can record a visit. A screen that navigates to another name needs that name
  // added here.
  const others = [
    AppNavigatorScreens.ModalAlert,
    AppNavigatorScreens.AddToPlaylist,
    AppNavigatorScreens.CalendarSchedule,
    AppNavigatorScreens.VideoDetail,
    MenuTabScreens.PlaylistItems,
    MenuTabScreens.Playlists,
  ];
  function Wrapper({ children }: { children?: ReactNode }) {
    // `MemberLists` sits inside `NetworkProvider` so its hooks run under the service's own HTTP
    // client. `UnderTest` is declared first, which makes it the route the stack opens on.
    return (
      <NavigationWorldProviders world={world} services={services}>
        <NetworkProvider monitor={connectivity} httpClient={service.http}>
          <MemberLists user={world.user} member={options.member}>
            <DownloadsContext.Provider value={downloads}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="UnderTest">{() => children}</Stack.Screen>
                  {others.map((name) => (
                    <Stack.Screen key={name} name={name}>
                      {() => <Recorder visits={visits} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </DownloadsContext.Provider>
          </MemberLists>
        </NetworkProvider>
      </NavigationWorldProviders>
    );
  }
  return { Wrapper, visits, services };
}
