/** Where the window's bottom stands and how much of it the on-screen keyboard covers. */
export interface KeyboardRoom {
  /** Height of the window's layout, in points: the bottom edge that views are placed against. */
  windowHeight: number;
  /** Of that, the height at the bottom hidden by the on-screen keyboard; 0 while it is down. */
  covered: number;
}

/** Reports the room the on-screen keyboard takes. */
export interface Keyboard {
  room(): KeyboardRoom;
  /** Calls `listener` whenever the room may have changed; gives back the way to stop. */
  subscribe(listener: () => void): () => void;
}
