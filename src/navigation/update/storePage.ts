import type { DeviceInfo } from '../../platform/device';
import type { HttpClient } from '../../platform/http';

/** The store hosts; only their paths and query parameters are fixed. */
export const STORE_HOSTS = {
  googlePlay: 'https://play.google.com',
  appStoreLookup: 'https://itunes.apple.com',
  appStoreApp: 'apps.apple.com',
} as const;

export interface StoreServices {
  http: HttpClient;
  device: Pick<DeviceInfo, 'getBundleId'>;
  hosts: typeof STORE_HOSTS;
}

export function googlePlayPage(bundleId: string, hosts = STORE_HOSTS): string {
  return `${hosts.googlePlay}/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}

/** A track id as the lookup service gives it; anything but a whole number is no id at all. */
function trackIdOf(result: unknown): string | undefined {
  const id = (result as { trackId?: unknown } | null)?.trackId;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return /^\d+$/.test(text) ? text : undefined;
}

/**
 * The App Store page of the app with this bundle id, in the store app's own scheme, or
 * nothing when the store does not know the app or cannot be asked.
 */
export async function appStorePage(bundleId: string, { http, hosts }: StoreServices): Promise<string | undefined> {
  try {
    const response = await http.request({
      method: 'GET',
      url: `${hosts.appStoreLookup}/lookup?bundleId=${encodeURIComponent(bundleId)}`,
      headers: {},
    });
    const body = JSON.parse(response.bodyText) as { results?: unknown };
    const results = Array.isArray(body?.results) ? body.results : [];
    const trackId = results.length > 0 ? trackIdOf(results[0]) : undefined;
    if (trackId === undefined) {
      console.error(`App not found in App Store: ${bundleId}`);
      return undefined;
    }
    return `itms-apps://${hosts.appStoreApp}/app/id${trackId}`;
  } catch (error) {
    console.error('Error fetching app store data:', error);
    return undefined;
  }
}
