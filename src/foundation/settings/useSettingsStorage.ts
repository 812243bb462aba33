/*
 * Turns separately stored keys into one object of values and setters. A setting's default is
 * either fixed or worked out from the app properties on each render, so it follows them until
 * something is stored. Download quality differs: once app properties are known, an effect writes
 * the app's default into the store if no quality has been chosen. The object is memoised and
 * changes only when a setting or a setter does.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { type AppProperties, readJsonProperty, useAppProperties } from '../appProperties';
import {
  ALARM_PERMISSION_RESPONSE,
  DEFAULT_NOTIFICATION_CONFIG,
  type DownloadQuality,
  type NotificationConfig,
  PLAYBACK_SPEED_VIDEO,
  type PlaybackSpeedOption,
  QUALITY_VIDEO_DOWNLOAD,
} from '../constants';
import { useStoredSetting } from './useMMKVStorage';

/**
 * These texts are the keys in the store, so changing one leaves the value saved under the old text
 * unread and the setting back at its default.
 */
export const SettingsKeys = {
  AutoPlay: 'AUTO_PLAY',
  DownloadViaWifi: 'DOWNLOAD_VIA_WIFI',
  VideoInBackground: 'VIDEO_IN_BACKGROUND',
  AllowBackgroundAudio: 'ALLOW_BACKGROUND_AUDIO',
  DownloadQuality: 'DOWNLOAD_QUALITY',
  PlaybackSpeed: 'PLAYBACK_SPEED',
  NotificationConfig: 'NOTIFICATION_CONFIG',
  CoreStatsToggleValue: 'CORE_STATS_TOGGLE_VALUE',
  AlarmPermission: 'ALARM_PERMISSION',
} as const;

/**
 * Id 0 means that no quality has been chosen yet. The adopting effect below looks for it, so a
 * real quality must not use 0.
 */
const NO_QUALITY: DownloadQuality = { id: 0, name: '' };

/**
 * Only the id is checked: `{ id: 360 }` passes without a name, while the text 'small' does not.
 */
const isQuality = (value: unknown): value is DownloadQuality =>
  value !== null && typeof value === 'object' && typeof (value as DownloadQuality).id === 'number';

const isQualityMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The app's default download quality, or nothing while app properties are unknown. A
 * map that does not parse, or an entry that is not a quality, counts as not there.
 */
export function defaultDownloadQuality(appProperties: AppProperties | undefined): DownloadQuality | undefined {
  if (!appProperties) return undefined;
  const options = readJsonProperty<Record<string, unknown> | undefined>(
    appProperties.VideoDownloadQualityOptions,
    undefined,
    isQualityMap,
  );
  const chosen = appProperties.VideoDownloadQualityDefault;
  // A named default counts only if the map holds a usable entry for it. With DOWNLOAD_360 named
  // and only DOWNLOAD_720 in the map, this line is passed over and the map's own 720 is taken
  // before the built-in one.
  if (options && typeof chosen === 'string' && chosen !== '' && isQuality(options[chosen])) return options[chosen];
  if (options && isQuality(options.DOWNLOAD_720)) return options.DOWNLOAD_720;
  return QUALITY_VIDEO_DOWNLOAD.DOWNLOAD_720;
}

export interface SettingsValues {
  autoPlay: boolean;
  downloadViaWifi: boolean;
  videoInBackground: boolean;
  allowBackgroundAudio: boolean;
  downloadQuality: DownloadQuality;
  playbackSpeed: PlaybackSpeedOption;
  notificationConfig: NotificationConfig;
  coreStatsToggleValue: boolean;
  alarmPermission: string;
  toggleAutoPlay(value: boolean): void;
  toggleDownloadViaWifi(value: boolean): void;
  /** Flips the current value; any argument is ignored. */
  toggleVideoInBackground(): void;
  toggleAllowBackgroundAudio(value: boolean): void;
  setVideoDownloadQuality(quality: DownloadQuality): void;
  setVideoPlaybackSpeed(option: PlaybackSpeedOption): void;
  onChangeNotificationConfig(config: NotificationConfig): void;
  /** Flips the current value; any argument is ignored. */
  toggleCoreStatsFlagValue(): void;
  declineAlarmPermission(): void;
}

