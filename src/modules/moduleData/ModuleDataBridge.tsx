/*
 * Renders nothing; an effect hands the connection to the module-level holder that the data service
 * reads at each request, so handlers outside components can use it.
 */
import { useEffect } from 'react';
import { useEnvironment } from '../../foundation/environment';
import { setModuleDataConnection } from './connection';

/** Keeps the service's address and credentials in step with the build and the member's passport. */
export function ModuleDataBridge() {
  const env = useEnvironment();
  const base = typeof env.MODULAR_API_URL === 'string' ? env.MODULAR_API_URL : '';
  const { AUTH_API_KEY, getPassportId, extraInfoHeaders } = env;
  useEffect(() => {
    setModuleDataConnection({
      base,
      apiKey: AUTH_API_KEY,
      // A getter, so each request asks for the passport of that moment rather than the one known
      // when the effect ran.
      get passportId() {
        return getPassportId();
      },
      extraHeaders: extraInfoHeaders as unknown as Record<string, string>,
    });
    // Until a new connection is set, requests reject as not configured.
    return () => setModuleDataConnection(undefined);
  }, [base, AUTH_API_KEY, getPassportId, extraInfoHeaders]);
  return null;
}
