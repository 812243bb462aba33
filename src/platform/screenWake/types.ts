/** Keeps the screen from dimming while a video shows. */
export interface ScreenWake {
  /** Holds the screen awake until the returned release is called. */
  keepAwake(): () => void;
}