export function useSettingsStorage(): SettingsValues {
  const { appProperties } = useAppProperties();

  // On unless the property is exactly '0', so also on while properties are still unknown.
  // Background audio is the reverse: off unless exactly '1'.
  const autoPlay = useStoredSetting(SettingsKeys.AutoPlay, appProperties?.AutoPlayDefault !== '0');
  const downloadViaWifi = useStoredSetting(SettingsKeys.DownloadViaWifi, true);
  const videoInBackground = useStoredSetting(SettingsKeys.VideoInBackground, true);
  const allowBackgroundAudio = useStoredSetting(
    SettingsKeys.AllowBackgroundAudio,
    appProperties?.BackgroundAudioDefault === '1',
  );
  const downloadQuality = useStoredSetting<DownloadQuality>(SettingsKeys.DownloadQuality, NO_QUALITY);
  const playbackSpeed = useStoredSetting<PlaybackSpeedOption>(
    SettingsKeys.PlaybackSpeed,
    PLAYBACK_SPEED_VIDEO.SPEED_100,
  );
  const notificationConfig = useStoredSetting<NotificationConfig>(
    SettingsKeys.NotificationConfig,
    DEFAULT_NOTIFICATION_CONFIG,
  );
  const coreStats = useStoredSetting(SettingsKeys.CoreStatsToggleValue, false);
  const alarmPermission = useStoredSetting(SettingsKeys.AlarmPermission, '');

  // Taken out of the result object, which is new on each render. The functions themselves keep
  // their identity, so the effect does not run again on each redraw.
  const setQuality = downloadQuality.set;
  const getQuality = downloadQuality.get;
  // Stores the app's default only over id 0. After 360 is adopted, a later default of 540 finds id
  // 360 and changes nothing, and a member's own choice stands in the same way.
  useEffect(() => {
    const appDefault = defaultDownloadQuality(appProperties);
    if (appDefault && getQuality().id === 0) setQuality(appDefault);
  }, [appProperties, getQuality, setQuality]);

  // Reads the value at the moment of the call, so two flips before a redraw cancel out rather than
  // both writing the same value.
  const toggleVideoInBackground = useCallback(
    () => videoInBackground.set(!videoInBackground.get()),
    [videoInBackground.set, videoInBackground.get],
  );
  const toggleCoreStatsFlagValue = useCallback(() => coreStats.set(!coreStats.get()), [coreStats.set, coreStats.get]);
  const declineAlarmPermission = useCallback(
    () => alarmPermission.set(ALARM_PERMISSION_RESPONSE.DECLINED),
    [alarmPermission.set],
  );

  // The provider's own memo depends on this object, so it must keep its identity between changes.
  // A value missing from the list below would reach readers out of date.
  return useMemo(
    () => ({
      autoPlay: autoPlay.value,
      downloadViaWifi: downloadViaWifi.value,
      videoInBackground: videoInBackground.value,
      allowBackgroundAudio: allowBackgroundAudio.value,
      downloadQuality: downloadQuality.value,
      playbackSpeed: playbackSpeed.value,
      notificationConfig: notificationConfig.value,
      coreStatsToggleValue: coreStats.value,
      alarmPermission: alarmPermission.value,
      toggleAutoPlay: autoPlay.set,
      toggleDownloadViaWifi: downloadViaWifi.set,
      toggleVideoInBackground,
      toggleAllowBackgroundAudio: allowBackgroundAudio.set,
      setVideoDownloadQuality: downloadQuality.set,
      setVideoPlaybackSpeed: playbackSpeed.set,
      onChangeNotificationConfig: notificationConfig.set,
      toggleCoreStatsFlagValue,
      declineAlarmPermission,
    }),
    [
      autoPlay.value,
      autoPlay.set,
      downloadViaWifi.value,
      downloadViaWifi.set,
      videoInBackground.value,
      allowBackgroundAudio.value,
      allowBackgroundAudio.set,
      downloadQuality.value,
      downloadQuality.set,
      playbackSpeed.value,
      playbackSpeed.set,
      notificationConfig.value,
      notificationConfig.set,
      coreStats.value,
      alarmPermission.value,
      toggleVideoInBackground,
      toggleCoreStatsFlagValue,
      declineAlarmPermission,
    ],
  );
}
