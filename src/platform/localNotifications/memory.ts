/*
 * Keeps displayed ids, channels, armed reminders and the badge count in plain collections, and
 * returns them beside the methods so a caller can inspect the state directly. No timer runs here:
 * an armed entry stays until it is cancelled or replaced, whatever its timestamp. Background
 * events go to the handler registered last, when deliverBackgroundEvent is called.
 */
import {
  AuthorizationStatus,
  type BackgroundEventHandler,
  type LocalNotifications,
  type LocalReminders,
  type NotificationChannel,
  type NotificationEvent,
  type NotificationSettings,
  type TimestampTrigger,
  type TriggerNotification,
} from './types';

export interface MemoryNotificationsOptions {
  shown?: string[];
  settings?: Partial<NotificationSettings>;
}

export function createMemoryNotifications(options: string[] | MemoryNotificationsOptions = []) {
  // A bare array is short for the ids already on display: ['a'] starts the same as { shown: ['a']
  // }.
  const { shown = [], settings = {} } = Array.isArray(options) ? { shown: options } : options;
  let handler: BackgroundEventHandler | undefined;
  const displayed = new Set(shown);
  const badge = { count: 0 };
  const channels = new Map<string, NotificationChannel>();
  const armed = new Map<string, { notification: TriggerNotification; trigger: TimestampTrigger }>();
  const current: NotificationSettings = {
    authorizationStatus: AuthorizationStatus.AUTHORIZED,
    android: { alarm: 'notSupported' },
    ...settings,
  };
  let settingsOpened = 0;
  const notifications = {
    onBackgroundEvent(h: BackgroundEventHandler) {
      handler = h;
    },
    async cancelNotification(id: string) {
      displayed.delete(id);
    },
    async setBadgeCount(count: number) {
      badge.count = count;
    },
    async requestPermission() {
      // A copy, so a caller that edits its answer leaves the settings behind later answers alone.
      return structuredClone(current);
    },
    async createChannel(channel: NotificationChannel) {
      channels.set(channel.id, channel);
      return channel.id;
    },
    async createTriggerNotification(notification: TriggerNotification, trigger: TimestampTrigger) {
      armed.set(notification.id, { notification, trigger });
      return notification.id;
    },
    async getTriggerNotificationIds() {
      return [...armed.keys()];
    },
    async cancelTriggerNotification(id: string) {
      armed.delete(id);
    },
    async openAlarmPermissionSettings() {
      settingsOpened++;
    },
  } satisfies LocalNotifications & LocalReminders;
  return {
    ...notifications,
    displayed,
    badge,
    channels,
    armed,
    settings: current,
    // A getter, because a plain property would keep the 0 it was built with.
    get settingsOpened() {
      return settingsOpened;
    },
    /** What the platform does when a background event arrives. */
    async deliverBackgroundEvent(event: NotificationEvent) {
      // Resolves without doing anything when no handler is registered; a rejecting handler rejects
      // this call too.
      await handler?.(event);
    },
  };
}
