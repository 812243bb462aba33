import { useCallback, useMemo, useRef, useState } from 'react';
import { useOnRequestSuccess } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useEnvironment } from '../../foundation/environment';
import { updateInstaller } from '../../platform';
import type { UpdateInstaller } from '../../platform/updates';
import { checkUpdate as runCheck } from './checkUpdate';
import { type CheckResult, OTAUpdateStatus, packageFor } from './manifest';
import { manifestFolder, manifestUrl, packageNumberOf } from './otaVersions';

export interface InstallStatus {
  isInstalling: boolean;
  isComplete: boolean;
  isForcedInstall: boolean;
  error?: Error;
  /**
   * How many attempts have ended. An attempt that starts and ends within one batch of updates
   * leaves the three flags as they were; this still moves, so the end is not missed.
   */
  attemptsEnded: number;
}

export interface CodePushServices {
  installer: UpdateInstaller;
  /** Plain GET of the manifest, no headers. */
  fetch: (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;
  /** The build's update host. */
  updatesBaseUrl: string;
}

export interface CodePushConfig extends CodePushServices {
  /** `RN_BUILD_VERSION`: its major.minor chooses the manifest. */
  buildVersion: string;
  /** `RN_VERSION`: the running package's version. */
  runningVersion: string;
  /** `RN_BRANCH`: only "main" builds install packages. */
  branch: string;
  /** `PLATFORM`: "AND" or "IOS". */
  platform: string;
}

export interface CodePush {
  checkUpdate(): Promise<CheckResult>;
  /** Returns once the check has ended or a download has started; outcomes arrive in `installStatus`. */
  installUpdate(isForcedInstall?: boolean, checkResult?: CheckResult): Promise<void>;
  installStatus: InstallStatus;
  installedVersion: number | undefined;
}

export const defaultCodePushServices: CodePushServices = {
  installer: updateInstaller,
  fetch: (url, init) => fetch(url, init),
  updatesBaseUrl: __PLATFORM_CONFIG__.UPDATES_BASE_URL ?? '',
};

const IDLE: InstallStatus = { isInstalling: false, isComplete: false, isForcedInstall: false, attemptsEnded: 0 };

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Checks and installs packages for the given build; `useCodePush` feeds it the environment. */
export function useUpdateInstall(config: CodePushConfig): CodePush {
  const [installStatus, setInstallStatus] = useState<InstallStatus>(IDLE);
  // The guard must see an attempt started earlier in the same turn, which state would not show yet.
  const statusRef = useRef(IDLE);
  const setStatus = useCallback((next: (status: InstallStatus) => InstallStatus) => {
    statusRef.current = next(statusRef.current);
    setInstallStatus(statusRef.current);
  }, []);

  const { buildVersion, runningVersion } = config;
  const url = useMemo(() => {
    const folder = manifestFolder(buildVersion);
    if (!folder) {
      console.log(`📲 Invalid build version: ${buildVersion}`);
      return undefined;
    }
    return manifestUrl(config.updatesBaseUrl, folder);
  }, [buildVersion, config.updatesBaseUrl]);
  const installedVersion = useMemo(() => {
    const patch = packageNumberOf(runningVersion);
    if (patch === undefined) console.log(`📲 Invalid version: ${runningVersion}`);
    return patch;
  }, [runningVersion]);

  const latest = useRef({ config, url, installedVersion });
  latest.current = { config, url, installedVersion };

  const checkUpdate = useCallback(() => {
    const { config: c, url: manifestAddress, installedVersion: running } = latest.current;
    return runCheck({
      manifestUrl: manifestAddress,
      installedVersion: running,
      installer: c.installer,
      fetch: c.fetch,
    });
  }, []);

  const installUpdate = useCallback(
    async (isForcedInstall = false, checkResult?: CheckResult) => {
      const { branch, installer, platform } = latest.current.config;
      if (branch !== 'main') {
        console.log(`📲 No Update will be installed on the "${branch}" branch`);
        return;
      }
      if (statusRef.current.isInstalling) {
        console.log('Update already in progress, skipping...');
        return;
      }
      setStatus((s) => ({ ...s, isInstalling: true, isComplete: false, isForcedInstall }));
      const finish = (error?: Error) =>
        setStatus((s) => ({
          ...s,
          isInstalling: false,
          isComplete: true,
          isForcedInstall: false,
          attemptsEnded: s.attemptsEnded + 1,
          ...(error ? { error } : {}),
        }));
      try {
        const result = checkResult ?? (await checkUpdate());
        if (result.status === OTAUpdateStatus.UP_TO_DATE) {
          finish();
          return;
        }
        if (result.status === OTAUpdateStatus.PENDING_INSTALL) {
          if (isForcedInstall) installer.restart();
          else finish();
          return;
        }
        const pkg = packageFor(result.updateInfo, platform);
        if (!pkg.url) {
          console.log('📲 No download URL available for this platform');
          finish();
          return;
        }
        installer.downloadAndApply(
          { url: pkg.url, version: result.updateInfo.version, sha256: pkg.sha256 },
          {
            onSuccess: () => {
              console.log('📲 Update successful');
              if (isForcedInstall) installer.restart();
              else
                setStatus((s) => ({ ...s, isInstalling: false, isComplete: true, attemptsEnded: s.attemptsEnded + 1 }));
            },
            onFailure: (message) => {
              console.log('📲 Update failed:', message);
              finish(new Error(message));
            },
            onProgress: (received, total) => {
              console.log('percentage', total > 0 ? (received / total) * 100 : 0);
            },
          },
        );
      } catch (error) {
        console.log('📲 Update error:', error);
        finish(asError(error));
      }
    },
    [checkUpdate, setStatus],
  );

  return { checkUpdate, installUpdate, installStatus, installedVersion };
}

/**
 * Over-the-air updates for this build. Every successful app-properties response (start-up
 * fetch, return to the foreground, poll) starts an ordinary install attempt.
 */
export function useCodePush(services: Partial<CodePushServices> = {}): CodePush {
  const env = useEnvironment();
  const { appPropertiesResponse } = useAppProperties();
  const codePush = useUpdateInstall({
    ...defaultCodePushServices,
    ...services,
    buildVersion: env.RN_BUILD_VERSION,
    runningVersion: env.RN_VERSION,
    branch: env.RN_BRANCH,
    platform: env.PLATFORM,
  });
  const { installUpdate } = codePush;
  useOnRequestSuccess(appPropertiesResponse, () => {
    void installUpdate();
  });
  return codePush;
}
