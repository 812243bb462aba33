import { useEffect, useState } from 'react';
import type { ErrorReporting } from '../../platform/errorReporting';
import type { SystemAlert } from '../../platform/systemAlert';
import { assembledEnvironment, assembleEnvironment, type EnvironmentSources } from './injectDeviceAndAppInfo';
import { type EnvironmentVars, isEnvironmentVars, validateEnvironmentVars } from './schema';

export interface SetupEnvDeps {
  sources: EnvironmentSources;
  systemAlert: SystemAlert;
  errorReporting: ErrorReporting;
  /** Told of the valid environment before anything is drawn with it. */
  onEnvironment?: (env: EnvironmentVars) => void;
}

export const MISSING_ENVIRONMENT_TITLE = 'Missing environment variables';

/** Assembles and validates the environment once; null until it is valid, and for good when it is not. */
export function useSetupEnv(deps: SetupEnvDeps) {
  // The boot script has usually assembled the record already: taking it in the first render
  // draws the tree one render and one effect sooner than waiting for the record again.
  const [env, setEnv] = useState<EnvironmentVars | null>(() => {
    const early = assembledEnvironment(deps.sources);
    if (!early || !isEnvironmentVars(early)) return null;
    deps.onEnvironment?.(early);
    return early;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the environment is assembled once per process
  useEffect(() => {
    if (env) {
      startErrorReporting(deps.errorReporting, env, deps.sources.appVersion, deps.sources.device.os);
      return;
    }
    let cancelled = false;
    void (async () => {
      const record = await assembleEnvironment(deps.sources);
      if (cancelled) return;
      if (!isEnvironmentVars(record)) {
        // Only key names and type names: the record holds keys that must never reach a log.
        const problems = validateEnvironmentVars(record);
        console.log(`${MISSING_ENVIRONMENT_TITLE}:`, problems);
        deps.systemAlert.alert(MISSING_ENVIRONMENT_TITLE, problems.join('\n'));
        return;
      }
      // Before the tree draws: what starts here overlaps the first render.
      deps.onEnvironment?.(record);
      setEnv(record);
      startErrorReporting(deps.errorReporting, record, deps.sources.appVersion, deps.sources.device.os);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  return { env, setEnv };
}

function startErrorReporting(reporting: ErrorReporting, env: EnvironmentVars, release: string, os: string) {
  reporting.init({ dsn: env.SENTRY_DSN, release, tracesSampleRate: 0.5, enableNative: true });
  reporting.setTag('AppId', env.APP_ID);
  reporting.setTag('GitBranch', env.RN_BRANCH);
  reporting.setTag('Platform', os === 'android' ? 'Android' : 'iOS');
  reporting.setTag('CodePushVersion', env.OTA_VERSION);
}
