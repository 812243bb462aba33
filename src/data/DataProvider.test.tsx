/*
 * Tests DataProvider from outside: what it shows from the store on its first render, which
 * addresses it asks and in what order, what it writes back, and how its lookups and display rules
 * answer. `setup` places it on an in-memory network, store and device and returns their controls
 * with the rendered view. Stored data has to be in the store before `setup`, because the first
 * render already reads it. Tests that start unconnected register their answers and then call
 * `connect`, which lets the requests go out and waits for the results.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Collection, Tab, Video } from '../foundation/content';
import { createNetworkHarness } from '../foundation/network/testNetwork';
import { StorageKeys } from '../foundation/storage';
import { createMemoryDevice } from '../platform/device';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { DataProvider, useContent, useConvertLocalization } from './DataProvider';
import { createAppPropertiesStub } from './testing/appPropertiesStub';

const CONTENT = 'https://content.test/TestApp/live';
/**
 * Filters come from a different host than the three content lists. The tests compare whole arrays
 * of these addresses, so they check the order of requests as well as their number.
 */
const URLS = {
  videos: `${CONTENT}/videos`,
  collections: `${CONTENT}/collections`,
  tabs: `${CONTENT}/maintab`,
  filters: 'https://auth.test/TestApp/filters',
};
const translationsUrl = (language: string) => `https://base.test/translations/TestApp/${language}`;

/**
 * Video 7 shares its number with a collection to test which one wins a lookup. The odd spelling of
 * "handout.Pdf" makes sure that the PDF rule ignores case.
 */
const videos: Video[] = [
  { VideoId: 7, Type: 'video', Title: 'Seven', OriginalFilename: 'seven.mp4' },
  { VideoId: 8, Type: 'video', Title: 'Eight', OriginalFilename: 'handout.Pdf' },
];
/**
 * Collection 7 holds only video 8, the PDF, so nothing of it is left on a TV, while collection 20
 * holds the playable video 7. The child ids are text and the video ids numbers, so the provider
 * has to match across the two types.
 */
const collections: Collection[] = [
  {
    TabId: 7,
    Type: 'collection',
    Name: 'Collection seven',
    DisplayInTVApp: 1,
    Items: [{ ChildId: '8', Type: 'video' }],
  },
  {
    TabId: 20,
    Type: 'collection',
    Name: 'Twenty',
    DisplayInTVApp: 1,
    TemplateId: '3',
    Items: [{ ChildId: '7', Type: 'video' }],
  },
];
/**
 * The menu is expected as Home, Community, although their positions are 5 and 1, so it does not
 * simply sort by `Position`. "Sub page" is no main tab and must stay out of the menu, yet it can
 * still be looked up by id.
 */
const tabs: Tab[] = [
  { TabId: 30, Type: 'tab', Name: 'Home', IsMainTab: 1, Position: 5, TemplateId: '22', Icon: 'home.png' },
  { TabId: 31, Type: 'tab', Name: 'Community', IsMainTab: 1, Position: 1, TemplateId: '47' },
  { TabId: 32, Type: 'tab', Name: 'Sub page', IsMainTab: 0, Position: 2, TemplateId: '3' },
];
/**
 * Contains a disabled option inside an enabled filter and a filter that is disabled as a whole, so
 * that both levels of the clean-up are exercised.
 */
const filterAnswer = [
  {
    Id: 1,
    Filter: 'Level',
    Position: 1,
    Enabled: 1,
    Source: 'app',
    FilterOptions: [
      { Id: 11, Option: 'Beginner', Position: 1, SourceTag: 'b', IsDefault: 0, Enabled: 1 },
      { Id: 12, Option: 'Off', Position: 2, SourceTag: 'o', IsDefault: 0, Enabled: 0 },
    ],
  },
  { Id: 2, Filter: 'Disabled', Position: 2, Enabled: 0, Source: 'app', FilterOptions: [] },
];
/**
 * What should remain of the answer above: option 12 and filter 2 are gone, and the remaining
 * option has gained a `Category` holding the name of its filter. The store keeps this form too.
 */
