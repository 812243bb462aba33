import type { BackgroundEventHandler, LocalNotifications, NotificationEvent } from './types';

/**
 * A page has no background of its own; notification actions pressed while the app
 * is not focused reach it as messages on this channel (from its service worker or the
 * push stand-in), and are handled the way a phone's background handler would be.
 */
export const NOTIFICATION_EVENTS_CHANNEL = 'local-notification-events';

export function createWebNotifications(): LocalNotifications {
  const shown = new Map<string, Notification>();
  let channel: BroadcastChannel | undefined;
  const notifications = {
    onBackgroundEvent(handler: BackgroundEventHandler) {
      channel?.close();
      if (typeof BroadcastChannel === 'undefined') return;
      channel = new BroadcastChannel(NOTIFICATION_EVENTS_CHANNEL);
      channel.onmessage = (message: MessageEvent<NotificationEvent>) => {
        void handler(message.data);
      };
    },
    async cancelNotification(id: string) {
      shown.get(id)?.close();
      shown.delete(id);
      const registration = await navigator.serviceWorker?.getRegistration?.();
      for (const n of (await registration?.getNotifications({ tag: id })) ?? []) n.close();
    },
    async setBadgeCount(count: number) {
      // The Badging API exists only in installed web apps of some browsers.
      const badging = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      if (count === 0) await badging.clearAppBadge?.();
      else await badging.setAppBadge?.(count);
    },
  } satisfies LocalNotifications;
  return notifications;
}
