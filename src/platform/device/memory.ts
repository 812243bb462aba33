/*
 * Answers device questions from one record, built once from defaults overlaid with the caller's
 * overrides. The getters read that record, and some wrap the value in a promise because
 * `DeviceInfo` asks for one.
 */
import type { DeviceInfo } from './types';

export interface FakeDevice {
  os: string;
  model: string;
  systemVersion: string;
  uniqueId: string;
  tablet: boolean;
  tv: boolean;
  emulator: boolean;
  installer: string;
  version: string;
  buildNumber: string;
  bundleId: string;
  firstInstallTime: number;
}

/**
 * The overrides are spread last, so a key passed explicitly as `undefined` also replaces its
 * default.
 */
export function createMemoryDevice(overrides: Partial<FakeDevice> = {}): DeviceInfo {
  const d: FakeDevice = {
    os: 'android',
    model: 'Pixel 8',
    systemVersion: '15',
    uniqueId: 'device-1',
    tablet: false,
    tv: false,
    emulator: false,
    installer: 'com.android.vending',
    version: '3.6.41',
    buildNumber: '1',
    bundleId: 'app.test',
    firstInstallTime: 0,
    ...overrides,
  };
  const device = {
    os: d.os,
    getModel: () => d.model,
    getSystemVersion: () => d.systemVersion,
    getUniqueId: async () => d.uniqueId,
    isTablet: () => d.tablet,
    isTV: () => d.tv,
    isEmulator: async () => d.emulator,
    getInstallerPackageName: async () => d.installer,
    getVersion: () => d.version,
    getBuildNumber: () => d.buildNumber,
    getReadableVersion: () => `${d.version}.${d.buildNumber}`,
    getBundleId: () => d.bundleId,
    getFirstInstallTime: async () => d.firstInstallTime,
  } satisfies DeviceInfo;
  return device;
}
