/** A monotonic clock with one-shot timers, which the workout player measures its seconds against. */
export interface Clock {
  /** Milliseconds on a monotonic scale; only differences mean anything. */
  now(): number;
  setTimer(callback: () => void, delayMs: number): () => void;
  /** Tells when the page shows again after it was hidden, when timers may have run late. */
  onResume(listener: () => void): () => void;
}