const reducedFilters = [
  {
    Id: 1,
    Filter: 'Level',
    Position: 1,
    Enabled: 1,
    Source: 'app',
    FilterOptions: [
      { Id: 11, Option: 'Beginner', Position: 1, SourceTag: 'b', IsDefault: 0, Enabled: 1, Category: 'Level' },
    ],
  },
];

/**
 * `extra` is spread last, so a test can replace one of the four lists as well as add a key.
 */
function filledStore(extra: Record<string, string> = {}): KeyValueStore {
  return createMemoryStore({
    [StorageKeys.Videos]: JSON.stringify(videos),
    [StorageKeys.Collections]: JSON.stringify(collections),
    [StorageKeys.Tabs]: JSON.stringify(tabs),
    [StorageKeys.Filters]: JSON.stringify(reducedFilters),
    ...extra,
  });
}

/**
 * Without `connected` the state of the connection is null, meaning not known yet, and the provider
 * sends nothing. Tests can thus look at the stored state before calling `connect`.
 */
function setup(options: { storage?: KeyValueStore; connected?: boolean | null; tv?: boolean } = {}) {
  const harness = createNetworkHarness({ storage: options.storage, connected: options.connected ?? null });
  const properties = createAppPropertiesStub();
  const device = createMemoryDevice({ tv: options.tv ?? false });
  function Wrapper({ children }: { children?: ReactNode }) {
    const Network = harness.wrapper;
    return (
      <Network>
        <properties.Provider>
          <DataProvider device={device}>{children}</DataProvider>
        </properties.Provider>
      </Network>
    );
  }
  const view = renderHook(() => useContent(), { wrapper: Wrapper });
  // Gives addresses in the order they were sent, read anew on each call, so it also covers
  // requests made after `setup`.
  const urlsSent = () => harness.http.requests.map((r) => r.url);
  return { ...harness, properties, view, urlsSent };
}

function answerCatalogue(http: ReturnType<typeof createNetworkHarness>['http']) {
  http.on('GET', URLS.videos, { status: 200, body: videos });
  http.on('GET', URLS.collections, { status: 200, body: collections });
  http.on('GET', URLS.tabs, { status: 200, body: tabs });
  http.on('GET', URLS.filters, { status: 200, body: filterAnswer });
}

/**
 * Asks only for the one control it uses, so it takes any result of `setup`. It flushes as well, so
 * the first round of answers has been handled when it returns.
 */
async function connect(c: { connectivity: { set(s: { isConnected: boolean; isInternetReachable: boolean }): void } }) {
  act(() => c.connectivity.set({ isConnected: true, isInternetReachable: true }));
  await flush();
}

afterEach(() => vi.restoreAllMocks());

