/*
 * Describes a browser as a device. The system name and version come from the user agent, read once
 * at creation; the app's version and bundle come from the options. The unique id and first-install
 * time are made on first request and kept in local storage, so they last as long as that storage
 * does.
 */
import type { DeviceInfo } from './types';

/** What a browser install stands for: a deployed build counts as a store install. */
export const WEB_STORE_INSTALLER = 'AppStore';
export const WEB_DEV_INSTALLER = 'web-dev-server';

const ID_KEY = 'device.id';
const INSTALL_TIME_KEY = 'device.firstInstallTime';

/**
 * When storage throws, the new value is returned unsaved, so the next call may give a different
 * one. An empty stored value counts as missing.
 */
function persisted(key: string, make: () => string): string {
  try {
    const existing = localStorage.getItem(key);
    if (existing) return existing;
    const value = make();
    localStorage.setItem(key, value);
    return value;
  } catch {
    return make();
  }
}

function browserOs(ua: string): { name: string; version: string } {
  // The first match wins, so order matters: Android agents usually mention Linux too, and iOS ones
  // say `like Mac OS X`.
  const patterns: [string, RegExp][] = [
    ['Android', /Android ([\d.]+)/],
    ['iOS', /OS ([\d_]+) like Mac OS X/],
    ['Windows', /Windows NT ([\d.]+)/],
    ['macOS', /Mac OS X ([\d_.]+)/],
    ['Linux', /Linux/],
  ];
  for (const [name, pattern] of patterns) {
    const match = ua.match(pattern);
    // `OS 17_4 like Mac OS X` gives iOS `17.4`. The Linux pattern captures nothing, so its version
    // is empty and `getSystemVersion` reports `0`.
    if (match) return { name, version: (match[1] ?? '').replaceAll('_', '.') };
  }
  return { name: 'Web', version: '' };
}

export function createWebDevice(options: {
  version: string;
  buildNumber: string;
  bundleId: string;
  fromStore: boolean;
}): DeviceInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const os = browserOs(ua);
  const device = {
    os: 'web',
    getModel: () => `${os.name}-browser`,
    getSystemVersion: () => os.version || '0',
    getUniqueId: async () => persisted(ID_KEY, () => crypto.randomUUID()),
    // Needs touch and a shorter side of at least 600: 820 by 1180 passes, 390 by 844 does not.
    isTablet: () =>
      typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0 && Math.min(screen.width, screen.height) >= 600,
    isTV: () => false,
    isEmulator: async () => false,
    getInstallerPackageName: async () => (options.fromStore ? WEB_STORE_INSTALLER : WEB_DEV_INSTALLER),
    getVersion: () => options.version,
    getBuildNumber: () => options.buildNumber,
    getReadableVersion: () => `${options.version}.${options.buildNumber}`,
    getBundleId: () => options.bundleId,
    getFirstInstallTime: async () => Number(persisted(INSTALL_TIME_KEY, () => String(Date.now()))),
  } satisfies DeviceInfo;
  return device;
}
