import type { TrackingPermission } from './types';

/** Browsers have no app-tracking prompt. */
export function createWebTrackingPermission(): TrackingPermission {
  return {
    request: async () => 'unavailable',
  } satisfies TrackingPermission;
}
