/*
 * Runs one set of expectations against both the memory client and the fetch client, so that tests
 * built on the memory one can rely on the same behaviour. The fetch client talks to a local server
 * started before the tests, while the memory client gets equal routes for each test. Two further
 * groups cover a refused connection, which needs a real port, and the cutting of queries from
 * URLs.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMemoryHttpClient } from './memory';
import { type HttpClient, HttpTimeoutError, withoutQuery } from './types';
import { createWebHttpClient } from './web';

// The same four routes, once on a real local server for the fetch client and once as memory routes.
let server: Server;
let serverBase = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      // Leaves the response open, so only the client's timeout can end the request. The prefix
      // match lets the address carry a query.
      if (req.url?.startsWith('/hang')) return;
      const send = (status: number, value: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      if (req.url === '/ok') send(200, { a: 1 });
      else if (req.url === '/echo') send(201, { method: req.method, body, test: req.headers['x-test'] });
      else send(404, { error: 'nope' });
    });
  });
  // Port 0 lets the system pick a free one, which is read back on the next line.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  serverBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only once the connections have ended, so any still open are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

function memoryWithRoutes(): HttpClient {
  const client = createMemoryHttpClient({ timeoutMs: 200 });
  client.on('GET', 'http://memory.test/ok', { status: 200, body: { a: 1 } });
  client.on('POST', 'http://memory.test/echo', (r) => ({
    status: 201,
    body: { method: r.method, body: r.body, test: r.headers['x-test'] },
  }));
  client.fallback(() => ({ status: 404, body: { error: 'nope' } }));
  client.on('GET', /^http:\/\/memory\.test\/hang/, { hang: true });
  return client;
}

/**
 * The table holds functions because it is read while tests are being collected, before `beforeAll`
 * knows the port. Calling `make` inside a test picks up the final `serverBase`.
 */
const implementations: [string, () => { client: HttpClient; base: string }][] = [
  ['memory', () => ({ client: memoryWithRoutes(), base: 'http://memory.test' })],
  ['web', () => ({ client: createWebHttpClient({ timeoutMs: 200 }), base: serverBase })],
];

describe.each(implementations)('HTTP client (%s)', (_name, make) => {
  it('gives the status and body text of answered requests, errors included', async () => {
    const { client, base } = make();
    expect(await client.request({ method: 'GET', url: `${base}/ok`, headers: {} })).toEqual({
      status: 200,
      bodyText: '{"a":1}',
    });
    const missing = await client.request({ method: 'GET', url: `${base}/missing`, headers: {} });
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.bodyText)).toEqual({ error: 'nope' });
  });

  it('sends the method, headers and body text', async () => {
    const { client, base } = make();
    const answer = await client.request({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'x-test': 'yes', 'Content-Type': 'application/json' },
      body: '{"b":2}',
    });
    expect(answer.status).toBe(201);
    expect(JSON.parse(answer.bodyText)).toEqual({ method: 'POST', body: '{"b":2}', test: 'yes' });
  });

  it('fails a request that never answers once the timeout runs out, naming the URL without its query', async () => {
    const { client, base } = make();
    const started = Date.now();
    // Turns the outcome into a value: a rejection gives its error, and an unexpected answer gives
    // undefined, which fails the next check.
    const failure = await client
      .request({ method: 'GET', url: `${base}/hang?AccessToken=secret`, headers: {}, timeoutMs: 100 })
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(HttpTimeoutError);
    expect(String((failure as Error).message)).not.toContain('secret');
    // Allows 10 ms below the asked 100, since timers and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });
});

describe('web HTTP client', () => {
  it('rejects when nothing listens at the address', async () => {
    // A port this test held and let go: nothing listens there any more.
    const gone = createServer();
    await new Promise<void>((done) => gone.listen(0, '127.0.0.1', done));
    const { port } = gone.address() as AddressInfo;
    await new Promise((done) => gone.close(done));
    const client = createWebHttpClient({ timeoutMs: 2000 });
    // Only the rejection itself is checked, as the error is whatever fetch raises.
    await expect(
      client.request({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {} }),
    ).rejects.toBeDefined();
  });
});

describe('withoutQuery', () => {
  it.each([
    ['https://a.test/x?AccessToken=t', 'https://a.test/x'],
    ['https://a.test/x#frag', 'https://a.test/x'],
    ['https://a.test/x', 'https://a.test/x'],
  ])('%s', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected);
  });
});
