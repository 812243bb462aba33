// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { User } from '../../accounts';
import {
  type Collection,
  type ShapedItem,
  shapeCollectionToItem,
  shapeVideoToItem,
  type Video,
} from '../../foundation/content';
import { testTab } from '../../navigation/content/testWorld';
import { ContentItem } from './ContentItem';
import { ContentListScreen } from './ContentListScreen';
import { LibraryHomeScreen, orderFavourites } from './LibraryHomeScreen';
import { MyListsScreen } from './MyListsScreen';
import { createLibraryWorld, createMemberService, MEMBER } from './testLibraryWorld';
import { useContentListScreenViewModel } from './useContentListScreenViewModel';
import { useMyListsViewModel } from './useMyListsViewModel';

/**
 * Two videos and one audio item. The expectations below depend on these ids, since the home strip
 * treats a higher number as newer: Two comes before One.
 */
const VIDEOS: Video[] = [
  { VideoId: 1, Type: 'video', Title: 'One', SourceId: 's1' },
  { VideoId: 2, Type: 'video', Title: 'Two', SourceId: 's2' },
  { VideoId: 3, Type: 'audio', Title: 'Three', SourceId: 's3' },
];
/**
 * The collection contains video 2, and its number turns into a text id when shaped: the tests
 * below expect "50" for it but plain numbers for the videos.
 */
const COLLECTIONS: Collection[] = [
  { TabId: 50, Type: 'collection', Name: 'Fifty', SourceId: 'c50', Items: [{ VideoId: 2, Type: 'video' }] },
];
/**
 * To the compiler each destructured element may be undefined, which is why the tests write one!
 * and two!.
 */
const [one, two, three] = VIDEOS.map((v) => shapeVideoToItem(v));
const fifty = shapeCollectionToItem(COLLECTIONS[0]!);
const LIBRARY = testTab(100, 33, 'Library');

/**
 * Signed out is passed as null, because an undefined argument would bring back the default member;
 * the body then turns null into the undefined that the world expects.
 */
function world(options: Parameters<typeof createLibraryWorld>[2] = {}, user: User | null = MEMBER, appProperties = {}) {
  return createLibraryWorld(
    { user: user ?? undefined, videos: VIDEOS, collections: COLLECTIONS, tabs: [LIBRARY], appProperties },
    createMemberService(),
    options,
  );
}

/**
 * Joins the view model hook to its screen, as a hook can only run inside a component.
 */
function List({ kind }: { kind: string }) {
  const vm = useContentListScreenViewModel(kind);
  return <ContentListScreen {...vm} />;
}

describe('library list screens', () => {
  it.each([
    ['favourites', "You haven't added any videos yet"],
    ['watchlist', "You haven't added any videos yet"],
    ['watched', "You haven't watched any videos yet"],
    ['downloads', "It looks like you haven't got any downloads yet"],
    ['audioDownloads', "It looks like you haven't got any audio downloads yet"],
  ])('an empty %s list says so', async (kind, text) => {
    const { Wrapper } = world();
    render(<List kind={kind} />, { wrapper: Wrapper });
    // Waiting for the message first means the absence check below looks at a settled list. It
    // matters most for the watched kind, whose 30-day note belongs to a filled list only.
    await screen.findByText(text);
    expect(screen.queryByText('Videos shown are from the last 30 days')).toBeNull();
  });

  it('groups by kind, collections first with a divider, each item once', async () => {
    // Two is given twice and the collection sits between the videos, so the input exercises both
    // the removal of repeats and the regrouping.
    const { Wrapper } = world({ member: { favourites: [two!, fifty, three!, one!, two!] } });
    const { result } = renderHook(() => useContentListScreenViewModel('favourites'), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.sectionData).toHaveLength(3));
    expect(result.current.sectionData.map((s) => [s.name, s.isRenderLine, s.data.map((i) => i.Id)])).toEqual([
      ['collection', true, ['50']],
      ['video', false, [2, 1]],
      ['audio', false, [3]],
    ]);
  });

  it('lists a video downloaded with its collection only through the collection; My Lists shows both', async () => {
    // Video 2 belongs to collection 50 and video 1 stands alone. Id 404 matches no known video, so
    // it has to drop out of both lists instead of appearing as a blank row.
    const downloads = {
      downloadedCollections: ['50'],
      downloadedVideos: [
        { id: '2', parentId: '50', destinationFilename: '2.mp4', type: 'video', size: 1 },
        { id: '1', destinationFilename: '1.mp4', type: 'video', size: 1 },
        { id: '404', destinationFilename: '404.mp4', type: 'video', size: 1 },
      ],
    };
    const { Wrapper } = world({ downloads });
    const list = renderHook(() => useContentListScreenViewModel('downloads'), { wrapper: Wrapper });
    // Ids are compared as text because collections carry strings and videos numbers.
    await waitFor(() => expect(list.result.current.items.map((i) => String(i.Id))).toEqual(['50', '1']));
    const hub = renderHook(() => useMyListsViewModel('downloads', undefined), { wrapper: Wrapper });
    // With nothing hidden the tabs are favourites, watchlist, downloads and audio downloads, so
    // downloads has index 2, the same index used to read sectionData below.
    await waitFor(() => expect(hub.result.current.startingIndex).toBe(2));
    await waitFor(() =>
      expect(hub.result.current.sectionData[2]?.map((s) => s.data.map((i) => String(i.Id)))).toEqual([
        ['50'],
        ['2', '1'],
      ]),
    );
  });

  it('opens a row with the rest of its section as what plays next', async () => {
    const { Wrapper, visits } = world({ member: { favourites: [one!, two!, fifty] } });
    render(<List kind="favourites" />, { wrapper: Wrapper });
    fireEvent.click(await screen.findByRole('button', { name: 'One' }));
    await waitFor(() => expect(visits.opened).toHaveLength(1));
    // Two shares the video section with One and is queued after it; the collection sits in a
    // section of its own and must not appear among the ids.
    expect(visits.opened[0]).toMatchObject({ name: 'VideoDetail', params: { upNextVideoIds: [2] } });
  });
});

