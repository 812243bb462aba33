import { AUTH_API_URLS, CONTENT_API_URLS, LEGAL_URLS } from '../foundation/endpoints';
import { apiEnvironmentOf, buildExtraInfoHeaders, type EnvironmentVars } from '../foundation/environment';
import { httpRequestOf, NetworkMethod } from '../foundation/network';
import type { HttpRequest, HttpResponse } from '../platform/http';

function requestsOf(env: EnvironmentVars) {
  const requestEnv = { ...env, getPassportId: () => '', extraInfoHeaders: buildExtraInfoHeaders(env) };
  const get = (url: string, apiKey?: string) =>
    httpRequestOf({
      method: NetworkMethod.GET,
      url,
      options: apiKey === undefined ? { runOnMount: true } : { runOnMount: true, 'x-api-key': apiKey },
      env: requestEnv,
    });
  const apiEnv = apiEnvironmentOf(env);
  const content = CONTENT_API_URLS(env.BASE_CONTENT_URL);
  return {
    catalogue: [
      get(content.VIDEOS(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
      get(content.COLLECTIONS(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
      get(content.MAIN_TAB(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
      get(AUTH_API_URLS(env.BASE_AUTH_URL).FILTERS(env.APP_ID), env.AUTH_API_KEY),
      get(LEGAL_URLS(env.LEGAL_URL).LEGAL()),
    ],
    properties: get(content.APP_PROPERTIES(env.APP_ID, apiEnv), env.CONTENT_API_KEY),
    translations: (language: string) =>
      get(CONTENT_API_URLS(env.BASE_TRANSLATION_URL).TRANSLATIONS(env.APP_ID, language), env.CONTENT_API_KEY),
  };
}

/**
 * The requests every start sends as soon as it is connected: the catalogue (videos,
 * collections, main tabs), the filters, the legal text and the app properties, each as its
 * provider sends it on its first showing, before any member is signed in (no passport).
 */
export function startupRequests(env: EnvironmentVars): HttpRequest[] {
  const { catalogue, properties } = requestsOf(env);
  return [...catalogue, properties];
}

/** The translations request of a language, as the content provider sends it. */
export function translationsRequest(env: EnvironmentVars, language: string): HttpRequest {
  return requestsOf(env).translations(language);
}

const parsed = (bodyText: string): unknown => {
  try {
    return JSON.parse(bodyText);
  } catch {
    return undefined;
  }
};

const languageOf = (properties: unknown): string => {
  const language = (properties as { Language?: unknown } | null | undefined)?.Language;
  return typeof language === 'string' ? language : '';
};

/**
 * Asks for the start-up requests ahead of their providers, and for the translations as soon as
 * a language is known: the stored properties' at once, else the one the properties answer names
 * (the content provider asks for that language the moment it reads the answer). `onProperties`
 * is handed the properties of a successful answer.
 */
export function askStartupRequests(
  env: EnvironmentVars,
  ask: (request: HttpRequest) => Promise<HttpResponse> | undefined,
  storedLanguage = '',
  onProperties?: (properties: unknown) => void,
): void {
  const { catalogue, properties, translations } = requestsOf(env);
  for (const request of catalogue) ask(request);
  if (storedLanguage) ask(translations(storedLanguage));
  void ask(properties)
    ?.then((answer) => {
      if (answer.status < 200 || answer.status >= 300) return;
      const record = parsed(answer.bodyText);
      const language = languageOf(record);
      if (language && language !== storedLanguage) ask(translations(language));
      if (record !== undefined) onProperties?.(record);
    })
    .catch(() => undefined);
}
