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
