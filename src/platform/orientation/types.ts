export interface Orientation {
  lockToPortrait(): void;
  /** Lets the screen turn freely, as a document reads better across. */
  unlockAll(): void;
}
