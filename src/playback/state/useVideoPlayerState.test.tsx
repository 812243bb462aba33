/*
 * Drives the player state hook through a small mounted component and an in-memory video surface,
 * so loading, progress, seeking, audio and casting run without a device. The component stores the
 * hook's value at module level whenever it renders; tests call handlers through it inside act and
 * read the state afterwards. Timers are faked, because hiding the controls, reporting and the
 * slider debounce depend on the clock. What the hook sends out lands in the arrays of a test world
 * (reports, events, toasts, saved positions), and most assertions compare those or the surface's
 * own record of sources and seeks.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaFile } from '../../foundation/constants';
import { createMemoryCast, type MediaLoadRequest, type MemoryCast } from '../../platform/cast';
import { createMemoryVideo, type MemoryVideo } from '../../platform/video';
import { castingWrapper } from '../casting/testCasting';
import { useCasting } from '../casting/useCasting';
import { files, makeWorld, videos, type World } from './testPlayerWorld';
import {
  CONTROLS_HIDE_DELAY_MS,
  PROGRESS_REPORT_INTERVAL_MS,
  useVideoPlayerState,
  type VideoPlayerContextValue,
  type VideoPlayerDeps,
} from './useVideoPlayerState';

/**
 * What the hook returned at the last render. Read it again after act: a value copied out earlier
 * keeps the old state.
 */
let player: VideoPlayerContextValue;
/**
 * Harness takes its VideoView from here while rendering, so this has to be assigned before the
 * first render of a test.
 */
let video: MemoryVideo;

/**
 * Stands in for a screen. The surface is mounted only once the hook has an address, so a test has
 * to let setVideo settle before it reports a load. Dragging the slider holds the picture still
 * through isSeeking, without touching isPaused.
 */
function Harness({ deps }: { deps: VideoPlayerDeps }) {
  player = useVideoPlayerState(deps);
  const { VideoView } = video;
  return player.playingUrl ? (
    <VideoView
      ref={player.videoRef}
      source={{ uri: player.playingUrl, startPositionMs: player.initialStreamPosition }}
      paused={player.isPaused || player.isSeeking}
      rate={player.videoSpeed}
      volume={1}
      onLoad={player.onLoad}
      onProgress={player.onProgress}
      onEnd={player.onVideoEnd}
      onError={() => player.onError()}
    />
  ) : null;
}

/**
 * The order matters: mount, set the video inside an async act so that a pending files promise can
 * settle and give an address, then report the load. The load hands over the length; while that is
 * 0, seeks clamp to 0 and the percentage stays at 0.
 */
async function start(world: World, id = 1, duration = 100) {
  render(<Harness deps={world.deps} />);
  await act(async () => player.setVideo(id, 'tab7', 'course9'));
  act(() => video.load(duration));
}

/**
 * Moves the position and the clock together, so that checks on the position and the report
 * interval agree: play(60) covers 60 seconds of video and 60,000 ms of timers.
 */
const play = (seconds: number) =>
  act(() => {
    // The surface moves before the clock does, so a report that falls due on the sixtieth second
    // already counts that second.
    for (let s = 0; s < seconds; s++) {
      video.advance(1);
      vi.advanceTimersByTime(1000);
    }
  });

