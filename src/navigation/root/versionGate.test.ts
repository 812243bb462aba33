/*
 * Checks the start-up decision in its three steps: comparing one version with one minimum, picking
 * the two minimums of a platform, and turning the result into the first route.
 */
import { describe, expect, it } from 'vitest';
import { firstRoute, meetsMinimumVersion, versionGate } from './versionGate';

describe('minimum version', () => {
  // Parts compare as numbers, so 3.10.0 passes 3.9.5 (10 > 9) though it sorts lower as text, and
  // 3.6.41 fails 3.7 (6 < 7).
  it.each([
    ['3.6.41', '3.6.41', false, true],
    ['3.6.41', '3.6.42', false, false],
    ['3.10.0', '3.9.5', false, true],
    ['3.6.41', '3.7', false, false],
    ['3.6.41', '', false, true],
    ['3.6.41', undefined, false, true],
    ['3.6.41', '99.0.0', true, true],
    ['3.6.41', 'soon', false, true],
  ])('app %s against minimum %s (emulator %s)', (app, minimum, emulator, met) => {
    expect(meetsMinimumVersion(app, minimum, emulator)).toBe(met);
  });

  it('reads the platform pair of properties', () => {
    // One property per platform is set, so reading the wrong platform's pair would swap the two
    // results; the absent minimum counts as met.
    const properties = { MinimumRequiredAppleAppVersion: '9.0.0', MinimumSuggestedAndroidAppVersion: '9.0.0' };
    expect(versionGate(properties, 'ios', '3.6.41', false)).toEqual({
      meetsMinimumRequiredAppVersion: false,
      meetsMinimumSuggestedAppVersion: true,
    });
    expect(versionGate(properties, 'android', '3.6.41', false)).toEqual({
      meetsMinimumRequiredAppVersion: true,
      meetsMinimumSuggestedAppVersion: false,
    });
  });
});

describe('first route', () => {
  const met = { meetsMinimumRequiredAppVersion: true, meetsMinimumSuggestedAppVersion: true };
  // The last row shows the order of the checks: a failed version gives Update even with a link
  // pending and no onboarding due.
  it.each([
    ['signed out', met, true, false, 'Onboarding'],
    ['signed out with a link pending', met, true, true, 'MainTab'],
    ['signed in (or no accounts)', met, false, false, 'MainTab'],
    ['below the suggested version', { ...met, meetsMinimumSuggestedAppVersion: false }, true, false, 'Update'],
    ['below the required version', { ...met, meetsMinimumRequiredAppVersion: false }, false, true, 'Update'],
  ] as const)('%s', (_case, gate, showOnboarding, pending, route) => {
    expect(firstRoute(gate, showOnboarding, pending)).toBe(route);
  });
});
