/** A slide or the background of the onboarding screens. */
export interface OnboardingScreen {
  /** "image" for a slide, "background" for the background image. */
  Type: string;
  ImageName: string;
  Position?: number;
}

/**
 * The server's settings of this customer app, stored and published as received. Values
 * are mostly texts ("1"/"0" flags, colours in keys ending in HEX, JSON text); the fields
 * below are the ones whose shape the app relies on.
 */
export interface AppProperties {
  [key: string]: unknown;
  ColorScheme?: string;
  Language?: string;
  EnabledModules?: string;
  DataVersion?: string;
  AutoPlayDefault?: string;
  BackgroundAudioDefault?: string;
  /** JSON text: option name to {id, name}. */
  VideoDownloadQualityOptions?: string;
  VideoDownloadQualityDefault?: string;
  OnboardingScreens?: OnboardingScreen[];
  /** List name to that list's own URL. */
  CustomURL?: Record<string, string>;
}
