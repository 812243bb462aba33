/** Places in the app's own screens where modules may add a component. */
export const Slots = {
  /** Drawn in the video details header with the shown video's id. */
  videoDetailsHeader: 'video.details.header',
  /** Drawn in the profile's settings list, under its "Integration" section. */
  profileSettings: 'profile.settings',
} as const;

export type SlotId = (typeof Slots)[keyof typeof Slots];

/** What each slot hands its components. */
export interface SlotProps {
  'video.details.header': { videoId: string | number };
  'profile.settings': Record<never, never>;
}
