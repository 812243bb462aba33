/** A short sound over whatever else plays: it neither pauses nor ducks the video or other audio. */
export interface CueSoundPlayer {
  /** Plays the source from its start: an address, or a path in the documents folder. */
  play(source: string): void;
}
