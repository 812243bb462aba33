/*
 * Drives the audio queue's hook through its provider, with the player, settings and storage held
 * in memory. `setUp` builds the tree and hands back both sides of it: `now()` reads what the last
 * draw published, and `player.state` what the player itself holds. Actions go through `run`, which
 * waits until the promises and the draws they cause have settled; states an action cannot reach
 * are raised on the player with `setState`, `emit` and `finish`. `loaded` adds one queued track
 * for the cases that need something to play.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ContentContext, type ContentContextValue } from '../data';
import { AppPropertiesContext } from '../foundation/appProperties';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { SettingsKeys, SettingsProvider } from '../foundation/settings';
import { createMemoryAudioPlayer } from '../platform/audioPlayer';
import { createMemoryStore } from '../platform/kv';
import { createMemorySecureStore } from '../platform/secureStore';
import {
  AudioMode,
  AudioPlayerProvider,
  AudioPlayerState,
  type AudioTrack,
  mapToAudioPlayerState,
  useAudioPlayer,
} from './AudioPlayerProvider';

/**
 * Texts pass through unchanged, so the speed rows can be compared by their plain labels.
 */
const content = { convertLocalization: (text: string) => text } as unknown as ContentContextValue;

function setUp(appProperties: Record<string, string> = {}) {
  // Made outside `Wrapper`, so a redraw keeps the same player. A new one at each draw would make
  // the provider subscribe again, and the test would be looking at a different player.
  const player = createMemoryAudioPlayer();
  const settings = createMemoryStore();
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider
        config={testEnvironmentVars({ APP_ID: 'DemoApp', BASE_STORAGE_URL: 'https://storage.test' })}
        storage={createMemoryStore()}
        secureStorage={createMemorySecureStore()}
      >
        <AppPropertiesContext.Provider
          value={{ appPropertiesLoading: false, appProperties, refetchAppProperties: () => {} }}
        >
          <ContentContext.Provider value={content}>
            <SettingsProvider store={settings}>
              <AudioPlayerProvider player={player}>{children}</AudioPlayerProvider>
            </SettingsProvider>
          </ContentContext.Provider>
        </AppPropertiesContext.Provider>
      </EnvironmentProvider>
    );
  }
  const view = renderHook(() => useAudioPlayer(), { wrapper: Wrapper });
  const run = (operation: (audio: ReturnType<typeof useAudioPlayer>) => Promise<unknown> | unknown) =>
    act(async () => {
      // The value is read when the operation starts. An operation with several steps therefore
      // keeps the actions of that one draw, as a screen's handler would.
      await operation(view.result.current);
    });
  // `now` is a function because the hook publishes a new object after a change; a value taken out
  // once would keep showing the old state.
  return { player, settings, view, now: () => view.result.current, run };
}

/**
 * The overrides are spread last, so `{ streamUrl: undefined }` really takes the default address
 * away.
 */
const track = (over: Partial<AudioTrack> = {}): AudioTrack => ({
  resource: { ResourceId: 7, Title: 'Breathing', ParentId: '1001' },
  thumbnail: 'https://img.test/a.png',
  streamUrl: 'https://media.test/a.mp3',
  ...over,
});

/** A track of 120 s queued in primary mode and left where the player put it. */
async function loaded(appProperties?: Record<string, string>) {
  const world = setUp(appProperties);
  await world.run((audio) => audio.loadAudio([track()], AudioMode.primary));
  // Written straight into the player's state, so no event goes out. The seeks to 10, 30 and 100 in
  // the cases below then fall inside the track.
  world.player.state.duration = 120;
  return world;
}

