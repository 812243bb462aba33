import { type LocalNotifications, NotificationEventType } from '../platform/localNotifications';

export const MARK_AS_READ_ACTION = 'mark-as-read';

/** Only the "mark as read" action is handled while no screen is shown. */
export function registerBackgroundNotificationHandler(notifications: LocalNotifications): void {
  notifications.onBackgroundEvent(async ({ type, detail }) => {
    const id = detail.notification?.id;
    if (type === NotificationEventType.ACTION_PRESS && detail.pressAction?.id === MARK_AS_READ_ACTION && id) {
      await notifications.cancelNotification(id);
    }
  });
}