// Effects of the hook start its timers, so the fake clock has to be in place before a test
// renders.
beforeEach(() => {
  vi.useFakeTimers();
  video = createMemoryVideo();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading a video', () => {
  it('plays the stream of its files from the saved point, with its option lists', async () => {
    const world = makeWorld({ getStreamPositionForVideo: () => 30_000 });
    await start(world);
    // The saved point is in milliseconds and reaches the surface unchanged.
    expect(video.sources[0]).toEqual({ uri: 'https://cdn.test/master.m3u8', startPositionMs: 30_000 });
    // Each list closes with a cancel entry, which the select handlers rely on when they refuse the
    // last index.
    expect(player.qualityOptions.map((o) => o.label)).toEqual(['Auto', 'HD 720p', 'Cancel']);
    expect(player.subtitleOptions.map((o) => o.label)).toEqual(['English', 'None', 'Cancel']);
    expect(player.loading).toBe(false);
    // No thumbnail name is found on this video's record, so no address is built for one.
    expect(player.artwork).toBeUndefined();
  });

  it('plays a downloaded copy at once and keeps it when the fetched files arrive', async () => {
    // Keeps the promise's resolver, so the test decides when the files arrive. Until then the
    // downloaded copy has to be enough to start playback.
    let answer: (files: MediaFile[]) => void = () => undefined;
    const world = makeWorld({
      getDownloadedVideoUrl: (id) => (id === 2 ? 'blob:local-copy' : undefined),
      requestFiles: () => new Promise((resolve) => (answer = resolve)),
    });
    render(<Harness deps={world.deps} />);
    await act(async () => player.setVideo(2));
    expect(player.playingUrl).toBe('blob:local-copy');
    // New files run the address effect again. It finds the same downloaded address, and
    // changePlayingUrl ignores an address that is already held, so playback is not restarted.
    await act(async () => answer(files));
    expect(player.playingUrl).toBe('blob:local-copy');
    expect(player.qualityOptions).toHaveLength(3);
  });

  it('drops a files answer that arrives after another video was set', async () => {
    let answer: (files: MediaFile[]) => void = () => undefined;
    const world = makeWorld({ requestFiles: () => new Promise((resolve) => (answer = resolve)) });
    render(<Harness deps={world.deps} />);
    await act(async () => player.setVideo(2));
    await act(async () => player.setVideo(3));
    // Video 3 ends this test with no files of its own, so anything in the lists could only have
    // come from the answer meant for video 2.
    await act(async () => answer(files));
    expect(player.playingVideo?.VideoId).toBe(3);
    expect(player.videoFiles).toEqual([]);
    expect(player.qualityOptions).toEqual([]);
    expect(player.subtitleOptions).toEqual([]);
  });

  // The stream's start is "2027-01-05 10:00:00" UTC; its live window ends 90 minutes later, and
  // neither edge counts.
  it.each([
    ['one second before the start', Date.UTC(2027, 0, 5, 9, 59, 59), true],
    ['exactly at the start', Date.UTC(2027, 0, 5, 10, 0, 0), false],
    ['one second after the start', Date.UTC(2027, 0, 5, 10, 0, 1), true],
    ['exactly at the end', Date.UTC(2027, 0, 5, 11, 30, 0), false],
  ])('takes a stream %s as live: %s, for the player and the files request', async (_name, nowMs, live) => {
    // This data source is one whose files are fetched, so the live flag can be checked on the
    // request as well as on the player.
    const stream = {
      VideoId: 4,
      Type: 'video',
      Title: 'Live class',
      DataSource: 'Vimeo',
      SourceId: 'v4',
      Properties: { LiveEventStartDate: '2027-01-05 10:00:00' },
    };
    // Comparing the whole array also proves that the files were asked for exactly once.
    const asked: boolean[] = [];
    const world = makeWorld({
      // Live or not is judged by this injected clock, so the time of the fake timers plays no
      // part.
      now: () => new Date(nowMs),
      getVideoById: (id) => (id === 4 ? stream : undefined),
      requestFiles: async (_source, _dataSource, options) => {
        asked.push(options.isLiveStream === true);
        return files;
      },
    });
    render(<Harness deps={world.deps} />);
    await act(async () => player.setVideo(4));
    expect(player.isLive).toBe(live);
    expect(asked).toEqual([live]);
  });

  it('keeps the position reached and stops the spinner when the stream fails', async () => {
    const world = makeWorld();
    await start(world);
    play(12);
    // The failing address has no downloaded copy to fall back on, so the hook ends the spinner and
    // turns the 12 seconds reached into a 12,000 ms start for a later attempt.
    act(() => video.fail('404'));
    expect(player.loading).toBe(false);
    expect(player.currentDuration).toBe(12);
    expect(player.initialStreamPosition).toBe(12_000);
  });
});

