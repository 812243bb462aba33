/*
 * Keeps a set of listeners for each event name and calls them synchronously, in the order added,
 * when that event is emitted.
 */
import type { AudioEventName, AudioEvents } from './types';

export function createAudioEmitter() {
  const listeners = new Map<AudioEventName, Set<(data: never) => void>>();
  return {
    on<E extends AudioEventName>(event: E, listener: (data: AudioEvents[E]) => void) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as (data: never) => void);
      return { remove: () => set.delete(listener as (data: never) => void) };
    },
    emit<E extends AudioEventName>(event: E, data: AudioEvents[E]) {
      // Loops over a copy, so a listener added or removed during an emit does not change whom this
      // emit reaches.
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (d: AudioEvents[E]) => void)(data);
    },
  };
}
