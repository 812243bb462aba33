import type { BackgroundEventHandler, LocalNotifications, NotificationEvent } from './types';

export function createMemoryNotifications(shown: string[] = []) {
  let handler: BackgroundEventHandler | undefined;
  const displayed = new Set(shown);
  const notifications = {
    onBackgroundEvent(h: BackgroundEventHandler) {
      handler = h;
    },
    async cancelNotification(id: string) {
      displayed.delete(id);
    },
  } satisfies LocalNotifications;
  return {
    ...notifications,
    displayed,
    /** What the platform does when a background event arrives. */
    async deliverBackgroundEvent(event: NotificationEvent) {
      await handler?.(event);
    },
  };
}
