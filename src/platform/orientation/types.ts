export interface Orientation {
  lockToPortrait(): void;
  /**
   * Holds the screen sideways where the browser allows: full screen first (browsers lock only there
   * or in an installed app), then the landscape lock. Resolves whether the lock took; a refusal is
   * an answer, never a failure.
   */
  lockToLandscape(): Promise<boolean>;
  /** Lets the screen turn freely, as a document reads better across. */
  unlockAll(): void;
}
