import { createAudioEmitter } from './emitter';
import {
  ALREADY_INITIALIZED,
  type AudioEvents,
  type AudioPlayer,
  type AudioTrack,
  type PlaybackService,
  type PlayerOptions,
} from './types';

/** A player without sound: position moves only by seeks, events only by `emit`. */
export function createMemoryAudioPlayer() {
  const emitter = createAudioEmitter();
  let setUp = false;
  let service: (() => PlaybackService | Promise<PlaybackService>) | undefined;
  const state = {
    options: undefined as PlayerOptions | undefined,
    optionUpdates: 0,
    track: undefined as AudioTrack | undefined,
    playing: false,
    position: 0,
    duration: 0,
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
      state.track = track;
      state.position = 0;
      state.duration = track.duration ?? 0;
    },
    async play() {
      state.playing = true;
    },
    async pause() {
      state.playing = false;
    },
    async seekTo(seconds: number) {
      state.position = seconds;
    },
    async getProgress() {
      return { position: state.position, duration: state.duration, buffered: state.duration };
    },
  } satisfies AudioPlayer;
  return {
    ...player,
    state,
    emit<E extends keyof AudioEvents>(event: E, data: AudioEvents[E]) {
      emitter.emit(event, data);
    },
  };
}
