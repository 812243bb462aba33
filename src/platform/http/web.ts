/*
 * Sends requests through fetch and gives back status and body text, with one timer bounding the
 * whole exchange.
 */
import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, type HttpRequest, HttpTimeoutError } from './types';

export interface WebHttpClientOptions {
  timeoutMs?: number;
  /** The browser's fetch unless a test gives another. */
  fetch?: typeof fetch;
}

export function createWebHttpClient(options: WebHttpClientOptions = {}): HttpClient {
  const defaultTimeout = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  const client = {
    async request({ method, url, headers, body, timeoutMs = defaultTimeout }: HttpRequest) {
      // Looked up per request, so a global fetch replaced later is still used; it is bound because
      // browsers refuse a detached one.
      const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
      const controller = new AbortController();
      let timedOut = false;
      // A server that accepts the connection and never answers would otherwise hold the request forever.
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await doFetch(url, { method, headers, body, signal: controller.signal });
        // Read inside the `try`, so the timer also covers a body that stalls after the headers.
        const bodyText = await response.text();
        return { status: response.status, bodyText };
      } catch (failure) {
        // An abort surfaces as fetch's own error; the flag tells it apart from a connection
        // failure.
        if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
        throw failure;
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
  return client;
}
