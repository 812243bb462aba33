/*
 * Checks the options sheet from end to end: which options a list kind gets, which labelled entries
 * they become for one item, and what a chosen entry does. The hook tests render inside a content
 * world that defaults to a signed-in, connected member and override the parts they care about.
 * Effects are read from stubs, from the current route and from the shared toasts array, which a
 * mocked Toast.show fills. The last block goes through the sheet itself instead of calling
 * getActions.
 */
import { act, renderHook } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import type { AppProperties } from '../../foundation/appProperties';
import type { Collection, ShapedItem, Tab } from '../../foundation/content';
import { type ContentWorld, createContentWorld, currentRoute } from '../../screens/content/testing/ContentWorld';
import { MenuOptions as M } from './MenuOptions';
import { useItemLongPress } from './useItemLongPress';
import { useItemOptionsActionSheet } from './useItemOptionsActionSheet';
import { optionsForList } from './useOptionActions';
import { useProperties } from './useProperties';

const user = { SourceCustomerId: 7, Email: 'a@b.c' } as unknown as User;
const mainTab = (TabId: number, TemplateId: string): Tab => ({ TabId, TemplateId, IsMainTab: 1 });

/**
 * Builds a plain video; the fields in extra win because they are spread last. Id is a string, as
 * in '5', although the collections and the membership stubs below use numbers.
 */
const item = (extra: Partial<ShapedItem> = {}): ShapedItem => ({
  Id: '5',
  Type: 'video',
  AppId: 'demo',
  Title: 'Warm-up',
  DurationSeconds: 60,
  DataSource: 'Cinavo',
  ThumbnailSource: '',
  PreviewId: '',
  LiveEventStartDate: '',
  Thumbnails: undefined,
  TotalItems: '',
  SourceId: 'src-5',
  ...extra,
});

let toasts: { type: string; title: string }[] = [];
// The mock keeps the real toast from showing and records type and title out of options.props in
// call order, so a test that compares the whole list also notices an extra toast.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((options) => {
    const props = options?.props as { type: string; title: string };
    toasts.push({ type: props.type, title: props.title });
  });
});
// Puts back spied functions such as Toast.show and console.log, so a muted or recorded function
// does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('optionsForList', () => {
  const BASE = [M.ADD_AND_REMOVE_TO_FAVORITES, M.ADD_TO_PLAYLIST, M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.SCHEDULE, M.CANCEL];
  // Without the calendar SCHEDULE goes, and without the library ADD_TO_PLAYLIST goes. The first
  // row below has just the calendar, so of these two it keeps SCHEDULE.
  const both = { calendar: true, library: true };
  const none = { calendar: false, library: false };
  // Order counts, and Cancel is not always last: the watch list and a playlist item's DELETE come
  // after it, while RESTART_PROGRAM and MARK_AS_COMPLETED come before the base list. A Library tab
  // drops the watch list for downloads but not for watchlist.
  it.each<[string, string, AppProperties, { calendar: boolean; library: boolean }, string[]]>([
    [
      'favourites: the watch list after Cancel',
      'favourites',
      {},
      { calendar: true, library: false },
      [
        M.ADD_AND_REMOVE_TO_FAVORITES,
        M.DOWNLOAD_AND_REMOVE_DOWNLOAD,
        M.SCHEDULE,
        M.CANCEL,
        M.ADD_AND_REMOVE_TO_WATCH_LIST,
      ],
    ],
    [
      'watchlist keeps the watch list beside a Library tab',
      'watchlist',
      {},
      both,
      [...BASE, M.ADD_AND_REMOVE_TO_WATCH_LIST],
    ],
    ['downloads loses the watch list to a Library tab', 'downloads', {}, both, BASE],
    [
      'watched without main tabs',
      'watched',
      {},
      none,
      [M.ADD_AND_REMOVE_TO_FAVORITES, M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.CANCEL, M.ADD_AND_REMOVE_TO_WATCH_LIST],
    ],
    ['playlists', 'playlists', {}, both, [M.DELETE, M.RENAME, M.CANCEL]],
    ['audioDownloads', 'audioDownloads', {}, both, [M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.CANCEL]],
    ['playlistItem: DELETE after Cancel', 'playlistItem', {}, both, [...BASE, M.DELETE]],
    ['course starts with restart', 'course', {}, both, [M.RESTART_PROGRAM, ...BASE]],
    ['circuit starts with mark as completed', 'circuit', {}, both, [M.MARK_AS_COMPLETED, ...BASE]],
    ['any other kind takes the base list', 'elsewhere', {}, both, BASE],
    [
      'hidden favourites',
      'favourites',
      { HideSidebarFavourites: '1' },
      none,
      [M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.CANCEL, M.ADD_AND_REMOVE_TO_WATCH_LIST],
    ],
    [
      'hidden watch list',
      'watchlist',
      { HideSidebarWatchlist: '1' },
      none,
      [M.ADD_AND_REMOVE_TO_FAVORITES, M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.CANCEL],
    ],
    [
      'scheduling button hidden',
      'course',
      { HideVideoSchedulingButton: '1' },
      both,
      [M.RESTART_PROGRAM, M.ADD_AND_REMOVE_TO_FAVORITES, M.ADD_TO_PLAYLIST, M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.CANCEL],
    ],
  ])('%s', (_name, kind, properties, main, expected) => {
    expect(optionsForList(kind, properties, main)).toEqual(expected);
  });
});

