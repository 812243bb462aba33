/*
 * Checks when a request is served by an answer asked for ahead and when it goes out on its own. A
 * memory client stands in for the network, and its `requests` list shows how many transfers really
 * left. The usual pattern is `ask`, then `request`, then a count: one transfer means the early
 * answer was used, two mean it was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEarlyAnswers } from './early';
import { createMemoryHttpClient } from './memory';
import type { HttpRequest } from './types';

const URL_A = 'https://content.test/app/videos';
const asked: HttpRequest = { method: 'GET', url: URL_A, headers: { 'x-api-key': 'k', Accept: 'application/json' } };

/**
 * The route numbers its answers, so the value read tells which transfer supplied it: 1 is the
 * early one, 2 a later one.
 */
function world() {
  const http = createMemoryHttpClient();
  let answer = 0;
  http.on('GET', URL_A, () => ({ status: 200, body: { answer: ++answer } }));
  const client = createEarlyAnswers(http, { keepMs: 1000 });
  const read = async (request: HttpRequest) => JSON.parse((await client.request(request)).bodyText).answer;
  return { http, client, read };
}

afterEach(() => {
  // Puts the real clock back even when a test failed, so fake timers don't leak into the next.
  vi.useRealTimers();
});

describe('createEarlyAnswers', () => {
  it('hands the early answer once to the same request, in any header order and case', async () => {
    const { http, client, read } = world();
    client.ask(asked);
    // Nothing is awaited yet: the memory client records a request before its first pause.
    expect(http.requests).toHaveLength(1);
    expect(await read({ ...asked, headers: { accept: 'application/json', 'X-API-KEY': 'k' } })).toBe(1);
    expect(http.requests).toHaveLength(1);
    // taken once: the next one goes out
    expect(await read(asked)).toBe(2);
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    ['another header value', { ...asked, headers: { ...asked.headers, 'x-api-key': 'other' } }],
    ['a header more (a passport held meanwhile)', { ...asked, headers: { ...asked.headers, 'Passport-Id': 'p' } }],
    ['another address', { ...asked, url: `${URL_A}?page=2` }],
  ])('sends a request with %s on its own', async (_name, request) => {
    const { http, client } = world();
    client.ask(asked);
    await client.request(request);
    expect(http.requests).toHaveLength(2);
  });

  it('asks nothing ahead but GETs', () => {
    const { http, client } = world();
    client.ask({ ...asked, method: 'POST', body: '{}' });
    expect(http.requests).toHaveLength(0);
  });

  it('sends the request again when the early transfer failed', async () => {
    const http = createMemoryHttpClient();
    let calls = 0;
    http.on('GET', URL_A, () =>
      ++calls === 1 ? { fail: new TypeError('Failed to fetch') } : { status: 200, body: 'ok' },
    );
    const client = createEarlyAnswers(http);
    client.ask(asked);
    // The memory client turns a `body` into JSON, so the string comes back with its quotes.
    expect((await client.request(asked)).bodyText).toBe('"ok"');
    expect(calls).toBe(2);
  });

  it('drops an answer nobody took in time', async () => {
    vi.useFakeTimers();
    const { http, client, read } = world();
    client.ask(asked);
    // One millisecond past the `keepMs` of 1000 that `world` sets, so the drop timer has fired.
    await vi.advanceTimersByTimeAsync(1001);
    expect(await read(asked)).toBe(2);
    expect(http.requests).toHaveLength(2);
  });
});
