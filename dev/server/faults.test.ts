// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call } from './testing.ts';

/**
 * Runs the fault switches against a real server over HTTP: a test posts a switch to the admin
 * route, requests an ordinary route and looks at what comes back. The first suite shares one
 * server, so its switches are shared state and are cleared after each test; one left behind would
 * also hit the next test's requests. The second suite starts servers of its own, because it hands
 * the switches over at start.
 */
const VIDEOS = '/content/DemoApp/live/videos';
const TABS = '/content/DemoApp/live/maintab';

let server: RunningServer;
let base: string;

/**
 * Takes `unknown` so that malformed switches can be sent too. It does not check the status, so a
 * test that expects its switch to be accepted notices a refusal only in the answers that follow.
 */
const setFault = (wanted: unknown) => call(base, 'POST', '/__admin/faults', { body: wanted });
const videos = () => call(base, 'GET', VIDEOS, { headers: appHeaders('content') });

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = server.url;
});

afterAll(() => server.close());

afterEach(async () => {
  await call(base, 'DELETE', '/__admin/faults');
});

describe('fault switches', () => {
  it('adds latency before the normal answer', async () => {
    await setFault({ path: VIDEOS, latencyMs: 250 });
    const started = Date.now();
    const answer = await videos();
    // The bound is 10 ms below the 250 asked for, so small timer or clock rounding does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json)).toBe(true);
  });

  it('answers an error status with an error body, or the body given', async () => {
    await setFault({ path: VIDEOS, status: 503 });
    const plain = await videos();
    expect(plain.status).toBe(503);
    expect(plain.json).toEqual({ error: 'Injected fault: status 503' });
    // A page in a browser can read the 503 only if the answer carries this header; without it the
    // page sees a bare network failure.
    expect(plain.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // The first matching switch wins, in the order added, so the 503 would still answer if it were
    // not cleared before the 429 is set.
    await call(base, 'DELETE', '/__admin/faults');
    await setFault({ path: VIDEOS, status: 429, body: { error: 'Slow down' } });
    expect((await videos()).json).toEqual({ error: 'Slow down' });
  });

  it('answers 200 with a body that does not parse', async () => {
    await setFault({ path: VIDEOS, malformedJson: true });
    const answer = await videos();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await setFault({ path: VIDEOS, drop: true });
    await expect(videos()).rejects.toThrow();
    // the server itself keeps answering
    expect((await call(base, 'GET', TABS, { headers: appHeaders('content') })).status).toBe(200);
  });

  it('announces a body in full and cuts it short, or trickles it', async () => {
    const clip = '/storage/DemoApp/media/clip-720.mp4';
    // With `times: 1` the switch is removed as it is used, which leaves the path free for the next
    // one.
    await setFault({ path: clip, cutAfterBytes: 1000, times: 1 });
    const cut = await fetch(`${base}${clip}`);
    expect(Number(cut.headers.get('content-length'))).toBeGreaterThan(1000);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // At 20,000 bytes a second, 3000 bytes take about 150 ms, so a first chunk under 3000 shows
    // that the body arrives in pieces.
    await setFault({ path: clip, bytesPerSecond: 20_000, cutAfterBytes: 3000, times: 1 });
    const slow = await fetch(`${base}${clip}`);
    const reader = slow.body!.getReader();
    const first = await reader.read();
    expect(first.value!.byteLength).toBeLessThan(3000);
    // A body that ended normally would reach `done` and fail this check; the cut has to surface as
    // a rejected read.
    await expect(
      (async () => {
        for (;;) if ((await reader.read()).done) break;
      })(),
    ).rejects.toThrow();
    expect((await fetch(`${base}${clip}`)).status).toBe(200);
  });

  it('matches by method and path prefix or regular expression, never a preflight', async () => {
    // The method is given in lower case on purpose: it is upper-cased when the switch is added,
    // and matching afterwards is exact.
    await setFault({ method: 'put', pathRegex: '^/customer/DemoApp/customers/\\d+/favourites$', status: 500 });
    await setFault({ path: '/content/DemoApp/live/maint', status: 502 });
    expect((await call(base, 'GET', TABS, { headers: appHeaders('content') })).status).toBe(502);
    expect((await videos()).status).toBe(200);
    const put = await call(base, 'PUT', '/customer/DemoApp/customers/101/favourites', {
      headers: appHeaders('auth'),
      body: {},
    });
    expect(put.status).toBe(500);
    const get = await call(base, 'GET', '/customer/DemoApp/customers/101/favourites', { headers: appHeaders('auth') });
    expect(get.status).toBe(401); // reached the route: no passport
    // The 502 switch still covers this path, but OPTIONS is let through before any switch is
    // compared.
    const preflight = await fetch(`${base}${TABS}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(preflight.status).toBe(204);
  });

  it('switches itself off after the number of times asked', async () => {
    // Hits go 1, then 2; the second removes the switch yet still gets the 500, and the third finds
    // nothing to match.
    await setFault({ path: VIDEOS, status: 500, times: 2 });
    expect((await videos()).status).toBe(500);
    expect((await videos()).status).toBe(500);
    expect((await videos()).status).toBe(200);
    expect((await call(base, 'GET', '/__admin/faults')).json).toEqual({ faults: [] });
  });

  it('lists switches and removes one by id', async () => {
    const added = await setFault([
      { path: VIDEOS, status: 500 },
      { path: TABS, status: 500 },
    ]);
    const [first, second] = (added.json as { faults: { id: string }[] }).faults;
    await call(base, 'DELETE', `/__admin/faults/${first?.id}`);
    const listed = (await call(base, 'GET', '/__admin/faults')).json as { faults: { id: string; path: string }[] };
    expect(listed.faults.map((f) => f.id)).toEqual([second?.id]);
    expect((await videos()).status).toBe(200);
    expect((await call(base, 'DELETE', '/__admin/faults/fault-999')).status).toBe(404);
  });

  // The word shows which check refused the switch. `{ status: 500 }` has an effect but no path,
  // while `{ path: VIDEOS }` has no effect and gets the message that lists `latencyMs` first.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: VIDEOS }, 'latencyMs'],
    [{ path: 'content', status: 500 }, 'path'],
    [{ path: VIDEOS, pathRegex: '(', status: 500 }, 'regular expression'],
    [{ path: VIDEOS, latencyMs: -1 }, 'latencyMs'],
    [{ path: VIDEOS, status: 1000 }, 'status'],
    [{ path: VIDEOS, status: 500, times: 0 }, 'times'],
  ])('refuses the switch %j', async (wanted, word) => {
    const answer = await setFault(wanted);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toContain(word);
  });
});

describe('fault switches given at start', () => {
  it('are in force from the first request', async () => {
    const started = await startServer({ port: 0, faults: [{ path: TABS, status: 504 }] });
    try {
      const answer = await call(started.url, 'GET', TABS, { headers: appHeaders('content') });
      expect(answer.status).toBe(504);
    } finally {
      await started.close();
    }
  });

  it('refuse to start when one is malformed', async () => {
    // The start itself rejects, so there is no server to close here.
    await expect(startServer({ port: 0, faults: [{ path: TABS }] })).rejects.toThrow(/latencyMs/);
  });
});
