import { AUTH_API_URLS, CONTENT_API_URLS, LEGAL_URLS } from '../foundation/endpoints';
import { apiEnvironmentOf, buildExtraInfoHeaders, type EnvironmentVars } from '../foundation/environment';
import { httpRequestOf, NetworkMethod } from '../foundation/network';
import type { HttpRequest } from '../platform/http';

/**
 * The requests every start sends as soon as it is connected: the catalogue (videos,
 * collections, main tabs), the filters, the app properties and the legal text, each as its
 * provider sends it on its first showing, before any member is signed in (no passport).
 */
export function startupRequests(env: EnvironmentVars): HttpRequest[] {
  const apiEnv = apiEnvironmentOf(env);
  const requestEnv = { ...env, getPassportId: () => '', extraInfoHeaders: buildExtraInfoHeaders(env) };
  const content = CONTENT_API_URLS(env.BASE_CONTENT_URL);
  const get = (url: string, apiKey?: string) =>
    httpRequestOf({
      method: NetworkMethod.GET,
      url,
      options: apiKey === undefined ? { runOnMount: true } : { runOnMount: true, 'x-api-key': apiKey },
      env: requestEnv,
    });
  return [
    get(content.VIDEOS(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
    get(content.COLLECTIONS(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
    get(content.MAIN_TAB(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
    get(AUTH_API_URLS(env.BASE_AUTH_URL).FILTERS(env.APP_ID), env.AUTH_API_KEY),
    get(content.APP_PROPERTIES(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
    get(LEGAL_URLS(env.LEGAL_URL).LEGAL()),
  ];
}