describe('useProperties', () => {
  it('falls back only for a missing label, keeps an empty one, and hides only on "1"', () => {
    // The call is made outside a render, which works only while useProperties uses no React hook
    // itself. The values separate missing from empty: '' stays '', the absent downloads label
    // becomes 'Downloads', and 'true' does not hide because just '1' counts.
    expect(
      useProperties({
        CustomFavoritesLabel: '',
        CustomWatchlistLabel: 'Saved',
        HideSidebarDownloads: 'true',
        HideSidebarWatchlist: '1',
      }),
    ).toMatchObject({
      favouritesText: '',
      watchlistText: 'Saved',
      downloadsText: 'Downloads',
      hideDownloads: false,
      hideWatchlist: true,
    });
  });
});

/**
 * Renders the hook in a fresh world and adds two helpers that ask for the entries anew at each
 * call. The world argument is spread after the defaults, so even an explicit user: undefined
 * replaces the signed-in user.
 */
function actionsOf(world: ContentWorld, options: readonly string[]) {
  const made = createContentWorld({ user, isConnected: true, ...world });
  const { result } = renderHook(() => useItemOptionsActionSheet(options as M[]), { wrapper: made.App });
  return {
    ...made,
    labels: async (args: Parameters<typeof result.current.getActions>[0]) =>
      (await result.current.getActions(args)).map((a) => a.label),
    choose: async (args: Parameters<typeof result.current.getActions>[0], label: string) => {
      const actions = await result.current.getActions(args);
      const action = actions.find((a) => a.label === label);
      if (!action) throw new Error(`no entry ${label} in ${actions.map((a) => a.label)}`);
      // onPress is not awaited, so the async act gives the promises it starts time to settle
      // before the caller checks toasts and stubs.
      await act(async () => {
        action.onPress?.();
      });
    },
  };
}

const ALL = [M.RESTART_PROGRAM, M.ADD_AND_REMOVE_TO_FAVORITES, M.DOWNLOAD_AND_REMOVE_DOWNLOAD, M.SCHEDULE, M.CANCEL];
/**
 * Collection 40 holds video 1 and collection 41, which holds videos 1 and 2, so a walk from 40
 * meets video 1 twice and must count 2, not 3. Collection 42 gives the singular '1 item', and 43
 * has just audio, so it counts 0.
 */
const collections: Collection[] = [
  {
    TabId: 40,
    TemplateId: '3',
    Items: [
      { Type: 'video', ChildId: 1 },
      { Type: 'collection', ChildId: 41 },
    ],
  },
  {
    TabId: 41,
    Items: [
      { Type: 'video', ChildId: 1 },
      { Type: 'video', ChildId: 2 },
    ],
  },
  { TabId: 42, Items: [{ Type: 'video', ChildId: 3 }] },
  { TabId: 43, Items: [{ Type: 'audio', ChildId: 4 }] },
];

