import { readDottedVersion } from '../../foundation/dottedVersion';

/** The manifest folder of a store build: its major and minor with patch 0 ("3.6.5" → "3.6.0"). */
export function manifestFolder(buildVersion: string): string | undefined {
  const parsed = readDottedVersion(buildVersion);
  return parsed ? `${parsed.major}.${parsed.minor}.0` : undefined;
}

/** Packages are numbered by the patch number of the version they carry ("3.6.41" → 41). */
export function packageNumberOf(version: string): number | undefined {
  return readDottedVersion(version)?.patch;
}

export function manifestUrl(updatesBaseUrl: string, folder: string): string {
  return `${updatesBaseUrl.replace(/\/+$/, '')}/${folder}/update.json`;
}
