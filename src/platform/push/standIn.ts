import type { PushNotification, PushService } from './types';

/** Where the stand-in keeps the device's record between page loads, as the real service keeps it on its side. */
export interface PushStateStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const PUSH_STAND_IN_KEY = 'push-stand-in';

interface DeviceRecord {
  tags: Record<string, string>;
  subscribed: boolean;
  inAppPaused: boolean;
}

function readRecord(store: PushStateStore | undefined): DeviceRecord {
  const blank: DeviceRecord = { tags: {}, subscribed: true, inAppPaused: false };
  const text = store?.getItem(PUSH_STAND_IN_KEY);
  if (!text) return blank;
  try {
    const parsed = JSON.parse(text) as Partial<DeviceRecord>;
    return {
      tags: parsed.tags && typeof parsed.tags === 'object' ? { ...parsed.tags } : {},
      subscribed: parsed.subscribed !== false,
      inAppPaused: parsed.inAppPaused === true,
    };
  } catch {
    return blank;
  }
}

/**
 * The push vendor cannot be reached from here. The stand-in keeps the device's state
 * (external id, tags, subscription, permission) and lets tests deliver notification clicks.
 */
export function createStandInPush(options: { permission?: boolean; store?: PushStateStore } = {}) {
  const calls = { initialize: [] as string[], login: [] as string[], logout: 0 };
  const record = readRecord(options.store);
  const tags = record.tags;
  const clickListeners = new Set<(n: PushNotification) => void>();
  let permission = options.permission ?? false;
  let externalId: string | undefined;
  const save = () => {
    try {
      options.store?.setItem(PUSH_STAND_IN_KEY, JSON.stringify(record));
    } catch {
      // A full or refused store only loses the copy kept for the next page load.
    }
  };

  const push = {
    initialize(appId: string) {
      calls.initialize.push(appId);
    },
    login(id: string) {
      externalId = id;
      calls.login.push(id);
    },
    logout() {
      externalId = undefined;
      calls.logout += 1;
    },
    getTags: async () => ({ ...tags }),
    addTag(key: string, value: string) {
      tags[key] = value;
      save();
    },
    optIn() {
      record.subscribed = true;
      save();
    },
    optOut() {
      record.subscribed = false;
      save();
    },
    setInAppMessagesPaused(paused: boolean) {
      record.inAppPaused = paused;
      save();
    },
    hasPermission: async () => permission,
    async requestPermission() {
      permission = true;
      return permission;
    },
    addClickListener(listener: (n: PushNotification) => void) {
      clickListeners.add(listener);
      return () => {
        clickListeners.delete(listener);
      };
    },
  } satisfies PushService;

  return {
    ...push,
    calls,
    tags,
    get externalId() {
      return externalId;
    },
    get subscribed() {
      return record.subscribed;
    },
    get inAppPaused() {
      return record.inAppPaused;
    },
    setPermission(granted: boolean) {
      permission = granted;
    },
    click(notification: PushNotification) {
      for (const listener of [...clickListeners]) listener(notification);
    },
  };
}