describe('the audio queue', () => {
  it('queues a track under the mode of the load without starting it', async () => {
    const { now, player } = await loaded();
    expect(now().audioMode).toBe(AudioMode.primary);
    expect(now().state).toBe(AudioPlayerState.ready);
    expect(now().title).toBe('Breathing');
    expect(now().trackResource).toEqual(track().resource);
    expect(player.state.playerState).toBe('ready');
  });

  it('takes the mode of the last load, adding to the queue without emptying it', async () => {
    const { now, run, player } = await loaded();
    await run((audio) => audio.loadAudio([track({ streamUrl: 'https://media.test/next.mp3' })], AudioMode.background));
    expect(now().audioMode).toBe(AudioMode.background);
    expect(player.state.queue.map((t) => t.url)).toEqual(['https://media.test/a.mp3', 'https://media.test/next.mp3']);
    // The first track is still the current one although the mode has changed: the mode belongs to
    // the last load, not to the track that plays.
    expect(now().title).toBe('Breathing');
  });

  // The empty text still counts as a thumbnail. A track is refused for a null or undefined one, so
  // this track is queued with '' as its artwork.
  it.each([
    ['a text thumbnail as it is', 'https://img.test/x.png', 'https://img.test/x.png'],
    ['only a small name, on the storage base', { small: 'a.jpg' }, 'https://storage.test/DemoApp/images/a.jpg'],
    [
      'the medium name before the small one',
      { medium: 'm.jpg', small: 's.jpg' },
      'https://storage.test/DemoApp/images/m.jpg',
    ],
    ['a medium address unchanged', { medium: 'https://cdn.test/m.jpg' }, 'https://cdn.test/m.jpg'],
    ['an empty text', '', ''],
  ])('artwork: %s', async (_case, thumbnail, artwork) => {
    const { run, player } = setUp();
    await run((audio) => audio.loadAudio([track({ thumbnail })], AudioMode.primary));
    expect((player.state.queue[0] as unknown as { artwork: string }).artwork).toBe(artwork);
  });

  // The last case keeps the default stream address from `track`, so both addresses are present and
  // the row shows that the downloaded one wins.
  it.each([
    ['a stream', { streamUrl: 'https://media.test/a.mp3' }, 'https://media.test/a.mp3', 'default'],
    ['an HLS stream', { streamUrl: 'https://media.test/a.m3u8' }, 'https://media.test/a.m3u8', 'hls'],
    ['a downloaded copy first', { downloadedFilePath: '/documents/7.mp3' }, '/documents/7.mp3', 'default'],
  ])('address: %s', async (_case, over, url, type) => {
    const { run, player } = setUp();
    await run((audio) => audio.loadAudio([track(over)], AudioMode.primary));
    expect([player.state.queue[0]?.url, player.state.queue[0]?.type]).toEqual([url, type]);
  });

  it('leaves out a track without an address, queues the others and fails', async () => {
    const { now, player } = setUp();
    // The promise is kept so that its rejection can be awaited below. The error is thrown after
    // the usable tracks have been added, which is why b.mp3 is in the queue although the load
    // fails.
    const attempt = now().loadAudio(
      [track({ streamUrl: undefined }), track({ streamUrl: 'https://media.test/b.mp3' })],
      AudioMode.background,
    );
    await act(async () => {
      await expect(attempt).rejects.toThrow();
    });
    expect(player.state.queue.map((t) => t.url)).toEqual(['https://media.test/b.mp3']);
    expect(now().audioMode).toBe(AudioMode.background);
  });

  it('cancel empties the queue and keeps the mode; with nothing queued it does nothing', async () => {
    const { now, run, player } = setUp();
    // No track has been reported yet, so this call returns before it reaches the player's reset.
    await run((audio) => audio.cancel());
    expect(player.state.playerState).toBe('none');
    await run((audio) => audio.loadAudio([track()], AudioMode.primary));
    await run((audio) => audio.cancel());
    expect(player.state.queue).toEqual([]);
    // The mode is the provider's own state and not the player's, so a reset clears the title and
    // the state but leaves the mode.
    expect([now().state, now().audioMode, now().title]).toEqual([AudioPlayerState.none, AudioMode.primary, undefined]);
  });

  it('shows none whatever the player says while no track is current', async () => {
    const { now, player } = setUp();
    // The player reports a state here without ever having reported a track, and the missing track
    // decides.
    act(() => player.setState('paused'));
    expect(now().state).toBe(AudioPlayerState.none);
  });

  it.each([
    ['ready', 'ready'],
    ['playing', 'playing'],
    ['loading', 'none'],
    ['error', 'none'],
    [undefined, 'none'],
  ] as const)('the player state %s shows as %s', (raw, shown) => {
    // Undefined is what the hook holds before the player has reported a state for the first time.
    expect(mapToAudioPlayerState(raw)).toBe(shown);
  });
});

