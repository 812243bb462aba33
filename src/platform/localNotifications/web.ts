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

/**
 * A page has no background of its own; notification actions pressed while the app
 * is not focused reach it as messages on this channel (from its service worker or the
 * push stand-in), and are handled the way a phone's background handler would be.
 */
export const NOTIFICATION_EVENTS_CHANNEL = 'local-notification-events';

/** Where armed reminders are kept between starts of the page. */
export const REMINDERS_STORAGE_KEY = 'local-reminders';

// setTimeout holds at most a signed 32-bit delay (about 24.8 days); longer waits re-arm.
const MAX_DELAY_MS = 2 ** 31 - 1;

interface Armed {
  notification: TriggerNotification;
  timestamp: number;
}

export interface WebNotificationsOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
}

function readArmed(storage: WebNotificationsOptions['storage']): Map<string, Armed> {
  try {
    const list = JSON.parse(storage?.getItem(REMINDERS_STORAGE_KEY) ?? '[]') as Armed[];
    return new Map(
      (Array.isArray(list) ? list : [])
        .filter((a) => a && typeof a.timestamp === 'number' && typeof a.notification?.id === 'string')
        .map((a) => [a.notification.id, a]),
    );
  } catch {
    return new Map();
  }
}

const browserStorage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

/**
 * The Notification API in the page. Reminders are a page's own timers: they are kept in
 * storage, armed while the app is open and armed again at the next start; one whose time
 * passed while the browser was closed is dropped, as it would only arrive late.
 */
export function createWebNotifications(options: WebNotificationsOptions = {}): LocalNotifications & LocalReminders {
  const storage = options.storage ?? browserStorage();
  const now = options.now ?? Date.now;
  const shown = new Map<string, Notification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const armed = readArmed(storage);
  let channel: BroadcastChannel | undefined;

  const save = () => {
    try {
      storage?.setItem(REMINDERS_STORAGE_KEY, JSON.stringify([...armed.values()]));
    } catch {
      // a full or blocked storage only costs the reminders of the next start
    }
  };

  const show = async ({ id, title, body, data }: TriggerNotification) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker?.getRegistration?.().catch(() => undefined);
    if (registration) {
      await registration.showNotification(title, { body, tag: id, data });
      return;
    }
    const n = new Notification(title, { body, tag: id, data });
    shown.set(id, n);
    n.onclose = () => shown.delete(id);
  };

  const arm = (entry: Armed) => {
    const id = entry.notification.id;
    clearTimeout(timers.get(id));
    const wait = entry.timestamp - now();
    timers.set(
      id,
      setTimeout(
        () => {
          if (entry.timestamp > now()) return arm(entry);
          timers.delete(id);
          armed.delete(id);
          save();
          void show(entry.notification).catch(() => undefined);
        },
        Math.max(0, Math.min(wait, MAX_DELAY_MS)),
      ),
    );
  };

  for (const [id, entry] of armed) {
    if (entry.timestamp <= now()) armed.delete(id);
    else arm(entry);
  }
  save();

  const permission = (): NotificationSettings['authorizationStatus'] => {
    if (typeof Notification === 'undefined') return AuthorizationStatus.DENIED;
    if (Notification.permission === 'granted') return AuthorizationStatus.AUTHORIZED;
    if (Notification.permission === 'denied') return AuthorizationStatus.DENIED;
    return AuthorizationStatus.NOT_DETERMINED;
  };

  return {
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
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission().catch(() => undefined);
      }
      return { authorizationStatus: permission(), android: { alarm: 'notSupported' } };
    },
    async createChannel(c: NotificationChannel) {
      // the browser has one channel per site
      return c.id;
    },
    async createTriggerNotification(notification: TriggerNotification, trigger: TimestampTrigger) {
      const entry = { notification, timestamp: trigger.timestamp };
      armed.set(notification.id, entry);
      save();
      arm(entry);
      return notification.id;
    },
    async getTriggerNotificationIds() {
      return [...armed.keys()];
    },
    async cancelTriggerNotification(id: string) {
      clearTimeout(timers.get(id));
      timers.delete(id);
      armed.delete(id);
      save();
    },
    async openAlarmPermissionSettings() {
      // browsers have no alarm permission of their own
    },
  } satisfies LocalNotifications & LocalReminders;
}
