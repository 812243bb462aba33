import type { PushNotification, PushService } from './types';

/**
 * The push vendor cannot be reached from here. The stand-in keeps the device's state
 * (external id, tags, permission) and lets tests deliver notification clicks.
 */
export function createStandInPush(options: { permission?: boolean } = {}) {
  const calls = { initialize: [] as string[], login: [] as string[], logout: 0 };
  const tags: Record<string, string> = {};
  const clickListeners = new Set<(n: PushNotification) => void>();
  let permission = options.permission ?? false;
  let externalId: string | undefined;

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
    setPermission(granted: boolean) {
      permission = granted;
    },
    click(notification: PushNotification) {
      for (const listener of [...clickListeners]) listener(notification);
    },
  };
}
