import { useCallback, useEffect, useRef, useState } from 'react';
import { useEnvironment } from '../environment';
import { useHttpClient, useNetwork } from './NetworkProvider';
import { sendRequest } from './sendRequest';
import type {
  HeaderMap,
  NetworkError,
  NetworkMethod,
  NetworkRequestOptions,
  NetworkRequestState,
  NetworkResponse,
  RequestOptions,
  ResponseValidator,
} from './types';

/**
 * The one way the app talks REST. Each instance keeps its own loading, last response,
 * last error and whether any attempt has ended; `runOnMount` sends the default request
 * once, on the first report that the device is connected.
 */
export function useNetworkRequest<T = unknown>(
  method: NetworkMethod,
  url: string,
  options: NetworkRequestOptions,
  defaultBody?: unknown,
  defaultHeaders?: HeaderMap,
  validator?: ResponseValidator,
): NetworkRequestState<T> {
  const env = useEnvironment();
  const { isConnected } = useNetwork();
  const http = useHttpClient();

  const [loading, setLoading] = useState(false);
  const [response, setResponse] = useState<NetworkResponse<T>>();
  const [error, setError] = useState<NetworkError>();
  const [hasFetched, setHasFetched] = useState(false);
  const hasFetchedRef = useRef(false);

  // Calls read the inputs as they are when sent, not as they were when the hook first drew.
  const latest = useRef({ method, url, options, defaultBody, defaultHeaders, validator, env, http });
  latest.current = { method, url, options, defaultBody, defaultHeaders, validator, env, http };

  const markFetched = useCallback(() => {
    hasFetchedRef.current = true;
    setHasFetched(true);
  }, []);

  const request = useCallback(
    (call: RequestOptions<T> = {}): Promise<NetworkResponse<T> | undefined> =>
      sendRequest(latest.current, call, { setLoading, markFetched, setError, setResponse }),
    [markFetched],
  );

  // Set when the automatic request goes out, not when it answers: a connection that drops and
  // comes back before the first answer must not send it twice.
  const autoSent = useRef(false);
  useEffect(() => {
    if (isConnected === true && !autoSent.current && !hasFetchedRef.current && latest.current.options.runOnMount) {
      autoSent.current = true;
      // A refused body is already logged; the automatic request has no caller to tell.
      request().catch(() => undefined);
    }
  }, [isConnected, request]);

  return { loading, response, error, request, hasFetched };
}
