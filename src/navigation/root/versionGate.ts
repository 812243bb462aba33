import type { AppProperties } from '../../foundation/appProperties';
import { isAtLeast, readDottedVersion } from '../../foundation/dottedVersion';

export interface VersionGate {
  meetsMinimumSuggestedAppVersion: boolean;
  meetsMinimumRequiredAppVersion: boolean;
}

/**
 * Met on an emulator, for an absent or empty minimum, or when the app version is at least
 * the minimum, compared as dotted numbers. A minimum that reads as no version at all must
 * not keep members out of the app, so it counts as met.
 */
export function meetsMinimumVersion(appVersion: string, minimum: unknown, isEmulator: boolean): boolean {
  if (isEmulator || typeof minimum !== 'string' || minimum.trim() === '') return true;
  const wanted = readDottedVersion(minimum);
  const running = readDottedVersion(appVersion);
  if (!wanted || !running) return true;
  return isAtLeast(running, wanted);
}

export function versionGate(
  properties: AppProperties | undefined,
  platform: 'ios' | 'android',
  appVersion: string,
  isEmulator: boolean,
): VersionGate {
  const apple = platform === 'ios';
  const suggested = apple ? properties?.MinimumSuggestedAppleAppVersion : properties?.MinimumSuggestedAndroidAppVersion;
  const required = apple ? properties?.MinimumRequiredAppleAppVersion : properties?.MinimumRequiredAndroidAppVersion;
  return {
    meetsMinimumSuggestedAppVersion: meetsMinimumVersion(appVersion, suggested, isEmulator),
    meetsMinimumRequiredAppVersion: meetsMinimumVersion(appVersion, required, isEmulator),
  };
}

export type FirstRoute = 'Update' | 'Onboarding' | 'MainTab';

export function firstRoute(gate: VersionGate, showOnboarding: boolean, hasPendingLink: boolean): FirstRoute {
  if (!gate.meetsMinimumRequiredAppVersion || !gate.meetsMinimumSuggestedAppVersion) return 'Update';
  return showOnboarding && !hasPendingLink ? 'Onboarding' : 'MainTab';
}
