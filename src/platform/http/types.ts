/** One request as the app sends it: a method, a URL, text headers and an optional text body. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Overrides the client's own timeout for this request. */
  timeoutMs?: number;
}

/** What the app reads of a response: the status and the body as text. */
export interface HttpResponse {
  status: number;
  bodyText: string;
}

/**
 * Sends requests. It resolves for every status the server answers with; it rejects
 * only when no answer arrives (no connection, refused, or the timeout ran out).
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** A request that got no answer in time. The message names the URL without its query. */
export class HttpTimeoutError extends Error {
  readonly timeoutMs: number;
  constructor(url: string, timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms from ${withoutQuery(url)}`);
    this.name = 'HttpTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** Queries can carry access tokens, so a URL is never shown or logged with one. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