describe('seeking and replay', () => {
  it.each([
    ['before the start', -5, 0],
    ['past the end goes to the end', 108, 98],
    ['the end itself', 98, 98],
    ['inside', 40, 40],
  ])('%s', async (_name, target, expected) => {
    await start(makeWorld(), 1, 98);
    // With a length of 98, a target of -5 becomes 0 and 108 becomes 98, while 98 itself is a valid
    // target and is not pulled back.
    act(() => player.handleSeek(target));
    expect(player.currentDuration).toBe(expected);
    expect(video.seeks.at(-1)).toBe(expected);
  });

  it('starts again from 0 after the end, or from where the member sought back to', async () => {
    await start(makeWorld(), 1, 10);
    // Ten seconds of a ten-second video reach its end, and the end handler pauses the player.
    play(10);
    expect(player.isPaused).toBe(true);
    // The position is within a second of the end, so Play goes back to 0.
    act(() => player.handlePlayPausePress());
    expect(video.seeks.at(-1)).toBe(0);
    expect(player.isPaused).toBe(false);

    play(10);
    // After the seek the position is 3, seven seconds short of the end, so Play resumes there and
    // not at 0. Two more seconds bring it to 5.
    act(() => player.handleSeek(3));
    act(() => player.handlePlayPausePress());
    expect(video.seeks.at(-1)).toBe(3);
    play(2);
    expect(player.currentDuration).toBe(5);
  });

  it('debounces the slider, leading and trailing, and never moves the surface', async () => {
    await start(makeWorld(), 1, 100);
    // The first value is shown at once. The next two restart the 200 ms wait, and when it runs out
    // only the newest, 30, is applied; 20 is never shown.
    act(() => {
      player.handleSliderValueChange(10);
      player.handleSliderValueChange(20);
      player.handleSliderValueChange(30);
    });
    expect(player.currentDuration).toBe(10);
    act(() => vi.advanceTimersByTime(200));
    expect(player.currentDuration).toBe(30);
    // Dragging changes the time on display; moving the picture is left to handleSeek.
    expect(video.seeks).toEqual([]);
  });
});

describe('leaving', () => {
  it.each([
    ['within the last 5 s', 95.5, 0],
    ['in the middle, fractions kept', 40.5, 40.5],
    ['at the start', 0, 0],
  ])('%s', async (_name, at, saved) => {
    const world = makeWorld();
    await start(world, 1, 98);
    // Called directly because play() moves in whole seconds and these cases need fractions. With a
    // length of 98 the limit is 93: 95.5 lies past it and is saved as 0, 40.5 is kept as it is.
    act(() => player.onProgress({ currentTime: at, playableDuration: 98 }));
    act(() => player.handleExitVideo());
    expect(world.saved).toEqual([{ videoId: 1, streamPosition: saved }]);
    expect(player.playingVideo).toBeUndefined();
  });
});

describe('option sheets', () => {
  it('ignores the cancel entry of every sheet and follows the other choices', async () => {
    // Collects the speeds the hook passes on to the app, which is apart from the speed it holds
    // itself.
    const speeds: number[] = [];
    const world = makeWorld({ setVideoPlaybackSpeed: (o) => speeds.push(o.value) });
    await start(world);
    // These arrays are from the render before the picks, so comparing them later shows whether a
    // cancel entry changed anything.
    const before = { q: player.qualityOptions, s: player.subtitleOptions, p: player.playbackSpeedOptions };
    act(() => {
      player.handleSelectVideoQuality(player.qualityOptions.length - 1);
      player.handleSelectSubtitle(player.subtitleOptions.length - 1);
      player.handleSelectPlaybackSpeed(player.playbackSpeedOptions.length - 1);
    });
    expect({ q: player.qualityOptions, s: player.subtitleOptions, p: player.playbackSpeedOptions }).toEqual(before);
    expect(player.selectedSubtitleUrl).toBeUndefined();

    act(() => player.handleSelectSubtitle(0));
    expect(player.selectedSubtitleUrl).toBe('https://cdn.test/en.vtt');
    // Index 1 is "None": it can be selected like a track but yields no subtitle address.
    act(() => player.handleSelectSubtitle(1));
    expect(player.selectedSubtitleUrl).toBeUndefined();

    act(() => player.handleSelectPlaybackSpeed(5));
    expect(player.videoSpeed).toBe(1.5);
    expect(speeds).toEqual([1.5]);
    // Picking a speed must also clear the mark on the previous one, so exactly one entry is left
    // selected.
    expect(player.playbackSpeedOptions.filter((o) => o.selected).map((o) => o.label)).toEqual(['1.5x']);
  });

  it('switches rendition from the position reached, but only once loaded', async () => {
    const world = makeWorld();
    render(<Harness deps={world.deps} />);
    // start() is not used here because it reports the load, and the first pick has to come while
    // the video is still loading.
    await act(async () => player.setVideo(1));
    act(() => player.handleSelectVideoQuality(1));
    expect(world.toasts).toEqual(['The video is currently loading. Please wait a moment and try again!']);
    act(() => video.load(100));
    play(20);
    act(() => player.handleSelectVideoQuality(1));
    // 20 seconds played become a start of 20,000 ms for the new address.
    expect(video.sources.at(-1)).toEqual({ uri: 'https://cdn.test/720.mp4', startPositionMs: 20_000 });
    expect(player.qualityOptions.map((o) => o.selected)).toEqual([false, true, false]);
  });

  it('keeps the chosen speed for the next video', async () => {
    await start(makeWorld());
    // Index 1 of the speed list is 0.5. Leaving clears the video but not the speed, so the next
    // video begins with it.
    act(() => player.handleSelectPlaybackSpeed(1));
    act(() => player.handleExitVideo());
    await act(async () => player.setVideo(3));
    expect(player.videoSpeed).toBe(0.5);
  });
});

