/** The device's media volume, from 0 (silent) to 1. */
export interface DeviceVolume {
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  /** Told of every change, whoever made it. */
  addListener(listener: (volume: number) => void): { remove(): void };
}
