import type { HttpClient, HttpRequest } from '../../platform/http';
import type { EnvironmentContextValue } from '../environment';
import { toNetworkError } from './failures';
import { buildHeaders } from './headers';
import { logNetworkError, validationFailureText } from './log';
import { isUnderBase, ownServiceBases } from './ownServices';
import {
  type FailureValue,
  type HeaderMap,
  type NetworkError,
  NetworkMethod,
  type NetworkRequestOptions,
  type NetworkResponse,
  type RequestOptions,
  type ResponseValidator,
  WAS_SUCCESSFUL,
} from './types';

/** What one request is sent with: the endpoint's defaults, the environment and the client. */
export interface RequestInputs {
  method: NetworkMethod;
  url: string;
  options: NetworkRequestOptions;
  defaultBody?: unknown;
  defaultHeaders?: HeaderMap;
  validator?: ResponseValidator;
  /** The passport, the device headers and the addresses of the platform's own services. */
  env: Pick<EnvironmentContextValue, 'getPassportId' | 'extraInfoHeaders'> & Record<string, unknown>;
  http: HttpClient;
}

/**
 * The request an endpoint sends for a call: address, method, body and headers (the endpoint's
 * key, the device headers, the passport where one is held and the service is the platform's).
 */
export function httpRequestOf(
  inputs: Pick<RequestInputs, 'method' | 'url' | 'options' | 'defaultBody' | 'defaultHeaders' | 'env'>,
  call: Pick<RequestOptions<unknown>, 'givenUrl' | 'givenData' | 'givenHeaders'> = {},
): HttpRequest {
  const { method, url, options, defaultBody, defaultHeaders, env } = inputs;
  const target = call.givenUrl !== undefined ? call.givenUrl : url;
  const bodyValue = call.givenData ? call.givenData : defaultBody;
  const body = bodyValue === undefined ? '' : JSON.stringify(bodyValue);
  const chosen = call.givenHeaders ?? defaultHeaders;
  const headers = buildHeaders({
    apiKey: options['x-api-key'],
    chosen: chosen && Object.keys(chosen).length > 0 ? chosen : undefined,
    extraInfoHeaders: env.extraInfoHeaders as unknown as Record<string, string> | undefined,
    passportId: env.getPassportId(),
    ownService: isUnderBase(target, ownServiceBases(env)),
  });
  return { method, url: target, headers, body: method === NetworkMethod.GET ? undefined : body };
}

/** How a request reports its progress to whoever keeps its state (the hook's React state). */
export interface RequestProgress<T> {
  setLoading(loading: boolean): void;
  /** An attempt has ended, answered or not. */
  markFetched(): void;
  setError(error: NetworkError): void;
  setResponse(response: NetworkResponse<T>): void;
}

/**
 * Sends one request of an endpoint and reports it step by step, in the order the screens
 * see it: loading, the attempt ended, then the error or the response, then the caller's
 * callback, and loading off last. Resolves to the response, or undefined when there is no
 * address or the request failed; throws when the validator refuses the body.
 */
export async function sendRequest<T>(
  inputs: RequestInputs,
  call: RequestOptions<T>,
  progress: RequestProgress<T>,
): Promise<NetworkResponse<T> | undefined> {
  const { validator, http } = inputs;
  progress.setLoading(true);
  const sent = httpRequestOf(inputs, call);
  const target = sent.url;

  if (!target) {
    progress.markFetched();
    progress.setLoading(false);
    return undefined;
  }

  const fail = (failure: FailureValue): undefined => {
    const networkError = toNetworkError(failure);
    logNetworkError(target, networkError, failure);
    progress.setError(networkError);
    try {
      call.givenOnFailure?.(failure);
    } finally {
      progress.setLoading(false);
    }
    return undefined;
  };

  let status: number;
  let data: unknown;
  try {
    const answer = await http.request(sent);
    status = answer.status;
    data = JSON.parse(answer.bodyText);
  } catch (failure) {
    progress.markFetched();
    return fail(failure);
  }
  progress.markFetched();

  if (!WAS_SUCCESSFUL(status)) return fail({ error: data, code: status });

  if (validator && !validator(data)) {
    progress.setLoading(false);
    const text = validationFailureText(target);
    console.error(text);
    throw new Error(text);
  }

  const result: NetworkResponse<T> = { status, success: true, data: data as T };
  progress.setResponse(result);
  try {
    call.givenOnSuccess?.(result);
  } finally {
    progress.setLoading(false);
  }
  return result;
}
