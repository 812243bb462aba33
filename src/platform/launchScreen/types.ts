/** The launch (splash) screen stays until the root navigator hides it. */
export interface LaunchScreen {
  hide(): void;
  isVisible(): boolean;
}
