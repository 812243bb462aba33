import { createAudioEmitter } from './emitter';
import {
  ALREADY_INITIALIZED,
  type AudioPlayer,
  type AudioTrack,
  type PlaybackService,
  type PlayerOptions,
} from './types';

/** Media keys and lock-screen controls give no interval when the OS leaves it out. */
const DEFAULT_JUMP_SECONDS = 15;

/**
 * One HTML audio element for the page; remote controls arrive through the Media
 * Session API and are turned into the same remote events a phone's controls send.
 */
export function createWebAudioPlayer(): AudioPlayer {
  const emitter = createAudioEmitter();
  let audio: HTMLAudioElement | undefined;
  let setUp = false;
  let service: (() => PlaybackService | Promise<PlaybackService>) | undefined;
  let progressTimer: ReturnType<typeof setInterval> | undefined;
  let intervalSeconds = 1;

  const progress = () => {
    const a = audio;
    if (!a) return { position: 0, duration: 0, buffered: 0 };
    const buffered = a.buffered.length ? a.buffered.end(a.buffered.length - 1) : 0;
    return { position: a.currentTime, duration: Number.isFinite(a.duration) ? a.duration : 0, buffered };
  };
  const stopProgress = () => {
    if (progressTimer) clearInterval(progressTimer);
    progressTimer = undefined;
  };
  const startProgress = () => {
    stopProgress();
    progressTimer = setInterval(() => emitter.emit('progress', progress()), intervalSeconds * 1000);
  };

  const bindMediaSession = (capabilities: PlayerOptions['capabilities']) => {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session) return;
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
        session.setActionHandler(action, capabilities.includes(capability) ? handler : null);
      } catch {
        // An action this browser does not know.
      }
    }
  };

  const player = {
    async setupPlayer() {
      if (setUp) throw new Error(ALREADY_INITIALIZED);
      setUp = true;
      audio = new Audio();
      audio.preload = 'metadata';
      audio.addEventListener('play', startProgress);
      audio.addEventListener('pause', stopProgress);
      audio.addEventListener('ended', stopProgress);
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
      if (!audio) throw new Error('The player is not initialized. Call setupPlayer first.');
      audio.src = track.url;
      if (typeof navigator !== 'undefined' && navigator.mediaSession && typeof MediaMetadata !== 'undefined') {
        navigator.mediaSession.metadata = new MediaMetadata({
          title: track.title,
          artist: track.artist ?? '',
          artwork: track.artwork ? [{ src: track.artwork }] : [],
        });
      }
    },
    async play() {
      await audio?.play();
    },
    async pause() {
      audio?.pause();
    },
    async seekTo(seconds: number) {
      if (audio) audio.currentTime = Math.max(0, seconds);
    },
    getProgress: async () => progress(),
  } satisfies AudioPlayer;
  return player;
}
