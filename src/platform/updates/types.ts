/** The over-the-air bundle installer. */
export interface UpdateInstaller {
  /** Version of the bundle now running; 0 for the bundle the app shipped with. */
  getCurrentVersion(): Promise<number>;
}
