import type { DeviceInfo } from '../../platform/device';
import type { PushService } from '../../platform/push';
import type { TrackingPermission } from '../../platform/trackingPermission';
import { isAndroid } from '../header';

/** How long after the tracking answer the notification prompt waits, so the two never overlap. */
export const NOTIFICATION_PROMPT_DELAY_MS = 10_000;

export interface PermissionPromptServices {
  device: Pick<DeviceInfo, 'os'>;
  push: PushService;
  tracking: TrackingPermission;
  /** The push service's app id; without one nothing about notifications is asked. */
  pushAppId: string | undefined;
}

/** Asks the push service to prompt for notifications when it still may. */
export async function requestNotificationPermission({
  push,
  pushAppId,
}: Pick<PermissionPromptServices, 'push' | 'pushAppId'>): Promise<void> {
  if (!pushAppId) return;
  let canRequest: boolean;
  try {
    // The push contract knows only whether permission is held; not held means it may still be asked.
    canRequest = !(await push.hasPermission());
  } catch (error) {
    console.log('Error checking permission request:', error);
    return;
  }
  if (canRequest) await push.requestPermission(true).catch(() => undefined);
}

/** iOS asks for tracking first; when that prompt is answered, notifications follow 10 s later. */
export function requestAppTrackingPermission(services: PermissionPromptServices): void {
  services.tracking.request().then(
    () => {
      setTimeout(() => void requestNotificationPermission(services), NOTIFICATION_PROMPT_DELAY_MS);
    },
    // Without a tracking answer the notification prompt is not shown either.
    () => undefined,
  );
}

/** The prompts of the first showing of the tabs; none of them holds the screen up. */
export function runPermissionPrompts(services: PermissionPromptServices): void {
  if (isAndroid(services.device)) void requestNotificationPermission(services);
  else requestAppTrackingPermission(services);
}
