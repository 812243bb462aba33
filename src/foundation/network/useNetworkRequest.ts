import { useCallback, useEffect, useRef, useState } from 'react';
import { useEnvironment } from '../environment';
import { toNetworkError } from './failures';
import { buildHeaders } from './headers';
import { logNetworkError, validationFailureText } from './log';
import { useHttpClient, useNetwork } from './NetworkProvider';
import { isUnderBase, ownServiceBases } from './ownServices';
import {
  type FailureValue,
  type HeaderMap,
  NetworkMethod,
  type NetworkRequestOptions,
  type NetworkRequestState,
  type NetworkResponse,
  type RequestOptions,
  type ResponseValidator,
  WAS_SUCCESSFUL,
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
  const [error, setError] = useState<ReturnType<typeof toNetworkError>>();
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
    async (call: RequestOptions<T> = {}): Promise<NetworkResponse<T> | undefined> => {
      const { method, url, options, defaultBody, defaultHeaders, validator, env, http } = latest.current;
      setLoading(true);
      const target = call.givenUrl !== undefined ? call.givenUrl : url;
      const bodyValue = call.givenData ? call.givenData : defaultBody;
      const body = bodyValue === undefined ? '' : JSON.stringify(bodyValue);
      const passportId = env.getPassportId();
      const chosen = call.givenHeaders ?? defaultHeaders;
      const headers = buildHeaders({
        apiKey: options['x-api-key'],
        chosen: chosen && Object.keys(chosen).length > 0 ? chosen : undefined,
        extraInfoHeaders: env.extraInfoHeaders as unknown as Record<string, string> | undefined,
        passportId,
        ownService: isUnderBase(target, ownServiceBases(env)),
      });

      if (!target) {
        markFetched();
        setLoading(false);
        return undefined;
      }

      const fail = (failure: FailureValue): undefined => {
        const networkError = toNetworkError(failure);
        logNetworkError(target, networkError, failure);
        setError(networkError);
        try {
          call.givenOnFailure?.(failure);
        } finally {
          setLoading(false);
        }
        return undefined;
      };

      let status: number;
      let data: unknown;
      try {
        const answer = await http.request({
          method,
          url: target,
          headers,
          body: method === NetworkMethod.GET ? undefined : body,
        });
        status = answer.status;
        data = JSON.parse(answer.bodyText);
      } catch (failure) {
        markFetched();
        return fail(failure);
      }
      markFetched();

      if (!WAS_SUCCESSFUL(status)) return fail({ error: data, code: status });

      if (validator && !validator(data)) {
        setLoading(false);
        const text = validationFailureText(target);
        console.error(text);
        throw new Error(text);
      }

      const result: NetworkResponse<T> = { status, success: true, data: data as T };
      setResponse(result);
      try {
        call.givenOnSuccess?.(result);
      } finally {
        setLoading(false);
      }
      return result;
    },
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