describe('controls', () => {
  it('hide 5 s after a tap while playing, and stay while paused', async () => {
    await start(makeWorld());
    // Loading left the controls hidden, so this tap shows them and starts the wait.
    act(() => player.handleVideoPress());
    expect(player.controlsVisible).toBe(true);
    // One millisecond short of the delay the controls must still be there; the next one hides
    // them.
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS - 1));
    expect(player.controlsVisible).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(player.controlsVisible).toBe(false);

    act(() => player.handleVideoPress());
    // Pausing cancels the wait the tap has just started, which is why the controls outlast twice
    // the delay.
    act(() => player.handlePlayPausePress());
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS * 2));
    expect(player.controlsVisible).toBe(true);
  });
});

describe('progress reports and the watched mark', () => {
  it('reports on load and every 60 s while playing, and stops while paused', async () => {
    const world = makeWorld({ getStreamPositionForVideo: () => 30_000 });
    await start(world, 1, 600);
    expect(world.reports).toHaveLength(1);
    // The load report goes out before the surface has told of any progress, so it says 0 although
    // playback starts at 30 seconds.
    expect(world.reports[0]).toMatchObject({ ItemId: '1', ProgressSeconds: '0', PercentComplete: '0' });
    // 30 seconds of start and 60 played make 90, which is 15 % of 600.
    play(60);
    expect(world.reports).toHaveLength(2);
    expect(world.reports[1]).toMatchObject({
      ProgressSeconds: '90',
      PercentComplete: '15',
      CustomerEmail: 'ava@demo.test',
    });
    // The field is left out of a report unless the video is live.
    expect(world.reports[1]?.Type).toBeUndefined();
    act(() => player.handlePlayPausePress());
    // Pausing clears the interval, so three more periods pass without a report.
    act(() => vi.advanceTimersByTime(PROGRESS_REPORT_INTERVAL_MS * 3));
    expect(world.reports).toHaveLength(2);
  });

  it('reports a clip that runs past its catalogue length as 100 %', async () => {
    const world = makeWorld();
    await start(world, 1, 100);
    // 101.5 of 100 seconds would be 101 %. The percentage is capped at 100, while the seconds are
    // merely rounded down to 101.
    act(() => player.onProgress({ currentTime: 101.5, playableDuration: 102 }));
    act(() => player.handleExitVideo());
    expect(world.reports.at(-1)).toMatchObject({ ProgressSeconds: '101', PercentComplete: '100' });
  });

  it.each([
    ['the app does not track', { appProperties: { SendProgressTrackingUpdates: '0' } }],
    ['the member has no e-mail', { userEmail: undefined }],
  ])('sends no report when %s, but still marks the video watched', async (_name, overrides) => {
    // The watched mark does not go through the conditions that guard a report, so either override
    // empties the reports and still leaves one event.
    const world = makeWorld(overrides);
    await start(world, 1, 10);
    play(10);
    expect(world.reports).toEqual([]);
    expect(world.events).toHaveLength(1);
  });

  it.each([
    ['watching to 92 % and leaving', 92, 1],
    ['leaving at 85 %', 85, 0],
    ['watching to the end and leaving', 100, 1],
  ])('%s', async (_name, seconds, count) => {
    const world = makeWorld();
    await start(world, 1, 100);
    // Reaching 92 % is remembered and sent on leaving, 85 % is not enough, and at 100 % the end
    // has already sent the mark, so leaving adds no second one.
    play(seconds);
    act(() => player.handleExitVideo());
    expect(world.events).toHaveLength(count);
    expect(world.watchedTriggers).toHaveLength(count);
    if (count) {
      // The tab and course ids are those start() passed to setVideo.
      expect(world.events[0]?.givenData).toMatchObject({
        ItemId: 1,
        EventType: 'watched',
        ItemParentId: 'tab7',
        ItemCourseId: 'course9',
      });
      expect(world.toasts).toEqual(['Video Marked Complete']);
    }
  });

  it('tells the member who left past 90 % once the late answer arrives', async () => {
    let answer: () => void = () => undefined;
    const world = makeWorld({
      // Holds the service's answer back until the test calls `answer`, so the success arrives
      // after the video has been cleared.
      putEventsRequest: async (request) => {
        world.events.push(request);
        await new Promise<void>((resolve) => (answer = resolve));
        request.givenOnSuccess?.();
      },
    });
    await start(world, 1, 100);
    play(92);
    act(() => player.handleExitVideo());
    expect(player.playingVideo).toBeUndefined();
    expect(world.toasts).toEqual([]);
    // The video is gone by now, so its flags are left alone, but the message is still shown.
    await act(async () => answer());
    expect(world.events).toHaveLength(1);
    expect(world.toasts).toEqual(['Video Marked Complete']);
  });

  it('does not count a seek to 95 % made while paused', async () => {
    const world = makeWorld();
    await start(world, 1, 100);
    act(() => player.handlePlayPausePress());
    act(() => player.handleSeek(95));
    // Progress past 90 % is remembered only while the video is neither paused nor being sought, so
    // leaving from here sends no mark.
    act(() => player.onProgress({ currentTime: 95, playableDuration: 100 }));
    act(() => player.handleExitVideo());
    expect(world.events).toEqual([]);
  });

  it('tries a failed watched mark again at the next report, once, and counts it when it succeeds', async () => {
    const world = makeWorld();
    world.eventsSucceed = false;
    // The length of 1000 keeps 60 played seconds far below 90 %, so a second event can come only
    // from the retry.
    await start(world, 1, 1000);
    act(() => player.onVideoEnd());
    // Lets the failed request settle, which sets the flag the next report looks at.
    await act(async () => undefined);
    expect(world.events).toHaveLength(1);
    expect(world.toasts).toEqual([]);

    world.eventsSucceed = true;
    // The end paused the player, and the report interval runs only while it is not paused.
    act(() => player.setIsPaused(false));
    play(60);
    await act(async () => undefined);
    expect(world.events).toHaveLength(2);
    expect(world.toasts).toEqual(['Video Marked Complete']);

    play(60);
    // A second end after the success sends nothing more. The plug-in modules heard of the video
    // once, although two requests were made.
    act(() => player.onVideoEnd());
    expect(world.events).toHaveLength(2);
    expect(world.watchedTriggers).toEqual([1]);
  });
});