describe('getActions', () => {
  // Ids such as '41' must find the numeric TabId 41. The row with TemplateId 39 gets Restart and
  // no Schedule, the one with 34 gets Schedule and no Restart, and the collection without a
  // TemplateId gets neither.
  it.each<[string, Partial<ShapedItem>, AppProperties, string[]]>([
    ['a video', {}, {}, ['Add to Favorites', 'Download', 'Schedule', 'Cancel']],
    [
      'a course program collection',
      { Id: '41', Type: 'collection', TemplateId: 39 },
      {},
      ['Restart', 'Add to Favorites', 'Download (2 items)', 'Cancel'],
    ],
    [
      'a circuit collection is schedulable',
      { Id: '42', Type: 'collection', TemplateId: 34 },
      {},
      ['Add to Favorites', 'Download (1 item)', 'Schedule', 'Cancel'],
    ],
    [
      'a collection without videos',
      { Id: '43', Type: 'collection', TemplateId: 3 },
      {},
      ['Add to Favorites', 'Download (0 items)', 'Cancel'],
    ],
    [
      'nested videos are counted once',
      { Id: '40', Type: 'collection' },
      {},
      ['Add to Favorites', 'Download (2 items)', 'Cancel'],
    ],
    ['a post has no download', { Type: 'post' }, {}, ['Add to Favorites', 'Schedule', 'Cancel']],
    ['hidden downloads', {}, { HideSidebarDownloads: '1' }, ['Add to Favorites', 'Schedule', 'Cancel']],
    [
      'a custom label stands untranslated',
      {},
      { CustomFavoritesLabel: 'Loved' },
      ['Add to Loved', 'Download', 'Schedule', 'Cancel'],
    ],
  ])('%s', async (_name, extra, appProperties, expected) => {
    const sheet = actionsOf({ appProperties, collections }, ALL);
    expect(await sheet.labels({ item: item(extra) })).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['downloaded', 'Remove from Downloads', 'deleteDownloadedItem'],
    ['isDownloading', 'Cancel Download', 'cancelDownload'],
    ['notDownloaded', 'Download', 'downloadItem'],
  ])('a download state of %s offers "%s"', async (state, label, operation) => {
    const downloads = {
      fetchDownloadState: () => state,
      deleteDownloadedItem: vi.fn(),
      cancelDownload: vi.fn(),
      downloadItem: vi.fn(),
    };
    const sheet = actionsOf({ downloads }, [M.DOWNLOAD_AND_REMOVE_DOWNLOAD]);
    await sheet.choose({ item: item() }, label);
    // The number of arguments is compared too: downloadItem must get a second one that is neither
    // null nor undefined, while the other two operations get the item alone.
    expect(downloads[operation as 'downloadItem']).toHaveBeenCalledWith(
      expect.objectContaining({ Id: '5' }),
      ...(operation === 'downloadItem' ? [expect.anything()] : []),
    );
  });

  it('labels the removal when the item is on the list, and the DELETE entry with the list name', async () => {
    // The predicates compare strictly with the number 5 while the item has Id '5', so the Remove
    // labels appear only if the id is converted before the lookup.
    const sheet = actionsOf(
      { member: { isContentFavourited: (id) => id === 5, isContentWatchlisted: (id) => id === 5 } },
      [M.ADD_AND_REMOVE_TO_FAVORITES, M.ADD_AND_REMOVE_TO_WATCH_LIST, M.DELETE, M.RENAME],
    );
    expect(await sheet.labels({ item: item(), parentTitle: 'Morning' })).toEqual([
      'Remove from Favorites',
      'Remove from My List',
      'Remove from Morning',
      'Rename',
    ]);
  });
});

