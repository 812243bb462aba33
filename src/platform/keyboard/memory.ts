/*
 * Holds the keyboard's room in a variable that `show` replaces before it calls the subscribers, so
 * a listener that calls `room()` already reads the new value. The window height stays fixed from
 * creation.
 */
import type { Keyboard, KeyboardRoom } from './types';

export interface MemoryKeyboard extends Keyboard {
  /** Opens the keyboard over `covered` points of the window's bottom (0 closes it). */
  show(covered: number): void;
}

export function createMemoryKeyboard(windowHeight = 844): MemoryKeyboard {
  let room: KeyboardRoom = { windowHeight, covered: 0 };
  const listeners = new Set<() => void>();
  return {
    room: () => room,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(covered) {
      room = { windowHeight, covered };
      for (const listener of listeners) listener();
    },
  };
}