describe('a video without an adaptive stream', () => {
  const progressive: MediaFile[] = [
    { Type: '1080', URL: 'https://cdn.test/1080.mp4' },
    { Type: '720', URL: 'https://cdn.test/720.mp4' },
    { Type: '360', URL: 'https://cdn.test/360.mp4' },
  ];
  const world = () =>
    makeWorld({
      // This data source is not one whose files are fetched, so the list comes from the record
      // itself.
      getVideoById: (id) =>
        id === 4
          ? { VideoId: 4, Type: 'video', Title: 'Renditions', DataSource: 'Cinavo', Files: progressive }
          : undefined,
      preferredQuality: { id: 360 },
    });

  it("starts on the rendition the member's quality setting chooses, and a pick changes it", async () => {
    await start(world(), 4, 100);
    // A single source shows that the preferred rendition is chosen straight away, without another
    // one being loaded first.
    expect(video.sources).toEqual([{ uri: 'https://cdn.test/360.mp4', startPositionMs: 0 }]);
    expect(player.loading).toBe(false);
    expect(player.qualityOptions.map((o) => [o.label, o.selected])).toEqual([
      ['FHD 1080p', false],
      ['HD 720p', false],
      ['SD 360p', true],
      ['Cancel', false],
    ]);
    play(10);
    // Index 0 is the 1080p entry; it takes over at the 10 seconds reached.
    act(() => player.handleSelectVideoQuality(0));
    expect(video.sources.at(-1)).toEqual({ uri: 'https://cdn.test/1080.mp4', startPositionMs: 10_000 });
    expect(player.qualityOptions.map((o) => o.selected)).toEqual([true, false, false, false]);
  });
});