describe('play, pause and the end of the queue', () => {
  it('shows ready as playing on the buttons, and plays and pauses', async () => {
    const { now, run, player } = await loaded();
    // The 'ready' event alone sets the flag; nothing has been asked to play yet.
    expect(now().isPlaying).toBe(true);
    await run((audio) => audio.play());
    expect([player.state.playerState, now().state]).toEqual(['playing', AudioPlayerState.playing]);
    await run((audio) => audio.pause());
    expect([player.state.playerState, now().isPlaying]).toEqual(['paused', false]);
  });

  it('does not pause while buffering', async () => {
    const { run, player } = await loaded();
    await run((audio) => audio.play());
    act(() => player.setState('buffering'));
    // `isPlaying` is still true here, since 'buffering' does not change it. It is the state, which
    // is not 'playing', that makes `pause` return.
    await run((audio) => audio.pause());
    expect(player.state.playerState).toBe('buffering');
  });

  it('restarts at 0 after the end and clears endReached', async () => {
    const { now, run, player } = await loaded();
    await run((audio) => audio.play());
    // This seek comes before the end, so it does not count as a position chosen after it. The next
    // `play` goes back to 0 and not to 100.
    await run((audio) => audio.seekTo(100));
    act(() => player.finish());
    expect([now().state, now().endReached, now().isPlaying]).toEqual([AudioPlayerState.ended, true, false]);
    await run((audio) => audio.play());
    expect([player.state.position, player.state.playerState, now().endReached]).toEqual([0, 'playing', false]);
  });

  it('resumes at the position sought while ended, and endReached stays set', async () => {
    const { now, run, player } = await loaded();
    await run((audio) => audio.play());
    act(() => player.finish());
    // A seek while ended makes the next `play` skip its rewind. The rewind is also the step that
    // clears `endReached`, so the flag is still true in the check below.
    await run((audio) => audio.seekTo(30));
    await run((audio) => audio.play());
    expect([player.state.position, player.state.playerState, now().endReached]).toEqual([30, 'playing', true]);
  });

  it("does not carry a finished track's position over to the next one", async () => {
    const { now, run, player } = await loaded();
    await run((audio) => audio.loadAudio([track({ streamUrl: 'https://media.test/b.mp3' })], AudioMode.primary));
    await run((audio) => audio.play());
    // Puts the first track at 118 of 120 s. If that were kept when the track changes, b.mp3 would
    // show as almost finished before it had played at all.
    act(() => player.emit('progress', { position: 118, duration: 120, buffered: 120 }));
    expect(now().progress.position).toBe(118);
    act(() => player.finish());
    expect(now().currentTrack?.url).toBe('https://media.test/b.mp3');
    expect(now().progress.position).toBe(0);
  });

  it('jumps 15 s from the current position, the player keeping it within the track', async () => {
    const { run, player } = await loaded();
    await run((audio) => audio.seekTo(10));
    await run((audio) => audio.seekForward());
    expect(player.state.position).toBe(25);
    await run((audio) => audio.seekBack());
    await run((audio) => audio.seekBack());
    // The steps are 10 + 15 = 25, 25 - 15 = 10 and 10 - 15 = -5. The provider passes -5 on as it
    // is, and the player stops at 0.
    expect(player.state.seeks.slice(-1)).toEqual([-5]);
    expect(player.state.position).toBe(0);
  });

  it('does nothing without a track', async () => {
    const { run, player } = setUp();
    await run(async (audio) => {
      await audio.play();
      await audio.seekTo(5);
      await audio.seekForward();
    });
    // The list of seeks is checked because a position of 0 could not tell a call held back from a
    // call that reached the player.
    expect([player.state.playerState, player.state.seeks]).toEqual(['none', []]);
  });
});

describe('playback speed', () => {
  it('lists the eight speeds and a cancel row, ticking the current one', async () => {
    const { now } = await loaded();
    // The order matters as much as the labels, because a row is chosen by its index: 3 is normal
    // speed, 5 is 1.5x and 8 is the cancel row.
    expect(now().playbackSpeedOptions.map((o) => [o.label, o.selected])).toEqual([
      ['0.25x', false],
      ['0.5x', false],
      ['0.75x', false],
      ['1x (normal)', true],
      ['1.25x', false],
      ['1.5x', false],
      ['1.75x', false],
      ['2x', false],
      ['Cancel', false],
    ]);
  });

  it('sets the rate of a chosen row, stores it, and moves the tick; the cancel row changes nothing', async () => {
    const { now, run, player, settings } = await loaded();
    // Index 8 is the last of the nine rows, which the provider treats as cancel whatever it holds.
    await run((audio) => audio.handleSelectPlaybackSpeed(8));
    expect(player.state.rate).toBe(1);
    await run((audio) => audio.handleSelectPlaybackSpeed(5));
    expect(player.state.rate).toBe(1.5);
    expect(
      now()
        .playbackSpeedOptions.filter((o) => o.selected)
        .map((o) => o.label),
    ).toEqual(['1.5x']);
    // The row was not ticked when it was picked, as the rate was still 1, yet it is stored with
    // `selected` true. The 'null' fallback turns a missing entry into a plain mismatch instead of
    // a parsing error.
    expect(JSON.parse(settings.getString(SettingsKeys.PlaybackSpeed) ?? 'null')).toEqual({
      label: '1.5x',
      value: 1.5,
      selected: true,
    });
  });

  // The flag is a text compared with '1'. A mere truth check would show the button for '0' as
  // well, since that text is not empty.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('ShowAudioSpeed %s shows the speed button: %s', async (flag, shown) => {
    const { now } = setUp(flag === undefined ? {} : { ShowAudioSpeed: flag });
    expect(now().showPlaybackSpeed).toBe(shown);
  });
});