/** Lets every answer of the in-memory services arrive and every update they cause be drawn. */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('DataProvider start', () => {
  it('shows the stored catalogue at once offline, and asks once per list when connected', async () => {
    const t = setup({ storage: filledStore() });
    // Read straight after rendering with no flush in between, so these values must come from the
    // first render and not from a later effect.
    const first = t.view.result.current;
    expect(first.videos).toEqual(videos);
    expect(first.collections).toEqual(collections);
    expect(first.tabs).toEqual(tabs);
    expect(first.filters).toEqual(reducedFilters);
    expect(first.navMenu.map((m) => m.name)).toEqual(['Home', 'Community']);
    expect(t.urlsSent()).toEqual([]);

    answerCatalogue(t.http);
    await connect(t);
    await flush();
    expect(t.view.result.current.loading).toBe(false);
    // The first load goes videos, collections, tabs, filters. A refetch for a new data version
    // uses a different order, so the two expectations are not interchangeable.
    expect(t.urlsSent()).toEqual([URLS.videos, URLS.collections, URLS.tabs, URLS.filters]);

    // losing and regaining the connection sends nothing by itself
    act(() => t.connectivity.set({ isConnected: false, isInternetReachable: false }));
    await connect(t);
    // Still the four from the start: coming back online is no reason to load again once the lists
    // have been asked for.
    expect(t.urlsSent()).toHaveLength(4);
  });

  it('starts empty offline with an empty store, and fills and stores the lists from the answers', async () => {
    const t = setup({ storage: createMemoryStore() });
    expect(t.view.result.current.videos).toEqual([]);
    expect(t.view.result.current.navMenu).toEqual([]);
    answerCatalogue(t.http);
    await connect(t);
    await flush();
    expect(t.view.result.current.filters).toEqual(reducedFilters);
    expect(t.view.result.current.videos).toEqual(videos);
    expect(JSON.parse(t.storage.getString(StorageKeys.Videos)!)).toEqual(videos);
    // The reduced filters are stored, not the raw answer, so a later offline start needs no
    // disabled entries removed.
    expect(JSON.parse(t.storage.getString(StorageKeys.Filters)!)).toEqual(reducedFilters);
  });

  it('treats unreadable stored JSON as nothing stored', async () => {
    // Covers two kinds of damage: text that does not parse, and text that parses but holds an
    // object where a list belongs, as for the collections.
    const storage = createMemoryStore({
      [StorageKeys.Videos]: '[{"VideoId": 1',
      [StorageKeys.Tabs]: 'not json',
      [StorageKeys.Collections]: '{"TabId": 1}',
      [StorageKeys.Translations]: '{',
      [StorageKeys.VideoStreamPositions]: '[[',
    });
    const t = setup({ storage });
    const value = t.view.result.current;
    expect([value.videos, value.tabs, value.collections, value.navMenu]).toEqual([[], [], [], []]);
    // Translations without a usable table are undefined, not an empty table, while the lists fall
    // back to empty arrays.
    expect(value.translations).toBeUndefined();
    expect(value.getStreamPositionForVideo(1)).toBe(0);

    answerCatalogue(t.http);
    await connect(t);
    await flush();
    // A damaged store does not block the load: the answer replaces it as usual.
    expect(t.view.result.current.tabs).toEqual(tabs);
  });

  it('keeps the held lists and the stored copies when an answer fails or is no list', async () => {
    const storage = filledStore();
    // Copies every stored text beforehand, to be compared key by key at the end.
    const before = { ...Object.fromEntries(storage.getAllKeys().map((k) => [k, storage.getString(k)])) };
    // This spy is checked below, whereas the one on `console.error` merely keeps the output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup({ storage });
    // Each list fails in its own way: an error status, a broken connection, an object in place of
    // a list, and a body that is not JSON.
    t.http.on('GET', URLS.videos, { status: 500, body: { error: 'down' } });
    t.http.on('GET', URLS.collections, { fail: new TypeError('Failed to fetch') });
    t.http.on('GET', URLS.tabs, { status: 200, body: { tabs } });
    t.http.on('GET', URLS.filters, { status: 200, bodyText: 'not json' });
    await connect(t);
    await flush();
    expect(t.urlsSent()).toHaveLength(4);
    await flush();
    // Loading has to end even though no answer was usable, or a screen waiting for it would never
    // move on.
    expect(t.view.result.current.loading).toBe(false);

    expect(log).toHaveBeenCalledWith('Invalid tabsData:', { tabs });
    const value = t.view.result.current;
    expect([value.videos, value.collections, value.tabs, value.filters]).toEqual([
      videos,
      collections,
      tabs,
      reducedFilters,
    ]);
    expect(value.navMenu).toHaveLength(2);
    // Compares the raw text, so even rewriting the same content in another format would fail.
    for (const [key, text] of Object.entries(before)) expect(storage.getString(key)).toBe(text);
  });
});