describe('background audio', () => {
  // A queue item is known by `Id`, whereas the player's own records use `VideoId`.
  const item = (id: number) => ({ Id: id, Type: 'video', Title: `Item ${id}` });
  const second = { VideoId: 5, Type: 'video', Title: 'Up next', DataSource: 'Cinavo', SourceId: 's5', Files: files };
  // Builds new deps with a new progress object for every call, because the effect under test
  // reruns when the progress or the track is a different object.
  const withAudio = (world: World, resource: unknown, position: number, duration: number): VideoPlayerDeps => ({
    ...world.deps,
    audio: {
      ...world.deps.audio,
      audioMode: 'background',
      state: 'playing',
      currentTrack: { resource, tabId: 'tab-bg', courseId: 'course-bg' },
      progress: { position, duration },
    },
  });

  it('hands its position to the player, and marks each item it plays past 90 % once, with its track', async () => {
    const world = makeWorld({ getVideoById: (id) => (id === 5 ? second : videos.find((v) => v.VideoId === id)) });
    const { rerender } = render(<Harness deps={world.deps} />);
    await act(async () => player.setVideo(1, 'tab7', 'course9'));
    act(() => video.load(100));
    rerender(<Harness deps={withAudio(world, item(1), 42, 100)} />);
    expect(player.backgroundAudioCurrentDurationRef.current).toBe(42);
    expect(world.events).toEqual([]);

    // 90 of 100 is exactly the share and does not count; 91 in the next step does.
    rerender(<Harness deps={withAudio(world, item(1), 90, 100)} />);
    expect(world.events).toEqual([]);
    rerender(<Harness deps={withAudio(world, item(1), 91, 100)} />);
    rerender(<Harness deps={withAudio(world, item(5), 1, 60)} />);
    // 55 of 60 is about 92 %, so item 5 is marked here. The later step to 58 must not mark it
    // again.
    rerender(<Harness deps={withAudio(world, item(5), 55, 60)} />);
    rerender(<Harness deps={withAudio(world, item(5), 58, 60)} />);
    await act(async () => {});
    // The ids come from the audio track, not from the 'tab7' and 'course9' given to setVideo.
    expect(
      world.events.map((e) => [e.givenData?.ItemId, e.givenData?.ItemParentId, e.givenData?.ItemCourseId]),
    ).toEqual([
      [1, 'tab-bg', 'course-bg'],
      [5, 'tab-bg', 'course-bg'],
    ]);
    expect(world.watchedTriggers).toEqual([1, 5]);
    expect(player.backgroundAudioCurrentDurationRef.current).toBe(58);

    // Taken up again on the member's return, the item the audio reached is not marked twice.
    await act(async () => player.setVideo(5, 'tab-bg', 'course-bg'));
    act(() => video.load(60));
    // Plays item 5 to its end, which would send a mark had the audio not already done so.
    play(60);
    act(() => player.handleExitVideo());
    expect(world.events).toHaveLength(2);
  });
});

