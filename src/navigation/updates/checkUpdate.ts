import type { UpdateInstaller } from '../../platform/updates';
import { type CheckResult, OTAUpdateStatus, parseManifest } from './manifest';

export interface CheckUpdateInputs {
  /** Address of this build's manifest; absent when the build version does not parse. */
  manifestUrl: string | undefined;
  /** Number of the running package, when the running version parses. */
  installedVersion: number | undefined;
  installer: UpdateInstaller;
  fetch: (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;
  /** How long the update host has to answer; defaults to `UPDATE_CHECK_TIMEOUT_MS`. */
  timeoutMs?: number;
}

/**
 * A silent update host must not keep the app on its launch screen, which stays up while an
 * attempt runs: a manifest this small that has not come in this time counts as no update.
 */
export const UPDATE_CHECK_TIMEOUT_MS = 1500;

const UP_TO_DATE: CheckResult = { status: OTAUpdateStatus.UP_TO_DATE };

/** Asks the update host what to do; never fails, every failure reads as up to date. */
export async function checkUpdate({
  manifestUrl,
  installedVersion,
  installer,
  fetch,
  timeoutMs = UPDATE_CHECK_TIMEOUT_MS,
}: CheckUpdateInputs): Promise<CheckResult> {
  if (!manifestUrl) return UP_TO_DATE;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<CheckResult>((resolve) => {
    timer = setTimeout(() => {
      console.log(`Error checking for updates: no answer within ${timeoutMs} ms`);
      controller.abort();
      resolve(UP_TO_DATE);
    }, timeoutMs);
  });
  const asked = ask(manifestUrl, installedVersion, installer, (url) => fetch(url, { signal: controller.signal }));
  try {
    return await Promise.race([asked, givenUp]);
  } finally {
    clearTimeout(timer);
  }
}

async function ask(
  manifestUrl: string,
  installedVersion: number | undefined,
  installer: UpdateInstaller,
  fetch: (url: string) => Promise<Response>,
): Promise<CheckResult> {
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
