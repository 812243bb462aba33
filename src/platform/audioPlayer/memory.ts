import { createAudioEmitter } from './emitter';
import {
  ALREADY_INITIALIZED,
  type AudioEvents,
  type AudioPlayer,
  type AudioTrack,
  type PlaybackService,
  type PlayerOptions,
  type PlayerState,
} from './types';

/**
 * A player without sound: the position moves only by seeks and `finish`, the state by the
 * operations and `setState`, which report through the same events as the real player.
 */
export function createMemoryAudioPlayer() {
  const emitter = createAudioEmitter();
  let setUp = false;
  let service: (() => PlaybackService | Promise<PlaybackService>) | undefined;
  const state = {
    options: undefined as PlayerOptions | undefined,
    optionUpdates: 0,
    queue: [] as AudioTrack[],
    index: -1,
    playerState: 'none' as PlayerState,
    playing: false,
    position: 0,
    duration: 0,
    rate: 1,
    /** Seeks in the order asked, as the player received them (before clamping). */
    seeks: [] as number[],
  };
  const current = () => state.queue[state.index];
  const setState = (next: PlayerState) => {
    state.playing = next === 'playing';
    if (state.playerState === next) return;
    state.playerState = next;
    emitter.emit('playback-state', { state: next });
  };
  const select = (index: number) => {
    state.index = index;
    state.position = 0;
    state.duration = current()?.duration ?? 0;
    emitter.emit('active-track-changed', { track: current() });
  };

  const player = {
    async setupPlayer() {
      if (setUp) throw new Error(ALREADY_INITIALIZED);
      setUp = true;
      if (service) await (await service())();
    },
    async updateOptions(options: PlayerOptions) {
      state.options = options;
      state.optionUpdates += 1;
    },
    registerPlaybackService(factory: () => PlaybackService | Promise<PlaybackService>) {
      service = factory;
    },
    addEventListener: emitter.on,
    async load(track: AudioTrack) {
      state.queue = [track];
      select(0);
      setState('ready');
    },
    async add(tracks: AudioTrack[]) {
      const wasEmpty = state.queue.length === 0;
      state.queue.push(...tracks);
      if (wasEmpty && state.queue.length > 0) {
        select(0);
        setState('ready');
      }
    },
    async reset() {
      const had = state.queue.length > 0;
      state.queue = [];
      state.index = -1;
      state.position = 0;
      state.duration = 0;
      if (had) emitter.emit('active-track-changed', { track: undefined });
      setState('none');
    },
    async play() {
      if (current()) setState('playing');
    },
    async pause() {
      if (current()) setState('paused');
    },
    async seekTo(seconds: number) {
      state.seeks.push(seconds);
      const end = state.duration > 0 ? state.duration : Number.POSITIVE_INFINITY;
      state.position = Math.min(Math.max(0, seconds), end);
    },
    async setRate(rate: number) {
      state.rate = rate;
    },
    async getProgress() {
      return { position: state.position, duration: state.duration, buffered: state.duration };
    },
    async getPlaybackState() {
      return state.playerState;
    },
    async getActiveTrack() {
      return current();
    },
  } satisfies AudioPlayer;
  return {
    ...player,
    state,
    emit<E extends keyof AudioEvents>(event: E, data: AudioEvents[E]) {
      emitter.emit(event, data);
    },
    /** The player reports a state of its own (buffering, a network stall, an error). */
    setState,
    /** The current track plays out: the next one starts, or the queue ends. */
    finish() {
      state.position = state.duration;
      if (state.index + 1 < state.queue.length) {
        select(state.index + 1);
        setState('playing');
      } else {
        setState('ended');
      }
    },
  };
}