describe('the guard and the list toggles', () => {
  const putFavouritesRequest = vi.fn(async () => true);
  // One mock serves the whole block, so its calls are cleared before each test; otherwise the
  // check that nothing was sent could see the calls of another test.
  beforeEach(() => putFavouritesRequest.mockReset());

  // An undefined isConnected must count as offline, not as a reason to let the request through.
  it.each<[string, ContentWorld, { type: string; title: string }[]]>([
    ['signed out', { user: undefined }, [{ type: 'cross', title: 'Please login or subscribe' }]],
    ['offline', { isConnected: false }, [{ type: 'noWifi', title: 'No Internet Connection' }]],
    [
      'before the first connectivity report',
      { isConnected: undefined },
      [{ type: 'noWifi', title: 'No Internet Connection' }],
    ],
  ])('%s, only a toast says why and nothing is sent', async (_name, world, expected) => {
    const onSchedule = vi.fn();
    const sheet = actionsOf({ ...world, member: { putFavouritesRequest } }, [
      M.ADD_AND_REMOVE_TO_FAVORITES,
      M.SCHEDULE,
    ]);
    // The entries are still offered here; the refusal comes when one is chosen. Two are chosen,
    // one that sends a request and one that runs a callback, so the expected toast must appear
    // twice.
    await sheet.choose({ item: item() }, 'Add to Favorites');
    await sheet.choose({ item: item(), onSchedule }, 'Schedule');
    expect(toasts).toEqual([...expected, ...expected]);
    expect(putFavouritesRequest).not.toHaveBeenCalled();
    expect(onSchedule).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[]]>([
    ['a success tells of it once the service took it', true, ["tick:Successfully added to 'Gemerkt'"]],
    ['a failure shows the error toast alone', false, ["cross:Oops, there was an error updating 'Gemerkt'"]],
  ])('%s', async (_name, answer, expected) => {
    putFavouritesRequest.mockResolvedValue(answer);
    // Only the word 'Favorites' has a translation, so the entry is still found as 'Add to
    // Favorites' while the toast names the list 'Gemerkt'.
    const sheet = actionsOf({ translations: { Favorites: 'Gemerkt' }, member: { putFavouritesRequest } }, [
      M.ADD_AND_REMOVE_TO_FAVORITES,
    ]);
    await sheet.choose({ item: item() }, 'Add to Favorites');
    expect(putFavouritesRequest).toHaveBeenCalledWith({
      DataSource: 'Cinavo',
      ItemType: 'video',
      ItemId: '5',
      SourceItemId: 'src-5',
    });
    // Comparing the whole list proves that a false answer brings no success toast beside the
    // error.
    expect(toasts.map((t) => `${t.type}:${t.title}`)).toEqual(expected);
  });

  it('removes from the watch list and tells of it after the answer', async () => {
    const deleteWatchlistRequest = vi.fn(async () => true);
    const sheet = actionsOf({ member: { isContentWatchlisted: () => true, deleteWatchlistRequest } }, [
      M.ADD_AND_REMOVE_TO_WATCH_LIST,
    ]);
    await sheet.choose({ item: item() }, 'Remove from My List');
    expect(deleteWatchlistRequest).toHaveBeenCalledOnce();
    expect(toasts).toEqual([{ type: 'cross', title: "Successfully removed from 'My List'" }]);
  });
});

describe('events and the restart confirmation', () => {
  it('marks an item completed with a watched event of the current local time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const putEventsRequest = vi.fn(async () => true);
    const sheet = actionsOf({ member: { putEventsRequest } }, [M.MARK_AS_COMPLETED]);
    await sheet.choose({ item: item() }, 'Mark as completed');
    // The pattern checks the form of the date, with a space between day and time and no zone
    // suffix, but not its value. This request has a single argument, unlike the restart below.
    expect(putEventsRequest).toHaveBeenCalledWith({
      givenData: expect.objectContaining({
        ItemId: '5',
        ItemType: 'video',
        DataSource: 'Cinavo',
        EventType: 'watched',
        SourceId: 'src-5',
        EventDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        UserTimeZone: expect.any(String),
      }),
    });
  });

  it.each([
    ['Kajabi', 'Web completions will remain'],
    ['Cinavo', 'This will remove the current completion ticks'],
  ])('asks before a restart (%s), then writes the restart event and tells of it', async (DataSource, wording) => {
    // The stub calls givenOnSuccess itself and at once, so the toast is there right after the
    // button is pressed, without waiting.
    const putEventsRequest = vi.fn(async (request: { givenOnSuccess?: () => void }) => {
      request.givenOnSuccess?.();
      return true;
    });
    const sheet = actionsOf({ member: { putEventsRequest } }, [M.RESTART_PROGRAM]);
    const course = item({ Id: '41', Type: 'collection', TemplateId: 39, DataSource, Title: 'Core' });
    await sheet.choose({ item: course }, 'Restart');
    // Choosing Restart first goes to the ModalAlert route, whose params carry the text and the
    // buttons. The test takes the onPress of the second button from there to confirm.
    const alert = (
      currentRoute()!.params as {
        alertProps: {
          message: string;
          buttons: { text: string; style?: string; onPress?: () => void }[];
          options: object;
        };
      }
    ).alertProps;
    expect(currentRoute()?.name).toBe('ModalAlert');
    expect(alert.message).toContain(wording);
    expect(alert.options).toEqual({ cancelable: false });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', undefined],
      ['Restart', 'destructive'],
    ]);
    alert.buttons[1]?.onPress?.();
    expect(putEventsRequest).toHaveBeenCalledWith(
      expect.objectContaining({ givenData: expect.objectContaining({ EventType: 'restart', ItemId: '41' }) }),
      'restart',
    );
    // The title has two spaces before the quoted name, and the exact comparison needs both.
    expect(toasts).toEqual([{ type: 'tick', title: "Successfully restarted  'Core'" }]);
  });
});

