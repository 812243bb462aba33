export const OTAUpdateStatus = {
  NEW_UPDATE_AVAILABLE: 'new',
  PENDING_INSTALL: 'pending',
  UP_TO_DATE: 'up-to-date',
} as const;
export type OTAUpdateStatus = (typeof OTAUpdateStatus)[keyof typeof OTAUpdateStatus];

/** The update host's document for one major.minor of the store build. */
export interface OTAUpdateManifest {
  version: number;
  downloadIosUrl?: string;
  downloadAndroidUrl?: string;
  /** SHA-256 of each platform's package (hex or "sha256-" base64); checked before it is stored. */
  downloadIosSha256?: string;
  downloadAndroidSha256?: string;
}

export type CheckResult =
  | { status: typeof OTAUpdateStatus.NEW_UPDATE_AVAILABLE; updateInfo: OTAUpdateManifest }
  | { status: typeof OTAUpdateStatus.PENDING_INSTALL; updateInfo?: undefined }
  | { status: typeof OTAUpdateStatus.UP_TO_DATE; updateInfo?: undefined };

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The manifest as the app uses it; throws for a body that is not one. */
export function parseManifest(body: unknown): OTAUpdateManifest {
  if (typeof body !== 'object' || body === null) throw new Error('Update manifest is not an object');
  const record = body as Record<string, unknown>;
  // A package number counts up by whole steps: a fraction would be "newer" than every installed
  // package for ever, and a number past the safe range would shut out every later one.
  if (typeof record.version !== 'number' || !Number.isSafeInteger(record.version) || record.version <= 0) {
    throw new Error('Update manifest has no version number');
  }
  return {
    version: record.version,
    downloadIosUrl: optionalText(record.downloadIosUrl),
    downloadAndroidUrl: optionalText(record.downloadAndroidUrl),
    downloadIosSha256: optionalText(record.downloadIosSha256),
    downloadAndroidSha256: optionalText(record.downloadAndroidSha256),
  };
}

/** Android takes the Android package; every other platform is served like iOS. */
export function packageFor(manifest: OTAUpdateManifest, platform: string): { url?: string; sha256?: string } {
  return platform === 'AND'
    ? { url: manifest.downloadAndroidUrl, sha256: manifest.downloadAndroidSha256 }
    : { url: manifest.downloadIosUrl, sha256: manifest.downloadIosSha256 };
}
