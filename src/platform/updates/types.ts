/** A package the update manifest names for this platform. */
export interface UpdatePackage {
  /** Where the package is downloaded from; only the build's update host is accepted. */
  url: string;
  /** The package number: the patch number of the version it carries. */
  version: number;
  /**
   * SHA-256 of the package as the manifest gives it (hex, or "sha256-" and base64).
   * When present, a package that does not match is never stored.
   */
  sha256?: string;
}

export interface InstallCallbacks {
  onSuccess(): void;
  onFailure(message: string): void;
  /** `total` is 0 when the host does not say how big the package is. */
  onProgress(received: number, total: number): void;
}

/** The over-the-air bundle installer. */
export interface UpdateInstaller {
  /**
   * Number of the newest package downloaded and applied, which takes effect at the next start;
   * the running bundle's own number while nothing newer was applied.
   */
  getCurrentVersion(): Promise<number>;
  /** Starts the download and returns at once; the outcome arrives through the callbacks. */
  downloadAndApply(pkg: UpdatePackage, callbacks: InstallCallbacks): void;
  /** Starts the app again, on the newest applied package. */
  restart(): void;
}
