export { HEIGHT, WIDTH } from './dimensions';
export { BOTTOM_TAB_BAR_HEIGHT, IsAndroid, IsIOS, MAX_BOTTOM_TABS, MIN_TARGET_SIZE, MONTHLY_RESET_DAY } from './layout';
export {
  ALARM_PERMISSION_RESPONSE,
  type AlarmPermissionResponse,
  type DownloadQuality,
  type DownloadQualityOption,
  FileType,
  HD_QUALITY_TITLE,
  ItemDetailsDesignType,
  type MediaFile,
  PLAYBACK_SPEED_VIDEO,
  type PlaybackSpeedOption,
  QUALITY_VIDEO_DOWNLOAD,
  RequestMethod,
  VIDEO_IS_LOADING_MESSAGE,
} from './media';
export {
  DEFAULT_NOTIFICATION_CONFIG,
  type NotificationConfig,
  type NotificationConfigKey,
  NotificationConfigKeys,
} from './notifications';
export type { SearchOptions, SelectedFilter } from './search';
