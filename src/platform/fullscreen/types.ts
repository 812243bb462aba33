/** Makes the app fill the whole screen, and turns it sideways where the device allows. */
export interface Fullscreen {
  enter(): Promise<void>;
  exit(): Promise<void>;
  isActive(): boolean;
  /** Tells when the system left full screen by itself (Escape, a back gesture). */
  onChange(listener: (active: boolean) => void): () => void;
  lockLandscape(): void;
  lockPortrait(): void;
  unlock(): void;
}
