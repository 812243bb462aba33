import type { DeviceVolume } from '../volume';
import { createAudioEmitter } from './emitter';
import {
  ALREADY_INITIALIZED,
  type AudioPlayer,
  type AudioTrack,
  type PlaybackService,
  type PlayerOptions,
  type PlayerState,
} from './types';

/** Media keys and lock-screen controls give no interval when the OS leaves it out. */
const DEFAULT_JUMP_SECONDS = 15;

export interface WebAudioPlayerOptions {
  /**
   * Turns a track address that the page cannot fetch itself (a file of the app's own
   * storage) into one it can; addresses it does not know are used as they are.
   */
  resolveUrl?: (url: string) => Promise<string>;
  /** The volume the element follows. */
  volume?: DeviceVolume;
}

/**
 * One HTML audio element for the page, playing a queue one track after the other; remote
 * controls arrive through the Media Session API and are turned into the same remote events
 * a phone's controls send.
 */
export function createWebAudioPlayer({ resolveUrl, volume }: WebAudioPlayerOptions = {}): AudioPlayer {
  const emitter = createAudioEmitter();
  let audio: HTMLAudioElement | undefined;
  let setUp = false;
  let service: (() => PlaybackService | Promise<PlaybackService>) | undefined;
  let progressTimer: ReturnType<typeof setInterval> | undefined;
  let intervalSeconds = 1;
  let queue: AudioTrack[] = [];
  let index = -1;
  let state: PlayerState = 'none';
  let rate = 1;
  // Each load gets a number, so that a slow address look-up of an earlier track never
  // replaces the source of a later one.
  let loadNumber = 0;

  const session = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaSession);
  const current = () => queue[index];

  const setState = (next: PlayerState) => {
    if (state === next) return;
    state = next;
    const media = session();
    if (media) media.playbackState = next === 'playing' ? 'playing' : next === 'none' ? 'none' : 'paused';
    emitter.emit('playback-state', { state: next });
  };

  const progress = () => {
    const a = audio;
    if (!a || !current()) return { position: 0, duration: 0, buffered: 0 };
    const buffered = a.buffered.length ? a.buffered.end(a.buffered.length - 1) : 0;
    return { position: a.currentTime, duration: Number.isFinite(a.duration) ? a.duration : 0, buffered };
  };
  // The lock screen and media keys show how far the track has played.
  const showPosition = () => {
    const media = session();
    const a = audio;
    if (!media?.setPositionState || !a || !current()) return;
    const duration = a.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    try {
      media.setPositionState({
        duration,
        position: Math.min(a.currentTime, duration),
        playbackRate: a.playbackRate || 1,
      });
    } catch {
      // A browser that refuses the values keeps its own.
    }
  };
  const stopProgress = () => {
    if (progressTimer) clearInterval(progressTimer);
    progressTimer = undefined;
  };
  const startProgress = () => {
    stopProgress();
    progressTimer = setInterval(() => {
      emitter.emit('progress', progress());
      showPosition();
    }, intervalSeconds * 1000);
  };

  const showMetadata = (track: AudioTrack | undefined) => {
    const media = session();
    if (!media || typeof MediaMetadata === 'undefined') return;
    media.metadata = track
      ? new MediaMetadata({
          title: track.title,
          artist: track.artist ?? '',
          artwork: track.artwork ? [{ src: track.artwork }] : [],
        })
      : null;
  };

  const requireAudio = () => {
    if (!audio) throw new Error('The player is not initialized. Call setupPlayer first.');
    return audio;
  };

  const select = async (at: number) => {
    const a = requireAudio();
    index = at;
    const track = current();
    const number = ++loadNumber;
    emitter.emit('active-track-changed', { track });
    showMetadata(track);
    if (!track) {
      a.removeAttribute('src');
      a.load();
      return;
    }
    setState('loading');
    const url = resolveUrl ? await resolveUrl(track.url) : track.url;
    if (number !== loadNumber) return;
    a.src = url;
    a.defaultPlaybackRate = rate;
    a.playbackRate = rate;
  };

  const bindMediaSession = (capabilities: PlayerOptions['capabilities']) => {
    const media = session();
    if (!media) return;
    const handlers: [MediaSessionAction, PlayerOptions['capabilities'][number], MediaSessionActionHandler][] = [
      ['play', 'play', () => emitter.emit('remote-play', undefined)],
      ['pause', 'pause', () => emitter.emit('remote-pause', undefined)],
      ['seekto', 'seekTo', (d) => emitter.emit('remote-seek', { position: d.seekTime ?? 0 })],
      [
        'seekforward',
        'jumpForward',
        (d) => emitter.emit('remote-jump-forward', { interval: d.seekOffset ?? DEFAULT_JUMP_SECONDS }),
      ],
      [
        'seekbackward',
        'jumpBackward',
        (d) => emitter.emit('remote-jump-backward', { interval: d.seekOffset ?? DEFAULT_JUMP_SECONDS }),
      ],
    ];
    for (const [action, capability, handler] of handlers) {
      try {
        media.setActionHandler(action, capabilities.includes(capability) ? handler : null);
      } catch {
        // An action this browser does not know.
      }
    }
  };

  const onEnded = () => {
    stopProgress();
    if (index + 1 < queue.length) {
      void select(index + 1).then(() => audio?.play().catch(() => setState('paused')));
      return;
    }
    setState('ended');
  };

  const player = {
    async setupPlayer() {
      if (setUp) throw new Error(ALREADY_INITIALIZED);
      setUp = true;
      const a = new Audio();
      audio = a;
      a.preload = 'auto';
      if (volume) {
        a.volume = await volume.getVolume();
        volume.addListener((level) => {
          a.volume = level;
        });
      }
      a.addEventListener('playing', () => {
        startProgress();
        setState('playing');
      });
      a.addEventListener('pause', () => {
        stopProgress();
        // The element pauses itself at the end of a track; that is reported as the end.
        if (!a.ended && current()) setState('paused');
      });
      a.addEventListener('waiting', () => {
        if (current()) setState('buffering');
      });
      // Ready once a loaded track can start; a seek while paused leaves it paused.
      a.addEventListener('canplay', () => {
        if (a.paused && current() && state === 'loading') setState('ready');
      });
      a.addEventListener('ended', onEnded);
      a.addEventListener('durationchange', showPosition);
      a.addEventListener('ratechange', showPosition);
      // A seek to the end while paused ends the track too, although the element says nothing.
      a.addEventListener('seeked', () => {
        if (a.paused && a.ended && current() && state !== 'ended') onEnded();
      });
      a.addEventListener('error', () => {
        if (current()) setState('error');
      });
      if (service) await (await service())();
    },
    async updateOptions(options: PlayerOptions) {
      intervalSeconds = options.progressUpdateEventInterval;
      if (progressTimer) startProgress();
      bindMediaSession(options.capabilities);
    },
    registerPlaybackService(factory: () => PlaybackService | Promise<PlaybackService>) {
      service = factory;
    },
    addEventListener: emitter.on,
    async load(track: AudioTrack) {
      requireAudio().pause();
      queue = [track];
      await select(0);
    },
    async add(tracks: AudioTrack[]) {
      requireAudio();
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      if (wasEmpty && queue.length > 0) await select(0);
    },
    async reset() {
      const a = requireAudio();
      a.pause();
      stopProgress();
      const had = queue.length > 0;
      queue = [];
      index = -1;
      if (had) await select(-1);
      setState('none');
    },
    async play() {
      const a = requireAudio();
      if (!current()) return;
      if (a.ended) a.currentTime = 0;
      await a.play();
    },
    async pause() {
      audio?.pause();
    },
    async seekTo(seconds: number) {
      const a = audio;
      if (!a || !current()) return;
      const end = Number.isFinite(a.duration) ? a.duration : Number.POSITIVE_INFINITY;
      a.currentTime = Math.min(Math.max(0, seconds), end);
      emitter.emit('progress', progress());
      showPosition();
    },
    async setRate(next: number) {
      rate = next;
      if (audio) {
        audio.defaultPlaybackRate = next;
        audio.playbackRate = next;
      }
    },
    getProgress: async () => progress(),
    getPlaybackState: async () => state,
    getActiveTrack: async () => current(),
  } satisfies AudioPlayer;
  return player;
}
