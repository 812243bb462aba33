import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { ContentContext, type ContentContextValue } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import type { Collection, Video } from '../../foundation/content';
import { NetworkProvider } from '../../foundation/network';
import type { AppStateSource } from '../../foundation/shell';
import { modalTurn } from '../../modular/modalTurn';
import { SIGN_IN_ROUTE } from '../../navigation/deepLinks';
import { createMemoryHttpClient, type MemoryHttpClient } from '../../platform/http';
import { AudioMode, AudioPlayerContext, type AudioPlayerContextValue } from '../AudioPlayerProvider';
import { CommentInput, type ItemComment } from '../comments';
import { makeWorld } from '../state/testPlayerWorld';
import { useVideoPlayerState } from '../state/useVideoPlayerState';
import { PlaybackFrame } from '../testFrame';
import { VideoPlayerContext } from '../VideoPlayerProvider';
import {
  COMMENT_POLL_INTERVAL_MS,
  LIVE_CHECK_INTERVAL_MS,
  useCommentPoll,
  useVideoDetailsVm,
} from './useVideoDetailsVm';

const NOW = new Date('2027-03-01T12:00:00Z');
/**
 * Takes minutes, with negative ones lying in the past, and gives UTC text with a space between
 * date and time.
 */
const stamp = (minutes: number) =>
  new Date(NOW.getTime() + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
const hls = [{ Type: 'HLS', URL: 'https://cdn.test/a.m3u8' }];

/**
 * Each entry exists for a case: 1 has a description and an empty resource list, 4 is a post
 * without files, 9 starts 20 minutes after NOW, 10 began 30 minutes before it, 11 has a resource,
 * and 12 sits in the locked collection alone.
 */
const catalogue: Video[] = [
  { VideoId: 1, Type: 'video', Title: 'A', Description: '<p>About A</p>', Files: hls, Resources: [] },
  { VideoId: 2, Type: 'video', Title: 'B', Files: hls },
  { VideoId: 3, Type: 'video', Title: 'C', Files: hls },
  { VideoId: 4, Type: 'post', Title: 'Post' },
  { VideoId: 9, Type: 'video', Title: 'Soon', Files: hls, Properties: { LiveEventStartDate: stamp(20) } },
  { VideoId: 10, Type: 'video', Title: 'On now', Files: hls, Properties: { LiveEventStartDate: stamp(-30) } },
  {
    VideoId: 11,
    Type: 'video',
    Title: 'With files',
    Files: hls,
    Resources: [{ ResourceId: 1, Title: 'Sheet' } as never],
    Description: 'ab',
  },
  { VideoId: 12, Type: 'video', Title: 'Members', Files: hls },
];
/**
 * The child ids are text while the catalogue's are numbers, so matching the two depends on
 * conversion in the code under test.
 */
const collection: Collection = {
  TabId: 50,
  Items: [1, 2, 3, 4].map((id) => ({ ChildId: String(id), Type: 'video' })),
} as Collection;

/** Holds the only way to video 12: shut to a visitor. */
const membersOnly = {
  TabId: 60,
  Properties: { LockedUntilSignIn: '1' },
  Items: [{ ChildId: '12', Type: 'video' }],
} as Collection;

/** The app state of the UI kit, driven by the test. */
function appStateTwin() {
  // Listeners live in a set so that removing one is a plain delete, and the hook can subscribe
  // again after a change of its effects.
  const listeners = new Set<(s: AppStateStatus) => void>();
  const source: AppStateSource & { go(s: AppStateStatus): void } = {
    currentState: 'active',
    addEventListener: (_, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    go: (state) => {
      // Tells the listeners but leaves currentState at 'active', so a test that needs the state
      // must get it from the event.
      for (const l of listeners) l(state);
    },
  };
  return source;
}

/**
 * A plain mutable record stands behind the audio context. Changing it draws nothing: a test sets a
 * field and then rerenders, which makes the wrapper call value() again and hand the hook the new
 * state.
 */
function audioTwin() {
  const audio = {
    loads: [] as (string | number)[][],
    trackResource: undefined as { Id: string | number } | undefined,
    audioMode: undefined as AudioMode | undefined,
    state: 'none',
    calls: [] as string[],
  };
  const value = () =>
    ({
      trackResource: audio.trackResource,
      audioMode: audio.audioMode,
      state: audio.state,
      // Notes the ids of each load and takes over the mode, but leaves trackResource alone. The
      // test decides when the audio has reached a track.
      loadAudio: async (tracks: { resource: { Id: string | number } }[], mode: AudioMode) => {
        audio.loads.push(tracks.map((t) => t.resource.Id));
        audio.audioMode = mode;
      },
      // The controls log their names in order and change no state, so a test can check which
      // command came last.
      cancel: async () => void audio.calls.push('cancel'),
      play: async () => void audio.calls.push('play'),
      pause: async () => void audio.calls.push('pause'),
      seekTo: async (s: number) => void audio.calls.push(`seek ${s}`),
    }) as unknown as AudioPlayerContextValue;
  return { audio, value };
}

interface Setup {
  itemId: number;
  tabId?: string;
  upNextVideoIds?: number[];
  appProperties?: AppProperties;
  probe?: () => boolean;
  /** A signed-in member, whose requests go to `http`. */
  member?: { user: User; http: MemoryHttpClient };
}

/** The screen's world: content, player, audio and app state twins around whatever the test draws. */
function arrange({ itemId, tabId = '50', upNextVideoIds, appProperties = {}, probe = () => false, member }: Setup) {
  const probes: string[] = [];
  const seeks: number[] = [];
  const world = makeWorld({
    getVideoById: (id) => catalogue.find((v) => v.VideoId === id),
    // The answer is asked for at each probe, so a test can let a stream come up halfway through.
    checkVideoUrl: async (url) => {
      probes.push(url);
      return probe();
    },
  });
  const source = appStateTwin();
  const { audio, value: audioValue } = audioTwin();
  const content = {
    getVideoById: (id: number) => catalogue.find((v) => v.VideoId === id),
    getCollectionById: (id: number) => [collection, membersOnly].find((c) => c.TabId === Number(id)),
    getContentById: (id: number) => catalogue.find((v) => v.VideoId === id),
    collections: [collection, membersOnly],
    tabs: [],
    convertLocalization: (text: string) => text,
  } as unknown as ContentContextValue;

  // A component, because the player state is a hook and must run inside the tree. It passes the
  // real state on and replaces only the seek.
  function Player({ children }: { children: ReactNode }) {
    const player = useVideoPlayerState(world.deps);
    const traced = {
      ...player,
      handleSeek: (s: number) => {
        // Noted before being passed on, so seeks are counted while the player still acts on them.
        seeks.push(s);
        player.handleSeek(s);
      },
    };
    return <VideoPlayerContext.Provider value={traced}>{children}</VideoPlayerContext.Provider>;
  }
  const online = { isConnected: true, isInternetReachable: true };
  const monitor = {
    // Reports a working connection as soon as someone subscribes, so the network provider needs no
    // later event to learn that it is online.
    addEventListener: (listener: (state: typeof online) => void) => {
      listener(online);
      return () => undefined;
    },
    fetch: async () => online,
  };
  // Content sits outside the player and audio contexts, and the hook under test is drawn
  // innermost, where it can read them all. A test's app properties are spread last, so they can
  // replace the default segment design.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlaybackFrame
      world={{
        user: member?.user,
        appProperties: { ItemDetailsDesign: 'ButtonsBelowPlayerSegment', ...appProperties },
      }}
    >
      <ContentContext.Provider value={content}>
        <NetworkProvider monitor={monitor} httpClient={member?.http ?? createMemoryHttpClient()}>
          <AudioPlayerContext.Provider value={audioValue()}>
            <Player>{children}</Player>
          </AudioPlayerContext.Provider>
        </NetworkProvider>
      </ContentContext.Provider>
    </PlaybackFrame>
  );
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() } as unknown as NavigationProp<ParamListBase>;
  const route = { name: 'VideoDetail', params: { itemId: String(itemId), tabId, type: 'video', upNextVideoIds } };
  // The app state source is passed as an argument, which lets a test send background and active
  // events without a device.
  const useVm = () => useVideoDetailsVm({ navigation, route, appStateSource: source });
  return { useVm, wrapper, probes, seeks, audio, source, world, navigation };
}

