export const NotificationEventType = {
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;
export type NotificationEventType = (typeof NotificationEventType)[keyof typeof NotificationEventType];

export interface NotificationEvent {
  type: NotificationEventType;
  detail: {
    notification?: { id?: string; title?: string; body?: string; data?: Record<string, string> };
    pressAction?: { id: string };
  };
}

export type BackgroundEventHandler = (event: NotificationEvent) => Promise<void>;

export interface LocalNotifications {
  /** Called by the platform for events that happen while no screen is shown. */
  onBackgroundEvent(handler: BackgroundEventHandler): void;
  cancelNotification(id: string): Promise<void>;
  /** The number on the app's icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
}

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
  /** Android's exact-alarm setting of the app; "notSupported" everywhere else. */
  android: { alarm: 'enabled' | 'disabled' | 'notSupported' };
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification to show later, at `trigger.timestamp`. */
export interface TriggerNotification {
  id: string;
  title: string;
  body: string;
  android?: { channelId: string; pressAction: { id: string } };
  data?: Record<string, string>;
}

export interface TimestampTrigger {
  type: 'timestamp';
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Notifications the app shows by itself, now or at a set time, on the device's own scheduler. */
export interface LocalReminders {
  /** Asks for permission (the system prompt shows once) and gives the resulting settings. */
  requestPermission(): Promise<NotificationSettings>;
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Arms a notification; one with the same id replaces the one armed before. */
  createTriggerNotification(notification: TriggerNotification, trigger: TimestampTrigger): Promise<string>;
  getTriggerNotificationIds(): Promise<string[]>;
  cancelTriggerNotification(id: string): Promise<void>;
  /** Opens the system page of the app's alarm permission, where there is one. */
  openAlarmPermissionSettings(): Promise<void>;
}
