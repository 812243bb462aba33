/*
 * Turns the events of a platform player into one context value and supplies the actions that drive
 * that player. Each track or state event is written twice: to React state, for drawing, and to the
 * `reported` ref, which the actions read through `now()` so that they work between draws.
 * `loadAudio` fills the queue, and the playback actions then do nothing unless a track is current.
 * Progress comes from the player's events and from a timer that runs while there is a track.
 * `AudioPlayerProvider` publishes the value directly, while the hook lets another component hand
 * it on.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useConvertLocalization } from '../data';
import { useAppProperties } from '../foundation/appProperties';
import { useEnvironment } from '../foundation/environment';
import { useSettings } from '../foundation/settings';
import type { AudioPlayer, PlayerState, Progress } from '../platform/audioPlayer';
import {
  type AudioMode,
  AudioPlayerContext,
  type AudioPlayerContextValue,
  AudioPlayerState,
  type AudioProgress,
  type AudioTrack,
  type PlayerTrack,
  type SheetHandle,
  type TrackThumbnail,
} from './audioPlayerContext';
import { getPlaybackSpeedOptions, type PlaybackSpeedRow } from './media/mediaFiles';

export * from './audioPlayerContext';

export const JUMP_SECONDS = 15;
/**
 * The cast below relies on these states having the same text in both sets. A state left out counts
 * as none, and the playback actions then act as if there were no track.
 */
const MAPPED: readonly PlayerState[] = ['ready', 'paused', 'playing', 'buffering', 'stopped', 'ended'];

/** The player's own states onto the app's; loading, errors and the like count as none. */
export function mapToAudioPlayerState(state: PlayerState | undefined): AudioPlayerState {
  return state && MAPPED.includes(state) ? (state as AudioPlayerState) : AudioPlayerState.none;
}

/** The artwork address of a track: a text as it is, else the first image name of medium, small, large. */
export function trackArtwork(thumbnail: TrackThumbnail, storageBase: string, appId: string): string {
  if (typeof thumbnail === 'string') return thumbnail;
  // An empty name falls through like a missing one: medium '' with small 's.jpg' gives 's.jpg'.
  const name = thumbnail.medium || thumbnail.small || thumbnail.large;
  if (!name) return '';
  return name.includes('http') ? name : `${storageBase}/${appId}/images/${name}`;
}

/** How often the shown position follows the player while a track is loaded. */
const PROGRESS_REFRESH_MS = 1000;

/**
 * One shared object, so setting it again while it is already in place causes no redraw.
 */
const EMPTY_PROGRESS: AudioProgress = { position: 0, duration: 0, buffered: 0 };

export interface AudioPlayerProviderProps {
  /** The background audio player; set up once at start, outside this provider. */
  player: AudioPlayer;
  children?: ReactNode;
}

/** The app's one audio queue, published to every screen. */
export function AudioPlayerProvider({ player, children }: AudioPlayerProviderProps) {
  const value = useAudioPlayerValue(player);
  return <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>;
}

/**
 * The audio queue's whole state and actions, for a provider to hand down. The app's start runs
 * it from a chunk loaded after the first frame (`DeferredAudioPlayerProvider`).
 */
