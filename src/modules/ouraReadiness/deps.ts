import { Platform } from 'react-native';
import { getHttpClient } from '../../foundation/network';
import { Modular } from '../../modular';
import { oauthClient, secureStore } from '../../platform';
import { moduleConnection } from '../moduleData';
import { fetchReadiness, type OuraDeps, startOura } from './readiness';

/** What the module runs on in the app; tests hand the functions of `readiness.ts` memory twins instead. */
export const ouraDeps: OuraDeps = {
  oauth: oauthClient,
  secureStore,
  http: getHttpClient,
  connection: () => {
    const connection = moduleConnection();
    return (
      connection && {
        settings: connection.settings ?? {},
        apiKey: connection.apiKey,
        extraHeaders: connection.extraHeaders,
      }
    );
  },
  getAppProperties: Modular.getAppProperties,
  platformOS: Platform.OS,
};

/** Today's readiness score for the access token, or null when there is none or it cannot be had. */
export function fetchOuraReadiness(accessToken: string): Promise<number | null> {
  return fetchReadiness(ouraDeps, accessToken);
}

/** The module's start on the app's own facilities. */
export function startOuraReadiness(): Promise<void> {
  return startOura(ouraDeps);
}
