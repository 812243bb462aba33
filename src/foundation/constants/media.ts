/** A playback-speed choice as the players offer it and the settings keep it. */
export interface PlaybackSpeedOption {
  value: number;
  label: string;
  /** Set on the entries of a speed sheet; the stored setting has none. */
  selected?: boolean;
}

export const PLAYBACK_SPEED_VIDEO = {
  SPEED_025: { value: 0.25, label: '0.25x' },
  SPEED_050: { value: 0.5, label: '0.5x' },
  SPEED_075: { value: 0.75, label: '0.75x' },
  SPEED_100: { value: 1, label: '1x' },
  SPEED_125: { value: 1.25, label: '1.25x' },
  SPEED_150: { value: 1.5, label: '1.5x' },
  SPEED_175: { value: 1.75, label: '1.75x' },
  SPEED_200: { value: 2, label: '2x' },
} as const satisfies Record<string, PlaybackSpeedOption>;

/** A download quality: `id` 0 means none chosen yet. */
export interface DownloadQuality {
  id: number;
  name: string;
}

export const QUALITY_VIDEO_DOWNLOAD = {
  DOWNLOAD_1080: { id: 1080, name: 'HD 1080p' },
  DOWNLOAD_720: { id: 720, name: 'HD 720p' },
  DOWNLOAD_540: { id: 540, name: 'SD 540p' },
  DOWNLOAD_360: { id: 360, name: 'SD 360p' },
} as const satisfies Record<string, DownloadQuality>;

export const ALARM_PERMISSION_RESPONSE = {
  ALLOW: 'ALLOW',
  DECLINED: 'DECLINED',
} as const;
export type AlarmPermissionResponse = (typeof ALARM_PERMISSION_RESPONSE)[keyof typeof ALARM_PERMISSION_RESPONSE];

export const RequestMethod = {
  POST: 'POST',
  PATCH: 'PATCH',
  GET: 'GET',
} as const;

/** One playable or subtitle file of a video. */
export interface MediaFile {
  Type: string;
  URL: string;
  LanguageDisplayName?: string;
  LanguageCode?: string;
}

/** A download quality as the settings offer it: `id` is the vertical resolution. */
export type DownloadQualityOption = DownloadQuality;

/** The `Type` values of media files that the players name. */
export const FileType = {
  hd_1080: '1080',
  hd_720: '720',
  hd_540: '540',
  hd_360: '360',
  hd_270: '270',
  hls: 'HLS',
  vtt: 'VTT',
  mpd: 'MPD',
  unknown: 'unknown',
  audio: 'audio/mp4',
} as const;

/** The labels of the quality sheet's rows. */
export const HD_QUALITY_TITLE = {
  auto: 'Auto',
  hd1080: 'FHD 1080p',
  hd720: 'HD 720p',
  sd540: 'SD 540p',
  sd360: 'SD 360p',
  sd270: 'SD 270p',
} as const;

export const VIDEO_IS_LOADING_MESSAGE = 'The video is currently loading. Please wait a moment and try again!';

/** The layouts of the video details screen, chosen by the app property `ItemDetailsDesign`. */
export const ItemDetailsDesignType = {
  ButtonsBelowPlayerDropdown: 'ButtonsBelowPlayerDropdown',
  ButtonsBelowPlayerSegment: 'ButtonsBelowPlayerSegment',
  ButtonsBelowPlayerResources: 'ButtonsBelowPlayerResources',
} as const;
