import type { BackgroundEventHandler, LocalNotifications, NotificationEvent } from './types';

export function createMemoryNotifications(shown: string[] = []) {
  let handler: BackgroundEventHandler | undefined;
  const displayed = new Set(shown);
  const badge = { count: 0 };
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
  } satisfies LocalNotifications;
  return {
    ...notifications,
    displayed,
    badge,
    /** What the platform does when a background event arrives. */
    async deliverBackgroundEvent(event: NotificationEvent) {
      await handler?.(event);
    },
  };
}