describe('casting hand-offs', () => {
  // useCasting needs the provider around it, so it is called in a component inside the wrapper and
  // its value replaces the casting of the world's deps.
  function CastHarness({ deps }: { deps: VideoPlayerDeps }) {
    const casting = useCasting();
    return <Harness deps={{ ...deps, casting }} />;
  }
  let cast: MemoryCast;
  beforeEach(() => {
    cast = createMemoryCast({ devices: [{ deviceId: 'tv', friendlyName: 'TV' }] });
  });
  // The session starts after five seconds of local playback, so the hand-off has a position to
  // carry over.
  const startCasting = async (world: World) => {
    render(<CastHarness deps={world.deps} />, { wrapper: castingWrapper(cast) });
    await act(async () => player.setVideo(1));
    act(() => video.load(100));
    play(5);
    await act(() => cast.startSession('tv'));
  };
  // The addresses the receiver was asked to load, in the order of the attempts.
  const loaded = () =>
    cast.calls.filter((c) => c.op === 'loadMedia').map((c) => (c.arg as MediaLoadRequest).mediaInfo.contentUrl);

  it('casts from the position reached, follows the receiver, and takes playback back where it got to', async () => {
    await startCasting(makeWorld());
    expect(cast.calls[0]?.arg).toMatchObject({ startTime: 5, mediaInfo: { contentId: '1' } });
    expect(player.loading).toBe(false);
    // Later reports are spread from this status to keep its media info: the content id in it is
    // what ties a status to the playing video.
    const status = cast.snapshot().mediaStatus!;
    act(() => cast.report({ ...status, streamPosition: 40, playerState: 'paused' }));
    expect(player.currentDuration).toBe(40);
    expect(player.isPaused).toBe(true);
    // Dropping the session runs the address effect again, which turns 40 seconds into 40,000 ms.
    // The stream's address has not changed, so no new loading starts.
    act(() => cast.dropSession());
    expect(player.isCastConnected).toBe(false);
    expect(player.initialStreamPosition).toBe(40_000);
    expect(player.playingUrl).toBe('https://cdn.test/master.m3u8');
    expect(player.loading).toBe(false);
  });

  it.each([
    ['the page takes the session up by itself', false],
    ['Play is pressed again on the page', true],
  ])(
    'after leaving and reopening the cast video (%s), a drop resumes at the receiver position',
    async (_name, pressPlay) => {
      // The saved 12 seconds must lose to the receiver's 33 in both cases.
      const world = makeWorld({ getStreamPositionForVideo: () => 12_000 });
      await startCasting(world);
      // Leaving the page keeps the cast video; nothing is saved over the receiver's position.
      act(() => player.handleExitVideo());
      expect(player.playingVideo?.VideoId).toBe(1);
      expect(world.saved).toEqual([]);
      // Setting the same video again reads the saved position but restarts nothing, so the
      // receiver's next status still has the last word.
      if (pressPlay) await act(async () => player.setVideo(1));
      const status = cast.snapshot().mediaStatus!;
      act(() => cast.report({ ...status, streamPosition: 33, playerState: 'playing' }));
      act(() => cast.dropSession());
      expect(player.initialStreamPosition).toBe(33_000);
      expect(video.sources.at(-1)).toEqual({ uri: 'https://cdn.test/master.m3u8', startPositionMs: 33_000 });
      expect(player.isPaused).toBe(false);
    },
  );

  it('counts a receiver that plays to its end after the details screen closed', async () => {
    const removed: number[] = [];
    const world = makeWorld({ removeVideoPosition: (id) => removed.push(id) });
    await startCasting(world);
    act(() => player.handleExitVideo());
    const status = cast.snapshot().mediaStatus!;
    // An idle state with the reason "finished" is how the receiver tells that the video ended.
    act(() => cast.report({ ...status, streamPosition: 100, playerState: 'idle', idleReason: 'finished' }));
    await act(async () => {});
    expect(removed).toEqual([1]);
    expect(world.events.map((e) => e.givenData?.ItemId)).toEqual([1]);
    // The same end reported twice must count once; the hook remembers that this play has ended.
    act(() => cast.report({ ...status, streamPosition: 100, playerState: 'idle', idleReason: 'finished' }));
    expect(world.events).toHaveLength(1);
  });

  it('selects the rendition the receiver took when the stream failed there', async () => {
    // The receiver refuses the stream, so the cast has to move on to a rendition from the fallback
    // list.
    cast.failLoadOf('https://cdn.test/master.m3u8');
    await startCasting(makeWorld());
    expect(loaded()).toEqual(['https://cdn.test/master.m3u8', 'https://cdn.test/720.mp4']);
    // The mark follows the address that was loaded, not the one first asked for.
    expect(player.qualityOptions.find((o) => o.selected)?.label).toBe('HD 720p');
    expect(player.loading).toBe(false);
  });
});
