import { lateCode } from '../lateCode';
import { preloadWithFirstUseFacilities } from '../onFirstUse';
import type { AudioEventName, AudioEvents, AudioPlayer, PlaybackService, Progress } from './types';

type Listener = { event: AudioEventName; listener: (data: never) => void; remove?: () => void };

const NO_PROGRESS: Progress = { position: 0, duration: 0, buffered: 0 };

/**
 * The background audio player, created from its code at the first call that plays, queues or
 * changes something, or once the first screen is up, rather than with the first load. Its
 * set-up, asked for at the start, runs once the code is in and before any other call; until then
 * the player holds no track, which is what it answers, and the listeners added meanwhile are
 * handed to it.
 */
export function lateAudioPlayer(load: () => Promise<AudioPlayer>): AudioPlayer {
  const listeners = new Set<Listener>();
  const setUp: ((player: AudioPlayer) => Promise<unknown>)[] = [];
  /** The player once its code is in and the listeners added meanwhile are on it. */
  let attached: AudioPlayer | undefined;
  let ready: Promise<AudioPlayer> | undefined;
  const code = lateCode(load);
  preloadWithFirstUseFacilities(() => inUse());

  /** The player with the set-up asked for meanwhile done (failed or not), in the order asked. */
  function inUse(): Promise<AudioPlayer> {
    ready ??= code.load().then(
      async (player) => {
        for (const entry of listeners) {
          entry.remove = player.addEventListener(entry.event, entry.listener as never).remove;
        }
        attached = player;
        for (const step of setUp.splice(0)) await step(player).catch(() => undefined);
        return player;
      },
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  }
  /** A set-up step: run on the player once it is in use; before that, queued without fetching the code. */
  function setUpStep<R>(step: (player: AudioPlayer) => Promise<R>): Promise<R> {
    if (ready) return inUse().then(step);
    return new Promise<R>((resolve, reject) => {
      setUp.push((player) =>
        step(player).then(resolve, (error: unknown) => {
          reject(error);
          throw error;
        }),
      );
    });
  }
  const use =
    <K extends 'load' | 'add' | 'reset' | 'play' | 'pause' | 'seekTo' | 'setRate'>(name: K) =>
    (...args: Parameters<AudioPlayer[K]>) =>
      inUse().then((player) => (player[name] as (...a: unknown[]) => Promise<void>)(...args));
  /** Before anything was played or queued, the player holds no track. */
  const read = <R>(idle: R, call: (player: AudioPlayer) => Promise<R>): Promise<R> =>
    ready ? inUse().then(call) : Promise.resolve(idle);

  return {
    setupPlayer: () => setUpStep((player) => player.setupPlayer()),
    updateOptions: (options) => setUpStep((player) => player.updateOptions(options)),
    registerPlaybackService(factory: () => PlaybackService | Promise<PlaybackService>) {
      setUpStep(async (player) => player.registerPlaybackService(factory)).catch(() => undefined);
    },
    addEventListener<E extends AudioEventName>(event: E, listener: (data: AudioEvents[E]) => void) {
      const entry: Listener = { event, listener: listener as (data: never) => void };
      if (attached) entry.remove = attached.addEventListener(event, listener).remove;
      listeners.add(entry);
      return {
        remove() {
          listeners.delete(entry);
          entry.remove?.();
        },
      };
    },
    load: use('load'),
    add: use('add'),
    reset: use('reset'),
    play: use('play'),
    pause: use('pause'),
    seekTo: use('seekTo'),
    setRate: use('setRate'),
    getProgress: () => read(NO_PROGRESS, (player) => player.getProgress()),
    getPlaybackState: () => read('none' as const, (player) => player.getPlaybackState()),
    getActiveTrack: () => read(undefined, (player) => player.getActiveTrack()),
  };
}
