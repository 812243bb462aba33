import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetProvider } from '../../components/ActionSheetProvider';
import { shapeVideoToItem, type Video } from '../../foundation/content';
import { NetworkProvider } from '../../foundation/network';
import { createTestServices, NavigationWorldProviders } from '../../navigation/content/testWorld';
import { createMemoryActionSheet } from '../../platform/actionSheet';
import { createMemoryOrientation } from '../../platform/orientation';
import { createMemoryVideo, type MemoryVideo } from '../../platform/video';
import { files, makeWorld } from '../state/testPlayerWorld';
import { CONTROLS_HIDE_DELAY_MS, useVideoPlayerState, type VideoPlayerDeps } from '../state/useVideoPlayerState';
import { VideoPlayerContext } from '../VideoPlayerProvider';
import { LIVE_NOTICE_DELAY_MS, VideoPlayer } from './VideoPlayer';

/**
 * The text form has a space for the T and keeps 19 characters, which drops the milliseconds and
 * the zone mark.
 */
const inAnHour = new Date(Date.now() + 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
/**
 * Video 1 carries the full file set, 4 just the first file, which leaves its subtitle sheet empty,
 * and 5 has no files and a start an hour ahead, so it has no stream to play.
 */
const catalogue: Video[] = [
  { VideoId: 1, Type: 'video', Title: 'One', DataSource: 'Cinavo', SourceId: 's1', Files: files },
  { VideoId: 4, Type: 'video', Title: 'Plain', DataSource: 'Cinavo', SourceId: 's4', Files: [files[0]!] },
  {
    VideoId: 5,
    Type: 'video',
    Title: 'Live soon',
    DataSource: 'Cinavo',
    SourceId: 's5',
    Files: [],
    Properties: { LiveEventStartDate: inAnHour },
  },
];

let video: MemoryVideo;
let turning: ReturnType<typeof createMemoryOrientation>;
let sheet: ReturnType<typeof createMemoryActionSheet>;
/**
 * Filled in by PlayerUnderTest on each render, so that open() can select a video from outside the
 * component tree.
 */
let setVideo: (id: number) => void;
/**
 * Reads the titles that reached the toast library. Warnings raised by the player state are
 * collected in world.toasts instead, so a test has to look in the list that fits the source.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([t]) => (t?.props as { title?: string } | undefined)?.title);

function PlayerUnderTest({ deps, id }: { deps: VideoPlayerDeps; id: number }) {
  const value = useVideoPlayerState(deps);
  setVideo = value.setVideo;
  const item = catalogue.find((v) => v.VideoId === id)!;
  return (
    <VideoPlayerContext.Provider value={value}>
      <VideoPlayer
        item={shapeVideoToItem(item)}
        video={item}
        isLandscape={false}
        handleLandscapeChange={landscape}
        showAutoPlay={false}
        setShowAutoPlay={() => undefined}
        VideoView={video.VideoView}
        orientation={turning}
      />
    </VideoPlayerContext.Provider>
  );
}
/**
 * Plays the part of the surrounding screen's full-screen handler. It may stand below the component
 * that reads it, because that component renders only after the module has been evaluated.
 */
const landscape = vi.fn();

async function open(id: number) {
  const world = makeWorld({ getVideoById: (n) => catalogue.find((v) => v.VideoId === n) });
  const monitor = {
    addEventListener: () => () => undefined,
    fetch: async () => ({ isConnected: true, isInternetReachable: true }),
  };
  render(
    <NavigationWorldProviders world={{ videos: catalogue }} services={createTestServices()}>
      <NetworkProvider monitor={monitor}>
        <ActionSheetProvider actionSheet={sheet}>
          <NavigationContainer>
            <PlayerUnderTest deps={world.deps} id={id} />
          </NavigationContainer>
        </ActionSheetProvider>
      </NetworkProvider>
    </NavigationWorldProviders>,
  );
  // Selection comes after mounting, since setVideo exists only once the component has rendered;
  // the async act also lets promises started by it settle.
  await act(async () => setVideo(id));
  return world;
}

/**
 * The tap layer waits 300 ms to rule out a second tap, so the click alone changes nothing until
 * the clock has moved that far.
 */
const showControls = () => {
  fireEvent.click(screen.getByTestId('doubletap-layer'));
  act(() => vi.advanceTimersByTime(300));
};

// The fake clock has to be in place before anything renders, or timers set on mount would run on
// real time and advanceTimersByTime would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  video = createMemoryVideo();
  turning = createMemoryOrientation();
  sheet = createMemoryActionSheet();
  landscape.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the inline player', () => {
  it('says a live stream has not started after 10 s, and offers no subtitles for it', async () => {
    await open(5);
    // Stopping 1 ms short and then adding it pins the notice to exactly 10,000 ms, not merely to
    // some time before then.
    act(() => vi.advanceTimersByTime(LIVE_NOTICE_DELAY_MS - 1));
    expect(toasts()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toEqual(['Livestream has not started. Please try again later.']);
    showControls();
    expect(screen.queryByRole('button', { name: 'Subtitles' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Forward 10 seconds' })).toBeNull();
  });

  it('warns instead of opening the quality sheet while the video loads', async () => {
    const world = await open(1);
    showControls();
    fireEvent.click(screen.getByRole('button', { name: 'Video quality' }));
    // No load event has come yet, so the press takes the warning branch and the sheet stays
    // unopened; after video.load the same button opens it.
    expect(sheet.current()).toBeUndefined();
    expect(world.toasts).toEqual(['The video is currently loading. Please wait a moment and try again!']);
    act(() => video.load(60));
    showControls();
    fireEvent.click(screen.getByRole('button', { name: 'Video quality' }));
    expect(sheet.current()?.options).toEqual(['Auto  ✓', 'HD 720p', 'Cancel']);
    act(() => sheet.choose('HD 720p'));
    expect(video.sources.at(-1)?.uri).toBe('https://cdn.test/720.mp4');
  });

  it('opens a subtitle sheet that says there are none for a video without subtitle files', async () => {
    await open(4);
    act(() => video.load(60));
    showControls();
    fireEvent.click(screen.getByRole('button', { name: 'Subtitles' }));
    expect(sheet.current()).toMatchObject({ message: 'No Subtitles', options: ['Cancel'] });
  });

  it('switches full screen by its button and tells the screen', async () => {
    await open(1);
    act(() => video.load(60));
    showControls();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(landscape).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(landscape).toHaveBeenLastCalledWith(false);
  });

  // Each row gives the label, the auto-rotate setting and the flags the screen should be told:
  // sideways gives true, flat gives nothing, upright gives false.
  it.each([
    ['on', true, [true, false]],
    ['off', false, []],
  ])('follows a phone turned sideways and back with auto-rotate %s, and not one laid flat', async (_, on, told) => {
    await open(1);
    turning.setAutoRotate(on);
    // inline, the box spans its parent's width; full screen, it takes the window's size
    const fillsTheWindow = () => screen.getByTestId('video-player').style.width !== '100%';
    for (const to of ['landscape-left', 'face-up', 'portrait'] as const) {
      // The orientation handler awaits the auto-rotate setting before it acts, so the turn needs
      // an async act for its effects to be in place when checked.
      await act(async () => turning.turn(to));
      if (to === 'face-up') expect([landscape.mock.calls, fillsTheWindow()]).toEqual([on ? [[true]] : [], on]);
    }
    expect(landscape.mock.calls.map(([flag]) => flag)).toEqual(told);
    expect(fillsTheWindow()).toBe(false);
  });

  it('says so when the stream fails, and loads it afresh from where it stopped on a retry', async () => {
    await open(1);
    act(() => video.load(60));
    act(() => {
      video.current!.playing = true;
      video.advance(12);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => video.fail('network error'));
    expect(screen.getByText('This video could not be played.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Counting the sources before the retry lets the slice below show just what the retry loaded:
    // one source with the same address, starting at 12 s, that is 12,000 ms.
    const tried = video.sources.length;

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('This video could not be played.')).toBeNull();
    expect(video.sources.slice(tried)).toEqual([{ uri: video.sources[0]!.uri, startPositionMs: 12_000 }]);
    act(() => video.load(60));
    expect(screen.queryByTestId('playback-failed')).toBeNull();
  });

  it('shows its controls when focus moves in, keeps them while focus stays, and hides them after it leaves', async () => {
    await open(1);
    act(() => video.load(60));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Tab lands on the layer over the picture first: no tap, yet the way out is there
    fireEvent.focus(screen.getByTestId('doubletap-layer'));
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.focus(back);
    // Twice the hide delay passes with focus inside, which shows that the timer is held and not
    // just restarted; toBe then checks that the button is still the same element.
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS * 2));
    expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
    fireEvent.blur(back);
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