describe('the library home', () => {
  const favourites = [one!, fifty, two!];

  it('shows the strip, the links and the playlists of a signed-in member', async () => {
    const { Wrapper } = world({ member: { favourites } });
    render(<LibraryHomeScreen SignIn={() => null} />, { wrapper: Wrapper });
    await screen.findByRole('heading', { name: 'Favorites' });
    // The links come back in document order, so this checks the layout as well as the labels. No
    // "View All" for playlists is expected, since this member has none.
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('aria-label'))).toEqual([
      'View All Favorites',
      'Downloads',
      'Audio Downloads',
      'Recently Watched',
      'My List',
    ]);
    await screen.findByText("Looks like you haven't added any playlists yet");
  });

  // Each case gives a name, the user, the app properties, the connection state and the link labels
  // expected. Recently Watched survives the second case because its row has no hide setting.
  it.each([
    ['signed out', null, {}, true, ['Downloads', 'Audio Downloads', 'Recently Watched', 'My List']],
    [
      'every list hidden',
      MEMBER,
      {
        HideSidebarFavourites: '1',
        HideSidebarDownloads: '1',
        HideSidebarAudioDownloads: '1',
        HideSidebarWatchlist: '1',
      },
      true,
      ['Recently Watched'],
    ],
  ])('%s: no favourites strip', async (_, user, appProperties, online, links) => {
    const { Wrapper } = world({ member: { favourites }, connected: online }, user, appProperties);
    render(<LibraryHomeScreen SignIn={() => null} />, { wrapper: Wrapper });
    // The playlists' empty text shows that the page has rendered; checking for a missing heading
    // any earlier could pass merely because nothing was drawn yet.
    await screen.findByText("Looks like you haven't added any playlists yet");
    expect(screen.queryByRole('heading', { name: 'Favorites' })).toBeNull();
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('aria-label'))).toEqual(links);
  });

  it('offline, the playlists say they are not available', async () => {
    const { Wrapper } = world({ connected: false });
    render(<LibraryHomeScreen SignIn={() => null} />, { wrapper: Wrapper });
    await screen.findByText('My Playlists are not available offline.');
    // Offline, the playlists block returns before its heading, so the message must stand without
    // one.
    expect(screen.queryByRole('heading', { name: 'My Playlists' })).toBeNull();
  });

  it('orders the strip collections, videos, audio, posts, newest first, each id once, without resources', () => {
    // The post and the resource are copies of One with another id and type. The resource's type is
    // not part of the strip's order, so it must vanish, and One is listed twice to check that
    // repeats do too.
    const post = { ...one!, Id: 9, Type: 'post' };
    const resource = { ...one!, Id: 8, Type: 'resource' };
    const items = [one!, resource, post, three!, two!, fifty, one!] as ShapedItem[];
    expect(orderFavourites(items).map((i) => `${i.Type}:${i.Id}`)).toEqual([
      'collection:50',
      'video:2',
      'video:1',
      'audio:3',
      'post:9',
    ]);
  });

  it('keeps a video whose number id reads like a favourited collection’s text id; equal numbers still show once', () => {
    // The collection is keyed as "string:50" and the other three share "number:50". The video
    // claims that key first, so the audio item and the post are skipped and two entries remain.
    const items = [
      fifty,
      { ...one!, Id: 50 },
      { ...three!, Id: 50 },
      { ...one!, Id: 50, Type: 'post' },
    ] as ShapedItem[];
    expect(orderFavourites(items).map((i) => `${i.Type}:${i.Id}`)).toEqual(['collection:50', 'video:50']);
  });
});