describe('DataVersion refetch', () => {
  it('skips the first version, refetches the four lists once in order on a new one, and ignores repeats', async () => {
    // Connected from the beginning, so the first load happens without `connect` and accounts for
    // the four requests that the checks below skip.
    const t = setup({ storage: filledStore(), connected: true });
    answerCatalogue(t.http);
    await flush();
    expect(t.urlsSent()).toHaveLength(4);
    expect(t.view.result.current.loading).toBe(false);
    // Looks only at what was sent after the first `n` requests: 4 leaves out the first load, 8
    // also the refetch for version "2".
    const sentSince = (n: number) => t.urlsSent().slice(n);
    const publish = async (record: Record<string, unknown>) => {
      act(() => t.properties.answer(record));
      await flush();
    };

    // The first version seen only sets the point of comparison. The lists have just been loaded,
    // so asking again would double the start-up traffic.
    await publish({ DataVersion: '1' });
    expect(sentSince(4)).toEqual([]);

    await publish({ DataVersion: '2' });
    expect(sentSince(4)).toEqual([URLS.tabs, URLS.videos, URLS.collections, URLS.filters]);

    await publish({ DataVersion: '2' });
    await publish({ Language: '' });
    expect(sentSince(8)).toEqual([]);

    // a response without a version forgot nothing: "2" again is no change, "1" is one
    await publish({ DataVersion: '2' });
    expect(sentSince(8)).toEqual([]);
    await publish({ DataVersion: '1' });
    // Going from "2" back to "1" refetches too, so versions are tested for being different and not
    // for being higher.
    expect(sentSince(8)).toHaveLength(4);
  });
});

describe('translations', () => {
  it('shows the stored table from the first frame and falls back to the source text', () => {
    const storage = createMemoryStore({
      [StorageKeys.Translations]: JSON.stringify({ Favorites: 'Favoritos', Cancel: '' }),
    });
    const t = setup({ storage });
    const { convertLocalization } = t.view.result.current;
    // An empty translation counts as missing, so "Cancel" gives its own text back. Handing the
    // function to `map` also requires it to work detached from the context value and to ignore the
    // index and array that `map` adds.
    expect(['Favorites', 'Cancel', 'Unknown', ''].map(convertLocalization)).toEqual([
      'Favoritos',
      'Cancel',
      'Unknown',
      '',
    ]);
  });

  it('asks once per new Language and keeps the table when an answer fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup({ storage: createMemoryStore(), connected: true });
    t.http.on('GET', translationsUrl('es'), { status: 200, body: { Favorites: 'Favoritos' } });
    t.http.on('GET', translationsUrl('de'), { status: 500, body: {} });
    // The catalogue's requests end up in the same log, so only translation addresses are counted.
    const translationRequests = () => t.urlsSent().filter((u) => u.startsWith('https://base.test/translations'));

    act(() => t.properties.answer({ Language: 'es' }));
    await flush();
    expect(t.view.result.current.convertLocalization('Favorites')).toBe('Favoritos');
    expect(JSON.parse(t.storage.getString(StorageKeys.Translations)!)).toEqual({ Favorites: 'Favoritos' });

    // The record changes but the language does not, so no second request for "es" may follow.
    act(() => t.properties.answer({ Language: 'es', DataVersion: '5' }));
    await flush();
    expect(translationRequests()).toEqual([translationsUrl('es')]);

    act(() => t.properties.answer({ Language: 'de' }));
    await flush();
    expect(translationRequests()).toEqual([translationsUrl('es'), translationsUrl('de')]);
    // The request for "de" did go out and failed. Showing the Spanish table is preferred to
    // dropping back to source texts.
    expect(t.view.result.current.convertLocalization('Favorites')).toBe('Favoritos');
  });

  it('translates through useConvertLocalization too', () => {
    const storage = createMemoryStore({ [StorageKeys.Translations]: JSON.stringify({ Search: 'Buscar' }) });
    // Builds the tree by hand because `setup` always renders `useContent`.
    const harness = createNetworkHarness({ storage, connected: null });
    const properties = createAppPropertiesStub();
    const Network = harness.wrapper;
    const { result } = renderHook(() => useConvertLocalization(), {
      wrapper: ({ children }) => (
        <Network>
          <properties.Provider>
            <DataProvider device={createMemoryDevice()}>{children}</DataProvider>
          </properties.Provider>
        </Network>
      ),
    });
    expect(result.current.convertLocalization('Search')).toBe('Buscar');
  });
});

