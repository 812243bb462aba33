import { useCallback, useEffect, useState } from 'react';
import { CONTENT_API_URLS, LEGAL_URLS } from '../endpoints';
import { useEnvironment } from '../environment';
import { NetworkMethod, useNetworkRequest } from '../network';
import { readStoredJson, StorageKeys, writeStoredJson } from '../storage';
import type { AppProperties } from './types';

const isRecord = (value: unknown): value is AppProperties =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stored copy at once, then every answer of the server, each stored for the next start. */
export function useGetAppProperties() {
  const { APP_ID, API_ENV, BASE_CONTENT_URL, CONTENT_API_KEY, storage } = useEnvironment();
  const [appProperties, setAppProperties] = useState<AppProperties | undefined>(() => {
    const stored = readStoredJson(storage, StorageKeys.AppProperties);
    return isRecord(stored) ? stored : undefined;
  });
  const [loading, setLoading] = useState(appProperties === undefined);

  const { request, response, error } = useNetworkRequest<AppProperties>(
    NetworkMethod.GET,
    CONTENT_API_URLS(BASE_CONTENT_URL).APP_PROPERTIES(APP_ID, API_ENV),
    { runOnMount: true, 'x-api-key': CONTENT_API_KEY },
  );

  useEffect(() => {
    const data = response?.data;
    if (data === undefined || data === null) return;
    setAppProperties(data);
    setLoading(false);
    writeStoredJson(storage, StorageKeys.AppProperties, data);
  }, [response, storage]);

  // Takes no argument, so a caller cannot slip per-call options into the properties request.
  const askAgain = useCallback(() => request(), [request]);
  return { loading, appProperties, error, request: askAgain, response };
}

/** The legal text, asked for once when the device first connects. */
export function useGetLegal() {
  const { LEGAL_URL } = useEnvironment();
  const { loading, response, error, request } = useNetworkRequest(NetworkMethod.GET, LEGAL_URLS(LEGAL_URL).LEGAL(), {
    runOnMount: true,
  });
  return { loading, legal: response?.data, error, request, response };
}
