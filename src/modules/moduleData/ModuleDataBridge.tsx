import { useEffect, useMemo } from 'react';
import { useEnvironment } from '../../foundation/environment';
import { setModuleDataConnection } from './connection';

/** Keeps the service's address and credentials in step with the build and the member's passport. */
export function ModuleDataBridge() {
  const env = useEnvironment();
  const base = typeof env.MODULAR_API_URL === 'string' ? env.MODULAR_API_URL : '';
  const { AUTH_API_KEY, getPassportId, extraInfoHeaders } = env;
  // the build's text settings only: never the stores or the session's functions
  const settings = useMemo(
    () => Object.fromEntries(Object.entries(env).filter(([, value]) => typeof value === 'string')),
    [env],
  );
  useEffect(() => {
    setModuleDataConnection({
      base,
      apiKey: AUTH_API_KEY,
      get passportId() {
        return getPassportId();
      },
      extraHeaders: extraInfoHeaders as unknown as Record<string, string>,
      settings,
    });
    return () => setModuleDataConnection(undefined);
  }, [base, AUTH_API_KEY, getPassportId, extraInfoHeaders, settings]);
  return null;
}