describe('lookups, community and TV rules', () => {
  it('looks records up by id, a video winning over a collection of the same number', () => {
    const t = setup({ storage: filledStore() });
    const value = t.view.result.current;
    // `toBe` asks for the very record held in the list, not a copy. Collection 7 exists as well,
    // so this is also the test of precedence.
    expect(value.getContentById(7)).toBe(value.videos[0]);
    expect((value.getContentById(20) as Collection | undefined)?.Name).toBe('Twenty');
    // Tabs are part of the general lookup, even those left out of the menu.
    expect(value.getContentById(32)).toMatchObject({ Name: 'Sub page' });
    expect(value.getContentById(99)).toBeUndefined();
    // An id given as text finds the tab whose own id is the number 30.
    expect(value.getTabById('30')?.Name).toBe('Home');
  });

  // Tests each condition without the other: first the tab without a key, and at the end the key
  // without the tab. Only the middle case has both.
  it('has a community only with a community key and a community main tab', () => {
    const t = setup({ storage: filledStore() });
    expect(t.view.result.current.hasCommunity).toBe(false);
    act(() => t.properties.stored({ AmityClientKey: 'key' }));
    expect(t.view.result.current.hasCommunity).toBe(true);

    const noCommunityTab = setup({ storage: filledStore({ [StorageKeys.Tabs]: JSON.stringify([tabs[0]]) }) });
    act(() => noCommunityTab.properties.stored({ AmityClientKey: 'key' }));
    expect(noCommunityTab.view.result.current.hasCommunity).toBe(false);
  });

  it('hides PDFs and collections without anything to show on a TV only', () => {
    const tv = setup({ storage: filledStore(), tv: true }).view.result.current;
    expect(tv.shouldDisplayItemOnTV(videos[1])).toBe(false);
    // Its single child is the PDF that a TV hides, so the collection would open on nothing.
    expect(tv.shouldDisplayCollectionOnTV(collections[0])).toBe(false);
    expect(tv.shouldDisplayCollectionOnTV(collections[1])).toBe(true);

    const phone = setup({ storage: filledStore() }).view.result.current;
    // The same records as on the TV, so the difference comes from the device alone.
    expect(phone.shouldDisplayItemOnTV(videos[1])).toBe(true);
    expect(phone.shouldDisplayCollectionOnTV(collections[0])).toBe(true);
  });
});

describe('resume positions', () => {
  it('saves, replaces and removes positions, also across a restart', () => {
    const storage = createMemoryStore();
    const t = setup({ storage });
    // Both saves happen in one `act`, with no flush between them. The second must build on the
    // first and not on an older list, or the position of video 7 would be lost.
    act(() => {
      t.view.result.current.saveVideoPosition({ videoId: 7, streamPosition: 12.5 });
      t.view.result.current.saveVideoPosition({ videoId: 8, streamPosition: 3 });
    });
    // Positions are saved in seconds and read in milliseconds: 12.5 becomes 12500.
    expect(t.view.result.current.getStreamPositionForVideo(7)).toBe(12500);
    t.view.unmount();

    // A new tree on the same store stands for the restart, so whatever it knows has been written
    // out before.
    const restarted = setup({ storage });
    expect(restarted.view.result.current.getStreamPositionForVideo(8)).toBe(3000);
    act(() => restarted.view.result.current.removeVideoPosition(7));
    restarted.view.unmount();
    // A third start shows that the removal was stored too; a video without a position starts at 0.
    expect(setup({ storage }).view.result.current.getStreamPositionForVideo(7)).toBe(0);
    // The stored text keeps the seconds as they were saved, so the conversion belongs to reading
    // only.
    expect(JSON.parse(storage.getString(StorageKeys.VideoStreamPositions)!)).toEqual([
      { videoId: 8, streamPosition: 3 },
    ]);
  });
});
