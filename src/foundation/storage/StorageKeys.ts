/**
 * Every key of the main store. Member names matter as much as the texts: plug-in
 * modules look members up by name from server data.
 */
export const StorageKeys = {
  User: 'USER',
  /** Names a secure-store entry; never written to the main store. */
  UserPassword: 'USER_PASSWORD',
  AvatarURL: 'AVATAR_URL',
  /** Names a secure-store entry; never written to the main store. */
  AccessToken: 'ACCESS_TOKEN',
  Tabs: 'TABS',
  Videos: 'VIDEOS',
  Collections: 'COLLECTIONS',
  AppProperties: 'APP_PROPERTIES',
  /** Names a secure-store entry; never written to the main store. */
  Passport: 'PASSPORT',
  Filters: 'FILTERS',
  LastNotification: 'LAST_NOTIFICATION',
  UnreadNotificationIDs: 'UNREAD_NOTIFICATION_IDS',
  SignUpUser: 'SIGN_UP_USER',
  DownloadedVideos: 'DOWNLOADED_VIDEOS',
  DownloadedAudios: 'DOWNLOADED_AUDIOS',
  DownloadedCollections: 'DOWNLOADED_COLLECTIONS',
  VideoStreamPositions: 'VIDEO_STREAM_POSITIONS',
  Translations: 'TRANSLATIONS',
  /** Plain text "true", not JSON. */
  SkipNativeLogin: 'SKIP_NATIVE_LOGIN',
  UserEvents: 'USER_EVENTS',
  RecentlyWatched: 'RECENTLY_WATCHED',
  ModuleStorage: 'MODULE_STORAGE',
  /** Plain text: the app version of the last start. */
  LastAppVersion: 'LAST_APP_VERSION',
  /** Plain text: ISO 8601 date-time (UTC). */
  LastMonthlyCommunityLoginDate: 'LAST_MONTHLY_COMMUNITY_LOGIN_DATE',
  /** Lives in the settings store, not the main store. */
  SavedFilters: 'SAVED_FILTERS',
  /** Plain text: ISO 8601 date-time (UTC). */
  LastAppOpenedDate: 'LAST_APP_OPENED_DATE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values live only in the secure store; the main store never holds them. */
export const SECURE_STORE_KEYS: readonly StorageKey[] = [
  StorageKeys.UserPassword,
  StorageKeys.AccessToken,
  StorageKeys.Passport,
];
