export const NetworkMethod = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;
export type NetworkMethod = (typeof NetworkMethod)[keyof typeof NetworkMethod];

/** Given once, when an endpoint hook is created. */
export interface NetworkRequestOptions {
  /** Send the default request by itself once the device is connected. */
  runOnMount: boolean;
  /** The service's API key; absent for the legal text and the push send. */
  'x-api-key'?: string;
}

export interface NetworkResponse<T = unknown> {
  status: number;
  success: true;
  data: T;
}

export interface NetworkError {
  message?: string;
  code: number;
}

/** An unsuccessful status: the parsed body and the status. */
export interface StatusFailure {
  error: unknown;
  code: number;
}

/** What `givenOnFailure` receives: a `StatusFailure`, or whatever the send or the JSON reader raised. */
export type FailureValue = StatusFailure | unknown;

export type HeaderMap = Record<string, string>;

export interface RequestOptions<T = unknown> {
  /** The body; when falsy the hook's default body is sent. */
  givenData?: unknown;
  givenOnSuccess?: (response: NetworkResponse<T>) => void;
  givenOnFailure?: (failure: FailureValue) => void;
  /** Sent instead of the hook's default headers, not merged with them. */
  givenHeaders?: HeaderMap;
  /** This call's URL; an empty text is kept as given. */
  givenUrl?: string;
}

export type ResponseValidator = (body: unknown) => boolean;

export interface NetworkRequestState<T = unknown> {
  loading: boolean;
  response?: NetworkResponse<T>;
  error?: NetworkError;
  request: (options?: RequestOptions<T>) => Promise<NetworkResponse<T> | undefined>;
  hasFetched: boolean;
}

export function WAS_SUCCESSFUL(status: number): boolean {
  return status >= 200 && status < 300;
}