/**
 * Runs the hook bare and hands back the logs. Tests that also need something drawn around it call
 * arrange themselves.
 */
function setup(given: Setup) {
  const { useVm, wrapper, ...rest } = arrange(given);
  return { view: renderHook(useVm, { wrapper }), ...rest };
}

/**
 * An empty async act lets settled promises and the state changes they cause go through, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

describe('useVideoDetailsVm', () => {
  beforeEach(() => {
    // The clock moves just when a test advances it, so intervals can't fire during a flush.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['segment design with a description', 1, {}, ['About', 'UpNext']],
    ['comments shown for items', 1, { ShowCommentsForItems: '1' }, ['About', 'Comments', 'UpNext']],
    ['dropdown design: no About', 1, { ItemDetailsDesign: 'ButtonsBelowPlayerDropdown' }, ['UpNext']],
    ['resources in a sub-tab', 11, {}, ['About', 'Resources', 'UpNext']],
    ['resources design lists them in the header', 11, { ItemDetailsDesign: 'ButtonsBelowPlayerResources' }, ['UpNext']],
  ])('sub-tabs: %s', async (_, itemId, appProperties, keys) => {
    // The item itself heads its own route list, which leaves 2 to follow it and so gives an Up
    // Next sub-tab in each row.
    const { view } = setup({ itemId, appProperties, upNextVideoIds: [itemId, 2] });
    await flush();
    expect(view.result.current?.subNavTabs.map((tab) => tab.key)).toEqual(keys);
    expect(view.result.current?.activeTabKey).toBe(keys[0]);
  });

  it('shows the poster first, and the player once play is pressed', async () => {
    const { view } = setup({ itemId: 1 });
    await flush();
    expect(view.result.current?.isVideoPlaying).toBe(false);
    // Nothing plays on opening; the poster stays until this press.
    act(() => view.result.current?.onPlayButtonPress());
    await flush();
    expect(view.result.current?.isVideoPlaying).toBe(true);
  });

  it('plays an item that is live now at once', async () => {
    const { view } = setup({ itemId: 10 });
    // No press follows: a start 30 minutes in the past is enough for this item to play.
    await flush();
    expect(view.result.current?.livestreamState).toBe('Live');
    expect(view.result.current?.isVideoPlaying).toBe(true);
  });

  it('checks a coming stream at once and every 15 s, and plays at the first good answer', async () => {
    let answers = false;
    const { view, probes } = setup({ itemId: 9, probe: () => answers });
    await flush();
    expect(view.result.current?.livestreamState).toBe('Future');
    // The hook runs without the countdown here, so the test makes the call that opens the
    // checking.
    act(() => view.result.current?.onStartLivestreamUrlCheck());
    await flush();
    // The first probe doesn't wait for an interval: the clock hasn't moved yet.
    expect(probes).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(LIVE_CHECK_INTERVAL_MS));
    expect(probes).toHaveLength(2);
    answers = true;
    await act(async () => vi.advanceTimersByTime(LIVE_CHECK_INTERVAL_MS));
    await flush();
    expect(view.result.current?.isVideoPlaying).toBe(true);
    expect(view.result.current?.isLive).toBe(true);
    const after = probes.length;
    // Three more intervals add no probe, which shows that the first good answer ends the checking.
    await act(async () => vi.advanceTimersByTime(3 * LIVE_CHECK_INTERVAL_MS));
    expect(probes).toHaveLength(after);
  });

  it('stops checking when the screen closes', async () => {
    const { view, probes } = setup({ itemId: 9 });
    await flush();
    act(() => view.result.current?.onStartLivestreamUrlCheck());
    await flush();
    // Closing comes after the first probe, so the count must stay at 1 through five further
    // intervals.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(5 * LIVE_CHECK_INTERVAL_MS));
    expect(probes).toHaveLength(1);
  });

  it('hands playback back once for two returns within 2.5 s', async () => {
    const { view, seeks, audio, source } = setup({ itemId: 1 });
    await flush();
    act(() => view.result.current?.onPlayButtonPress());
    await flush();
    // Makes the audio hold the shown item in background mode, the state in which a return to the
    // page has a position to hand back to the video.
    audio.trackResource = { Id: 1 };
    audio.audioMode = AudioMode.background;
    view.rerender();
    act(() => source.go('background'));
    act(() => source.go('active'));
    act(() => source.go('background'));
    act(() => source.go('active'));
    await flush();
    // The clock stands still between the two returns, so the second falls inside the 2.5 s and
    // adds no seek.
    expect(seeks).toHaveLength(1);
    // Once 2,500 ms have gone by, the next return counts again and brings the total to 2.
    await act(async () => vi.advanceTimersByTime(2_500));
    act(() => source.go('background'));
    act(() => source.go('active'));
    await flush();
    expect(seeks).toHaveLength(2);
  });

  it.each([
    ['nothing is over the player', false, 'play'],
    ["a module's screen is over the player", true, 'pause'],
  ])('lets the audio go on from the video on a hidden page when %s', async (_case, held, last) => {
    const { view, audio, source } = setup({ itemId: 1 });
    await flush();
    act(() => view.result.current?.onPlayButtonPress());
    await flush();
    if (held) act(() => modalTurn.take('ChilliRate'));
    try {
      act(() => source.go('background'));
      await flush();
      // Other audio commands are left out, since the case turns on whether the audio was told to
      // play or to pause, and on its being told once.
      expect(audio.calls.filter((call) => call === 'play' || call === 'pause')).toEqual([last]);
    } finally {
      // The turn is shared by the whole module, so it is given back even when the expectation
      // fails; otherwise a later test would start with it taken.
      act(() => modalTurn.give('ChilliRate'));
    }
  });

  it('moves to the item the audio reached when the page returns', async () => {
    const { view, audio, source } = setup({ itemId: 1 });
    await flush();
    // The audio has moved on to 3 while the screen still shows 1, as when tracks change with the
    // page hidden.
    audio.trackResource = { Id: 3 };
    view.rerender();
    act(() => source.go('background'));
    act(() => source.go('active'));
    await flush();
    expect(String(view.result.current?.item.Id)).toBe('3');
  });

  it('queues the chain of up next in the background, and nothing after the last', async () => {
    const { view, audio } = setup({ itemId: 1, upNextVideoIds: [1, 2, 3] });
    await flush();
    act(() => view.result.current?.onPlayButtonPress());
    await flush();
    // Loading the video puts the item itself into the audio player, so the first load is [1].
    await act(async () => view.result.current?.onVideoLoad());
    expect(audio.loads).toEqual([[1]]);
    // Each track reached makes the hook load the one after it: reaching 1 loads 2, reaching 2
    // loads 3, and reaching 3 loads nothing.
    for (const id of [1, 2, 3]) {
      audio.trackResource = { Id: id };
      view.rerender();
      await flush();
    }
    expect(audio.loads).toEqual([[1], [2], [3]]);
  });

  it('trims up next to the rows after the one pressed, and shows that item on its poster', async () => {
    const { view } = setup({ itemId: 1, tabId: '50' });
    await flush();
    expect(view.result.current?.subNavTabs.map((t) => t.key)).toContain('UpNext');
    act(() => view.result.current?.onPlayButtonPress());
    act(() => view.result.current?.onChangeTab('UpNext'));
    await flush();
    // The sub-tab comes back as an element that isn't drawn. Its press handler is taken from the
    // props, so the test depends on that prop's name.
    const press = view.result.current?.getSubNavComponent('UpNext') as { props: { onItemPress(id: string): void } };
    // Item 4 closes the collection, so nothing is left after it and the Up Next sub-tab
    // disappears.
    act(() => press.props.onItemPress('4'));
    await flush();
    // Item 1 was playing before the press, so this shows that moving to another item returns to
    // the poster.
    expect(view.result.current?.isVideoPlaying).toBe(false);
    expect(String(view.result.current?.item.Id)).toBe('4');
    expect(view.result.current?.subNavTabs.map((t) => t.key)).not.toContain('UpNext');
  });

  it('sends a comment of blanks as typed, and nothing for an empty one', async () => {
    const http = createMemoryHttpClient();
    http.on('PUT', /\/comments$/, { status: 200, body: { Comments: [] } });
    const user = { SourceCustomerId: 'c1', Name: 'Ava', Email: 'ava@demo.test' } as User;
    const { view } = setup({ itemId: 1, appProperties: { ShowCommentsForItems: '1' }, member: { user, http } });
    await flush();
    // Reads the bodies of the PUT requests, so the fetches that load the comments don't count.
    const sent = () =>
      http.requests
        .filter((r) => r.method === 'PUT')
        .map((r) => (JSON.parse(r.body ?? '{}') as { Comment?: string }).Comment);
    await act(async () => view.result.current?.handlePostComment(''));
    expect(sent()).toEqual([]);
    await act(async () => view.result.current?.handlePostComment('   '));
    // The three blanks arrive untrimmed, and the single entry shows that the empty comment before
    // them sent no request.
    expect(sent()).toEqual(['   ']);
  });

  it('asks a visitor to sign in instead of showing an up next item that only a locked collection holds', async () => {
    // With no member given there is no user, and video 12 can be reached through the locked
    // collection alone, even though the route list names it.
    const { view, navigation } = setup({ itemId: 1, upNextVideoIds: [1, 12] });
    await flush();
    act(() => view.result.current?.onChangeTab('UpNext'));
    const press = view.result.current?.getSubNavComponent('UpNext') as { props: { onItemPress(id: string): void } };
    act(() => press.props.onItemPress('12'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith(SIGN_IN_ROUTE.screen, SIGN_IN_ROUTE.params);
    // The press leads to the sign-in route and the screen stays on the item it had.
    expect(String(view.result.current?.item.Id)).toBe('1');
  });
});

describe('the active sub-tab', () => {
  const ava = { SourceCustomerId: 'c1', Name: 'Ava', Email: 'ava@demo.test' } as User;
  const said = (id: number): ItemComment => ({
    SourceCommentId: id,
    Name: 'Bo',
    Comment: `comment ${id}`,
    CommentDate: '2027-02-01T10:00:00Z',
  });

  /** A signed-in member whose comment fetches are answered when the test says. */
  function member() {
    // Each comment fetch is left pending and its resolver stored, so a test can look at the screen
    // while the comments are still loading.
    const http = createMemoryHttpClient();
    const waiting: ((comments: ItemComment[]) => void)[] = [];
    http.on(
      'GET',
      /\/comments\?/,
      () => new Promise((resolve) => waiting.push((Comments) => resolve({ status: 200, body: { Comments } }))),
    );
    // Waits until a fetch has really been made, then answers the oldest one. Answering too early
    // would find no resolver and leave the later fetch hanging.
    const answer = async (comments: ItemComment[]) => {
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => waiting.shift()?.(comments));
    };
    return { user: ava, http, answer };
  }
  // The second route id keeps an Up Next sub-tab next to About and Comments, so there is somewhere
  // else to go.
  const world = (service: ReturnType<typeof member>) =>
    arrange({ itemId: 1, upNextVideoIds: [1, 2], appProperties: { ShowCommentsForItems: '1' }, member: service });

  it('goes back to the first once the comments have loaded, for a member who had moved to Up Next', async () => {
    const service = member();
    const { useVm, wrapper } = world(service);
    const view = renderHook(useVm, { wrapper });
    // The dots in place of a number mark the pending fetch; moving to Up Next must happen before
    // the answer changes that title.
    await waitFor(() => expect(view.result.current?.subNavTabs[1]?.title).toBe('Comments...'));
    act(() => view.result.current?.onChangeTab('UpNext'));
    expect(view.result.current?.activeTabKey).toBe('UpNext');
    await service.answer([said(1)]);
    expect(view.result.current?.subNavTabs[1]?.title).toBe('Comments (1)');
    // The title changing from 'Comments...' to 'Comments (1)' is what sends the member back to the
    // first sub-tab.
    expect(view.result.current?.activeTabKey).toBe('About');
  });

  // The count goes from 1 to 2 in all three rows. What differs is whether text is waiting in the
  // bar and whether the new comment was fetched or posted.
  it.each<[string, string, 'fetched' | 'posted', string]>([
    ["someone else's comment, the comment bar empty, goes to the first", '', 'fetched', 'About'],
    ["someone else's comment, with unsent text in the bar, stays on Comments", 'Lovely class', 'fetched', 'Comments'],
    ["the member's own comment, once sent, goes to the first", 'Lovely class', 'posted', 'About'],
  ])('a new comment count: %s', async (_case, typed, arrives, active) => {
    const service = member();
    // The reply to a post holds both comments, so posting raises the count without a further
    // fetch.
    service.http.on('PUT', /\/comments/, { status: 200, body: { Comments: [said(1), said(2)] } });
    const { useVm, wrapper } = world(service);
    // Set again at each draw, so the steps below act on the latest view model and not on callbacks
    // from an earlier one.
    let vm: ReturnType<typeof useVm>;
    // The view model with the screen's comment bar, drawn while the view model shows it.
    function Screen() {
      // The bar is really mounted and gets the view model's ref, so the view model can find out
      // whether unsent text is in it.
      vm = useVm();
      return vm?.showCommentInput ? (
        <CommentInput
          ref={vm.addCommentRef}
          postComment={(text) => void vm?.handlePostComment(text)}
          postingComment={vm.postingComment}
        />
      ) : null;
    }
    render(<Screen />, { wrapper });
    await service.answer([said(1)]);
    act(() => vm?.onChangeTab('Comments'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Add a comment' }), { target: { value: typed } });
    if (arrives === 'posted') {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    } else {
      // Calls the list's retry from its props, which starts a second fetch without drawing the
      // list.
      const list = vm!.getSubNavComponent('Comments') as { props: { onRetry(): void } };
      act(() => list.props.onRetry());
      await service.answer([said(1), said(2)]);
    }
    // Waits for the new count in both ways of arriving, so the active sub-tab is read after the
    // change it depends on.
    await waitFor(() => expect(vm!.subNavTabs[1]?.title).toBe('Comments (2)'));
    expect(vm!.activeTabKey).toBe(active);
    // The bar is drawn on the Comments sub-tab alone, so its presence must agree with the active
    // key.
    expect(screen.queryByRole('textbox', { name: 'Add a comment' }) !== null).toBe(active === 'Comments');
  });
});

describe('the live comment poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 3],
    [false, 0],
  ])('enabled %s: refreshes quietly %i times in 30 s, and never after closing', (enabled, times) => {
    // Typed with the silent flag the poll passes, and resolved at once so that no refresh is still
    // running at the next interval.
    const refresh = vi.fn(async (_silent: boolean) => undefined);
    const view = renderHook(() => useCommentPoll(enabled, refresh));
    // Three whole intervals give three calls and not four, so the poll waits one interval before
    // its first refresh.
    vi.advanceTimersByTime(3 * COMMENT_POLL_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(times);
    if (times) expect(refresh).toHaveBeenLastCalledWith(true);
    // Advancing the clock as far again after the unmount must add no call, which shows that the
    // interval is cleared.
    view.unmount();
    vi.advanceTimersByTime(3 * COMMENT_POLL_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(times);
  });
});
