import type { UpdateInstaller } from '../../platform/updates';
import { type CheckResult, OTAUpdateStatus, parseManifest } from './manifest';

export interface CheckUpdateInputs {
  /** Address of this build's manifest; absent when the build version does not parse. */
  manifestUrl: string | undefined;
  /** Number of the running package, when the running version parses. */
  installedVersion: number | undefined;
  installer: UpdateInstaller;
  fetch: (url: string) => Promise<Response>;
}

const UP_TO_DATE: CheckResult = { status: OTAUpdateStatus.UP_TO_DATE };

/** Asks the update host what to do; never fails, every failure reads as up to date. */
export async function checkUpdate({
  manifestUrl,
  installedVersion,
  installer,
  fetch,
}: CheckUpdateInputs): Promise<CheckResult> {
  if (!manifestUrl) return UP_TO_DATE;
  try {
    const response = await fetch(manifestUrl);
    if (!response.ok) return UP_TO_DATE;
    const manifest = parseManifest(await response.json());
    const current = await installer.getCurrentVersion();
    if (installedVersion !== undefined && installedVersion !== 0 && current > installedVersion) {
      console.log('Found downloaded update ready to install');
      return { status: OTAUpdateStatus.PENDING_INSTALL };
    }
    if (manifest.version > current) return { status: OTAUpdateStatus.NEW_UPDATE_AVAILABLE, updateInfo: manifest };
    return UP_TO_DATE;
  } catch (error) {
    console.log('Error checking for updates:', error);
    return UP_TO_DATE;
  }
}