export function useAudioPlayerValue(player: AudioPlayer): AudioPlayerContextValue {
  const { BASE_STORAGE_URL, APP_ID } = useEnvironment();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();
  const { setVideoPlaybackSpeed } = useSettings();

  const [rate, setRate] = useState(1);
  const [currentTrack, setCurrentTrack] = useState<PlayerTrack>();
  const [playerState, setPlayerState] = useState<PlayerState>();
  const [isPlaying, setIsPlaying] = useState(false);
  const [audioMode, setAudioMode] = useState<AudioMode>();
  const [endReached, setEndReached] = useState(false);
  const [progress, setProgress] = useState<AudioProgress>(EMPTY_PROGRESS);
  // True once a position has been chosen after the end, so that `play` resumes there instead of
  // rewinding. `seekTo` sets it and the next 'ended' event clears it; it is a ref because nothing
  // is drawn from it.
  const seekedAfterEnd = useRef(false);
  const playbackSpeedActionSheetRef = useRef<SheetHandle | null>(null);
  // Counts up for as long as the hook is mounted, so the same track queued twice still gets two
  // different ids.
  const trackIds = useRef(0);

  const state = !currentTrack ? AudioPlayerState.none : mapToAudioPlayerState(playerState);
  const hasTrack = state !== AudioPlayerState.none;

  // Operations read the player as its events last reported it, not as of the last draw: a
  // caller that loads and then plays in one go runs before React draws again.
  const reported = useRef<{ track?: PlayerTrack; state?: PlayerState; isPlaying: boolean; endReached: boolean }>({
    isPlaying: false,
    endReached: false,
  });
  // Rewritten at each draw, so the speed handler can read the current rate without being recreated
  // when it changes.
  const latest = useRef({ rate });
  latest.current = { rate };
  // These close over refs and state setters only, which stay the same between draws, so the empty
  // dependency list is sound. Their fixed identity also keeps the effect that subscribes to the
  // player from running again.
  const { now, markPlaying, markEndReached } = useMemo(
    () => ({
      now() {
        const { track, state: raw, isPlaying, endReached } = reported.current;
        const current = !track ? AudioPlayerState.none : mapToAudioPlayerState(raw);
        return { state: current, hasTrack: current !== AudioPlayerState.none, isPlaying, endReached };
      },
      // Ref and state are set together: the ref serves an action that runs before the next draw,
      // the state serves the draw itself.
      markPlaying(flag: boolean) {
        reported.current.isPlaying = flag;
        setIsPlaying(flag);
      },
      markEndReached(flag: boolean) {
        reported.current.endReached = flag;
        setEndReached(flag);
      },
    }),
    [],
  );

  const refreshProgress = useCallback(async () => {
    const next: Progress = await player.getProgress();
    // Keeps the old object when the numbers are equal, and React then skips the update. Otherwise
    // the timer would give each reader of the context a new value every second, even while paused.
    setProgress((was) =>
      was.position === next.position && was.duration === next.duration && was.buffered === next.buffered ? was : next,
    );
  }, [player]);

  useEffect(() => {
    let alive = true;
    // The listeners are attached before the player is asked what it holds, so a change in between
    // is not missed.
    const subscriptions = [
      player.addEventListener('active-track-changed', ({ track }) => {
        reported.current.track = track as PlayerTrack | undefined;
        setCurrentTrack(track as PlayerTrack | undefined);
        // The last track's position is not the new one's: it would count as the new one's progress.
        setProgress(EMPTY_PROGRESS);
      }),
      player.addEventListener('playback-state', ({ state: next }) => {
        reported.current.state = next;
        setPlayerState(next);
        // 'ready' counts as playing for the buttons. States in neither list, such as 'buffering',
        // leave the flag as it was, so a short wait for data does not flip the button.
        if (next === 'playing' || next === 'ready') markPlaying(true);
        if (next === 'paused' || next === 'stopped' || next === 'ended') markPlaying(false);
        if (next === 'ended') {
          seekedAfterEnd.current = false;
          markEndReached(true);
        }
      }),
      player.addEventListener('progress', setProgress),
    ];
    // What the player already holds when the provider mounts (after a reload of the tree).
    void Promise.all([player.getActiveTrack(), player.getPlaybackState()]).then(([track, current]) => {
      if (!alive) return;
      // An event that came in while the answers were pending is newer than they are, so an answer
      // fills only what is still unset.
      reported.current.track ??= track as PlayerTrack | undefined;
      reported.current.state ??= current;
      setCurrentTrack(reported.current.track);
      setPlayerState(reported.current.state);
    });
    return () => {
      alive = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player, markPlaying, markEndReached]);

  useEffect(() => {
    // The effect depends on having a track and not on the state itself, so going from playing to
    // paused does not restart the timer.
    if (!hasTrack) return;
    // The first tick comes a full interval later, so the position is also read at once.
    void refreshProgress();
    const timer = setInterval(() => void refreshProgress(), PROGRESS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [hasTrack, refreshProgress]);

  const loadAudio = useCallback(
    async (tracks: AudioTrack[], mode: AudioMode) => {
      // Set before the tracks are looked at, so the mode changes even if all of them are refused.
      setAudioMode(mode);
      const queued: PlayerTrack[] = [];
      let refused = 0;
      for (const track of tracks) {
        const url = track.downloadedFilePath || track.streamUrl;
        // An empty text is accepted as a thumbnail; only a missing one is refused.
        if (!url || track.thumbnail === undefined || track.thumbnail === null) {
          refused += 1;
          continue;
        }
        trackIds.current += 1;
        queued.push({
          id: `track-${trackIds.current}`,
          url,
          title: track.resource.Title ?? '',
          artwork: trackArtwork(track.thumbnail, BASE_STORAGE_URL, APP_ID),
          resource: track.resource,
          type: url.includes('.m3u8') ? 'hls' : 'default',
          courseId: track.courseId,
          tabId: track.tabId,
        });
      }
      // Each track is added by its own call, started in list order. Refusals are reported after
      // this: of two tracks with one lacking an address, the other is queued and the error then
      // counts 1.
      await Promise.all(queued.map((track) => player.add([track])));
      if (refused > 0) throw new Error(`${refused} audio track(s) without an address or artwork were not queued`);
    },
    [player, BASE_STORAGE_URL, APP_ID],
  );

  const cancel = useCallback(async () => {
    // Nothing is set here after the reset: the track and the state follow from the player's
    // events, and the mode stays.
    if (!now().hasTrack) return;
    await player.reset();
  }, [player, now]);

  const play = useCallback(async () => {
    const { hasTrack, state, endReached } = now();
    if (!hasTrack) return;
    const ended = state === AudioPlayerState.ended;
    // `endReached` is checked as well because the state may have moved on from 'ended' while the
    // flag is still set.
    if ((ended || endReached) && !seekedAfterEnd.current) {
      // The seek is awaited first, so playback does not start from the old position.
      await player.seekTo(0);
      await player.play();
      markPlaying(true);
      markEndReached(false);
      return;
    }
    // Resuming after a seek at the end comes through here and leaves `endReached` set. While
    // playing or buffering neither branch applies and the player is left alone.
    if (state === AudioPlayerState.paused || state === AudioPlayerState.ready || (ended && seekedAfterEnd.current)) {
      await player.play();
      markPlaying(true);
    }
  }, [player, markPlaying, markEndReached, now]);

  const pause = useCallback(async () => {
    const { hasTrack, state, isPlaying } = now();
    if (!hasTrack || state !== AudioPlayerState.playing || !isPlaying) return;
    await player.pause();
    markPlaying(false);
  }, [player, now, markPlaying]);

  const seekTo = useCallback(
    async (seconds: number) => {
      const { hasTrack, state } = now();
      if (!hasTrack) return;
      // Set before the first await, so a `play` called while the seek is still under way already
      // sees it.
      if (state === AudioPlayerState.ended) seekedAfterEnd.current = true;
      await player.seekTo(seconds);
      await refreshProgress();
    },
    [player, refreshProgress, now],
  );

  const jump = useCallback(
    async (by: number) => {
      if (!now().hasTrack) return;
      // Asks the player, because the shown `progress` can be about a second old. From 10 s a
      // forward jump seeks to 25.
      const { position } = await player.getProgress();
      // The player takes a position before the start or past the end to the nearest end.
      await player.seekTo(position + by);
      await refreshProgress();
    },
    [player, refreshProgress, now],
  );
  const seekBack = useCallback(() => jump(-JUMP_SECONDS), [jump]);
  const seekForward = useCallback(() => jump(JUMP_SECONDS), [jump]);

  const playbackSpeedOptions = useMemo(
    () => getPlaybackSpeedOptions(rate, convertLocalization),
    [rate, convertLocalization],
  );

  const handleSelectPlaybackSpeed = useCallback(
    (index: number) => {
      const options = getPlaybackSpeedOptions(latest.current.rate, convertLocalization);
      const row = options[index];
      // The last row is the cancel row, and an index outside the list gives no row; both leave the
      // rate as it is.
      if (!row || index === options.length - 1) return;
      setRate(row.value);
      void player.setRate(row.value);
      const chosen: PlaybackSpeedRow = { ...row, selected: true };
      setVideoPlaybackSpeed(chosen);
    },
    [player, convertLocalization, setVideoPlaybackSpeed],
  );

  // The property is a text, so anything but '1' hides the button, as do properties that have not
  // arrived.
  const showPlaybackSpeed = appProperties?.ShowAudioSpeed === '1';

  // A new object is made only when a listed value changes, so readers are not redrawn for nothing.
  // `progress` is in the list, so each change of position does publish a new value. The sheet's
  // ref is left out because its identity never changes.
  const value = useMemo<AudioPlayerContextValue>(
    () => ({
      title: currentTrack?.title,
      artwork: typeof currentTrack?.artwork === 'string' ? currentTrack.artwork : undefined,
      currentTrack,
      trackResource: currentTrack?.resource,
      audioMode,
      loadAudio,
      cancel,
      play,
      pause,
      state,
      progress,
      seekTo,
      seekBack,
      seekForward,
      isPlaying,
      endReached,
      playbackSpeedOptions,
      handleSelectPlaybackSpeed,
      playbackSpeedActionSheetRef,
      showPlaybackSpeed,
    }),
    [
      currentTrack,
      audioMode,
      loadAudio,
      cancel,
      play,
      pause,
      state,
      progress,
      seekTo,
      seekBack,
      seekForward,
      isPlaying,
      endReached,
      playbackSpeedOptions,
      handleSelectPlaybackSpeed,
      showPlaybackSpeed,
    ],
  );

  return value;
}
