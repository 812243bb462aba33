import type { AnalyticsIds } from './types';

/**
 * The analytics vendor is not reachable from a browser build, so the ids are made
 * here, once per browser profile, the way its SDK would keep them.
 */
function persistedId(key: string): string | null {
  try {
    let id = localStorage.getItem(key);
    if (!id) {
      id = crypto.randomUUID().replaceAll('-', '');
      localStorage.setItem(key, id);
    }
    return id;
  } catch {
    return null;
  }
}

export function createWebAnalyticsIds(): AnalyticsIds {
  const analyticsIds = {
    getAppInstanceId: async () => persistedId('analytics.instanceId'),
    getInstallationId: async () => persistedId('analytics.installId'),
  } satisfies AnalyticsIds;
  return analyticsIds;
}
