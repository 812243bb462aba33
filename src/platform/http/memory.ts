import {
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
} from './types';

/** What a handler answers: a response, a JSON value to send with status 200, or a failure to raise. */
export type MemoryAnswer =
  | { status: number; body?: unknown; bodyText?: string }
  | { fail: Error }
  /** Never answers; the request ends only by its timeout. */
  | { hang: true };

export type MemoryHandler = (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer> | undefined;

export interface MemoryHttpClient extends HttpClient {
  /** Every request sent, in order, as the client received it. */
  readonly requests: HttpRequest[];
  /** Answers requests whose method and URL match; later routes win over earlier ones. */
  on(method: string, url: string | RegExp, answer: MemoryAnswer | MemoryHandler): void;
  /** Answers every request no route matches (404 by default). */
  fallback(handler: MemoryHandler): void;
}

/**
 * The in-memory twin of the HTTP client. Answers come from routes; an answer
 * without a route is a 404 with an empty JSON body, as a server would give.
 */
export function createMemoryHttpClient(options: { timeoutMs?: number } = {}): MemoryHttpClient {
  const defaultTimeout = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  const routes: { method: string; url: string | RegExp; handler: MemoryHandler }[] = [];
  const requests: HttpRequest[] = [];
  let fallbackHandler: MemoryHandler = () => ({ status: 404, body: {} });

  const find = (request: HttpRequest): MemoryHandler => {
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i]!;
      if (route.method !== request.method) continue;
      const matches = typeof route.url === 'string' ? route.url === request.url : route.url.test(request.url);
      if (matches) return route.handler;
    }
    return fallbackHandler;
  };

  const toResponse = (answer: Exclude<MemoryAnswer, { fail: Error } | { hang: true }>): HttpResponse => ({
    status: answer.status,
    bodyText: answer.bodyText ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
  });

  const client = {
    requests,
    on(method: string, url: string | RegExp, answer: MemoryAnswer | MemoryHandler) {
      routes.push({ method, url, handler: typeof answer === 'function' ? answer : () => answer });
    },
    fallback(handler: MemoryHandler) {
      fallbackHandler = handler;
    },
    async request(request: HttpRequest): Promise<HttpResponse> {
      requests.push({ ...request, headers: { ...request.headers } });
      const timeoutMs = request.timeoutMs ?? defaultTimeout;
      const answer = (await find(request)(request)) ?? (await fallbackHandler(request)) ?? { status: 404, body: {} };
      if ('fail' in answer) throw answer.fail;
      if ('hang' in answer) {
        return new Promise<HttpResponse>((_resolve, reject) => {
          setTimeout(() => reject(new HttpTimeoutError(request.url, timeoutMs)), timeoutMs);
        });
      }
      return toResponse(answer);
    },
  } satisfies MemoryHttpClient;
  return client;
}