describe('My Lists tabs', () => {
  // Each case gives the app properties, the tab asked for, the tabs left and the starting index.
  // In the second case the requested tab is hidden, so the hub starts at 0; the third asks for no
  // tab and starts there too.
  it.each([
    [{}, 'watchlist', ['favourites', 'watchlist', 'downloads', 'audioDownloads'], 1],
    [{ HideSidebarWatchlist: '1' }, 'watchlist', ['favourites', 'downloads', 'audioDownloads'], 0],
    [
      { HideSidebarFavourites: '1', CustomDownloadsLabel: 'Offline' },
      undefined,
      ['watchlist', 'downloads', 'audioDownloads'],
      0,
    ],
  ])('with %o, asked for %s', async (appProperties, initialPage, keys, start) => {
    const { Wrapper } = world({}, MEMBER, appProperties);
    const { result } = renderHook(() => useMyListsViewModel(initialPage, undefined), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.tabs.map((t) => t.key)).toEqual(keys));
    expect(result.current.startingIndex).toBe(start);
  });
});

describe('the My Lists hub', () => {
  // Runs the view model without a route, so a test can choose the starting tab through a plain
  // prop.
  function Hub({ initialPage }: { initialPage?: string }) {
    const vm = useMyListsViewModel(initialPage, undefined);
    return <MyListsScreen vm={vm} SignIn={() => null} />;
  }

  it('starts on the asked tab of the shared pager and switches pages by their titles', async () => {
    // Each list holds a different video, so the row on screen tells which page is showing.
    const { Wrapper } = world({ member: { favourites: [one!], watchlist: [two!] } });
    render(<Hub initialPage="watchlist" />, { wrapper: Wrapper });
    // A function rather than a stored result: waitFor calls it repeatedly, and each call must read
    // the tabs' current state.
    const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    await waitFor(() => expect(selected().map((tab) => tab.textContent)).toEqual(['My List']));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Favorites',
      'My List',
      'Downloads',
      'Audio Downloads',
    ]);
    expect(await screen.findByRole('button', { name: 'Two' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }));
    await waitFor(() => expect(selected().map((tab) => tab.textContent)).toEqual(['Favorites']));
    expect(await screen.findByRole('button', { name: 'One' })).toBeTruthy();
    // queryByRole skips elements hidden from assistive technology, so this holds whether the page
    // left behind is unmounted or only hidden.
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
  });
});

describe('the library row', () => {
  // Each case gives a name, the edit flag, the calls expected from a tap and those expected from a
  // long press.
  it.each([
    ['outside edit mode, a tap opens and a long press gives the options', false, ['press:7'], ['more:7']],
    ['in edit mode, a tap does nothing and a long press drags', true, [], ['drag']],
  ])('%s', async (_, isEdit, onTap, onLong) => {
    // All callbacks write to one log, so comparing it shows that the right one ran and that no
    // other did.
    const calls: string[] = [];
    const { Wrapper } = world();
    // isDraggable and drag are passed in both cases, which leaves isEdit as the only difference
    // between them.
    render(
      <ContentItem
        id="7"
        title="Seven"
        thumbnail=""
        contentType="playlists"
        isEdit={isEdit}
        isDraggable
        drag={() => calls.push('drag')}
        onPressItem={(id) => calls.push(`press:${id}`)}
        onMoreButtonTapped={(id) => calls.push(`more:${id}`)}
      />,
      { wrapper: Wrapper },
    );
    const row = await screen.findByRole('button', { name: 'Seven' });
    fireEvent.click(row);
    expect(calls).toEqual(onTap);
    // Emptied in place, because the callbacks already rendered hold this very array.
    calls.length = 0;
    // The finger rests for 450 ms of real time, long enough for the row to take it as a long
    // press. act covers the whole gesture, so state updates made while waiting are applied before
    // the checks.
    await act(async () => {
      fireEvent.touchStart(row, {
        touches: [{ clientX: 0, clientY: 0 }],
        changedTouches: [{ clientX: 0, clientY: 0 }],
      });
      await new Promise((resolve) => setTimeout(resolve, 450));
      fireEvent.touchEnd(row, { touches: [], changedTouches: [{ clientX: 0, clientY: 0 }] });
    });
    // Checked after the finger is lifted, so a release that also counted as a tap would show up as
    // an extra press entry.
    expect(calls).toEqual(onLong);
    // The delete button has to be there in edit mode and absent outside it, so its presence is
    // compared with the flag itself.
    expect(screen.queryByRole('button', { name: 'Delete Seven' }) !== null).toBe(isEdit);
    // its more and delete buttons stand beside the row's own press, never inside it
    expect(row.querySelectorAll('[role="button"], button')).toHaveLength(0);
  });
});
