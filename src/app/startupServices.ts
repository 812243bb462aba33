/*
 * Starts the services that act on the whole device, taking them as one bundle from the caller. The
 * push and analytics services get their keys from the environment passed in, so it has to be
 * assembled first.
 */
import type { EnvironmentVars } from '../foundation/environment';
import type { Analytics } from '../platform/analytics';
import type { DeviceInfo } from '../platform/device';
import type { SocialSdk } from '../platform/facebook';
import type { Orientation } from '../platform/orientation';
import type { PushService } from '../platform/push';

export interface StartupServices {
  device: DeviceInfo;
  orientation: Orientation;
  socialSdk: SocialSdk;
  push: PushService;
  analytics: Analytics;
}

/** Device-wide services that need the validated environment. */
export function startDeviceServices(env: EnvironmentVars, services: StartupServices): void {
  // Tablets are left out of the portrait lock.
  if (!services.device.isTablet()) services.orientation.lockToPortrait();
  services.socialSdk.initializeSDK();
  services.push.initialize(env.ONESIGNAL_APP_ID);
  services.analytics.init(env.AMPLITUDE_API_KEY);
}
