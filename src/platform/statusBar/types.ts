/** Dark icons for light bars, light icons for dark bars. */
export type StatusBarStyle = 'dark-content' | 'light-content';

/** The system bar above the app. */
export interface StatusBar {
  /**
   * Colours the bar behind the icons, where the system lets an app do that
   * (Android's status bar, a browser's theme colour); elsewhere it does nothing.
   */
  setBackgroundColor(color: string): void;
  setBarStyle(style: StatusBarStyle): void;
}