describe('useItemLongPress', () => {
  // Add to Playlist and Schedule depend on the main tabs, so the worlds of this block start with
  // these two.
  const tabs = [mainTab(1, '17'), mainTab(2, '33')];

  // Mounts the long press in a world with its own sheet, so a test can read the entries shown and
  // choose one by label. The promise from press must be awaited, because the sheet opens only
  // after the entries' code has loaded.
  function longPress(world: ContentWorld) {
    const made = createContentWorld({ user, isConnected: true, tabs, ...world });
    const { result } = renderHook(() => useItemLongPress(), { wrapper: made.App });
    return { ...made, press: (target: ShapedItem, courseId?: string) => act(() => result.current(target, courseId)) };
  }

  it('opens the favourites options, whose schedule entry passes the course id', async () => {
    const world = longPress({});
    await world.press(item(), '39');
    expect(world.sheet.current()?.options).toEqual([
      'Add to Favorites',
      'Add to Playlist',
      'Download',
      'Schedule',
      'Cancel',
    ]);
    act(() => world.sheet.choose('Schedule'));
    expect(currentRoute()).toMatchObject({
      name: 'CalendarSchedule',
      params: { item: expect.objectContaining({ Id: '5' }), courseId: '39' },
    });
  });

  it('opens the sheet of a locked collection for a signed-out member, whose guarded entries ask to sign in', async () => {
    // The locked collection's TabId 60 matches the item's Id '60'. The sheet must open all the
    // same, and the empty Items give the count of 0.
    const world = longPress({
      user: undefined,
      collections: [{ TabId: 60, TemplateId: '3', Items: [], Properties: { LockedUntilSignIn: '1' } }],
    });
    await world.press(item({ Id: '60', Type: 'collection', TemplateId: 3 }));
    expect(world.sheet.current()?.options).toEqual([
      'Add to Favorites',
      'Add to Playlist',
      'Download (0 items)',
      'Cancel',
    ]);
    await act(async () => world.sheet.choose('Add to Favorites'));
    expect(toasts).toEqual([{ type: 'cross', title: 'Please login or subscribe' }]);
    expect(currentRoute()?.name).not.toBe('PurchaseLoginNavigator');
  });
});
