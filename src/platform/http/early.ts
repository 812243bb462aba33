import type { HttpClient, HttpRequest, HttpResponse } from './types';

/** A client that can be asked for answers ahead of the code that will need them. */
export interface EarlyAnswersClient extends HttpClient {
  /**
   * Sends a GET now and keeps its answer for the first request of the same address and headers
   * within `keepMs`; that request gets it instead of going out again. Anything else is ignored.
   * Gives the answer on its way, for a caller that asks the next request by it.
   */
  ask(request: HttpRequest): Promise<HttpResponse> | undefined;
}

export interface EarlyAnswersOptions {
  /** How long an early answer waits to be taken before it is dropped (with its body). */
  keepMs?: number;
}

const keyOf = ({ method, url, headers, body }: HttpRequest) =>
  JSON.stringify([
    method.toUpperCase(),
    url,
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), value])
      .sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0)),
    body ?? '',
  ]);

/**
 * Lets the start-up requests leave while the app's code is still loading and drawing: the
 * request layer sends them as always and takes the answers already on their way. An answer is
 * handed out once, only to a request that is the same in every header (so a credential added
 * meanwhile, or another key, sends a request of its own), and a transfer that failed is sent
 * again rather than passed on.
 */
export function createEarlyAnswers(client: HttpClient, options: EarlyAnswersOptions = {}): EarlyAnswersClient {
  const keepMs = options.keepMs ?? 10_000;
  const waiting = new Map<string, { answer: Promise<HttpResponse>; drop: ReturnType<typeof setTimeout> }>();

  return {
    ask(request) {
      if (request.method.toUpperCase() !== 'GET') return undefined;
      const key = keyOf(request);
      const known = waiting.get(key);
      if (known) return known.answer;
      const answer = client.request(request);
      // Nobody may ever take it; its failure is only worth a fresh request.
      answer.catch(() => undefined);
      waiting.set(key, { answer, drop: setTimeout(() => waiting.delete(key), keepMs) });
      return answer;
    },
    request(request) {
      const key = keyOf(request);
      const early = waiting.get(key);
      if (!early) return client.request(request);
      waiting.delete(key);
      clearTimeout(early.drop);
      return early.answer.catch(() => client.request(request));
    },
  };
}
