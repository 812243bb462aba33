export interface DeviceInfo {
  /** "android" | "ios" | "web"; the app treats everything that is not Android like iOS. */
  os: string;
  getModel(): string;
  getSystemVersion(): string;
  getUniqueId(): Promise<string>;
  isTablet(): boolean;
  isTV(): boolean;
  isEmulator(): Promise<boolean>;
  /** Package name of the store (or tool) that installed the app. */
  getInstallerPackageName(): Promise<string>;
  getVersion(): string;
  getBuildNumber(): string;
  getReadableVersion(): string;
  getBundleId(): string;
  getFirstInstallTime(): Promise<number>;
}
