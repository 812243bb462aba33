/** Which way up the device is held, as a turn reports it. */
export type DeviceOrientation =
  'portrait' | 'portrait-upside-down' | 'landscape-left' | 'landscape-right' | 'face-up' | 'face-down' | 'unknown';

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
  /** Tells each turn of the device; gives the way to stop listening. */
  onDeviceOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void;
  /** Whether the system turns the screen with the device. */
  isAutoRotateOn(): Promise<boolean>;
}
