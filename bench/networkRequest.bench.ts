/**
 * One request round trip through the app's request layer (hook, headers, HTTP client,
 * JSON parse, state updates) against the stand-in, as a ratio to a bare fetch of the
 * same URL with the same headers.
 *
 *   npx tsx bench/networkRequest.bench.ts [rounds]
 */
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { startServer } from '../dev/server/server.ts';
import { EnvironmentProvider } from '../src/foundation/environment/EnvironmentProvider.tsx';
import { testEnvironmentVars } from '../src/foundation/environment/testEnvironment.ts';
import { NetworkProvider } from '../src/foundation/network/NetworkProvider.tsx';
import { NetworkMethod, type NetworkRequestState } from '../src/foundation/network/types.ts';
import { useNetworkRequest } from '../src/foundation/network/useNetworkRequest.ts';
import { createMemoryConnectivity } from '../src/platform/connectivity/memory.ts';
import type { HttpClient } from '../src/platform/http/types.ts';
import { createWebHttpClient } from '../src/platform/http/web.ts';
import { createMemoryStore } from '../src/platform/kv/memory.ts';
import { createMemorySecureStore } from '../src/platform/secureStore/memory.ts';

/**
 * Timed calls per block, not in total: the default 300 over three blocks gives 900 for each side.
 */
const rounds = Number(process.argv[2] ?? 300);
const warmUp = 30;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
// These globals must be in place before the root is created and rendered. React's `act` warns
// unless the flag is true.
Object.assign(globalThis, { window: dom.window, document: dom.window.document, IS_REACT_ACT_ENVIRONMENT: true });

const server = await startServer({ port: 0 });
const env = testEnvironmentVars({
  APP_ID: 'DemoApp',
  CONTENT_API_KEY: 'demo-content-key',
  BASE_CONTENT_URL: `${server.url}/content`,
});
const url = `${server.url}/content/DemoApp/live/properties`;

/**
 * `Probe` reassigns this on each render, so `layered` calls the request function of the latest
 * render.
 */
let hook: NetworkRequestState | undefined;
function Probe() {
  hook = useNetworkRequest(NetworkMethod.GET, url, { runOnMount: false, 'x-api-key': 'demo-content-key' });
  return null;
}

// The bare fetch sends what the layer sends, so the ratio is the layer's own cost.
const client = createWebHttpClient();
/**
 * Empty until the first request through the layer, then replaced by each later one. `bare` reads
 * it, so `layered` has to run first.
 */
let sentHeaders: Record<string, string> = {};
/**
 * Notes the headers and passes the request on unchanged, adding just one assignment to the layer's
 * time.
 */
const recording: HttpClient = {
  request: (r) => {
    sentHeaders = r.headers;
    return client.request(r);
  },
};

const root = createRoot(dom.window.document.getElementById('root')!);
// Awaiting `act` flushes the render and its effects, so `hook` is set before `layered` first uses
// it.
await act(async () =>
  root.render(
    createElement(
      EnvironmentProvider,
      { config: env, storage: createMemoryStore(), secureStorage: createMemorySecureStore() },
      createElement(
        NetworkProvider,
        { monitor: createMemoryConnectivity(), httpClient: recording },
        createElement(Probe),
      ),
    ),
  ),
);

/**
 * Reading and parsing the body belong to the timed work, to match the JSON parse in the layer.
 */
async function bare() {
  const response = await fetch(url, { headers: sentHeaders });
  JSON.parse(await response.text());
}
async function layered() {
  // `act` also flushes the state updates a request causes, so their rendering is part of the
  // measured time. A falsy answer throws and ends the benchmark, so failed calls never enter the
  // figures.
  await act(async () => {
    const answer = await hook!.request();
    if (!answer) throw new Error('The request through the layer failed');
  });
}

/**
 * Runs 30 untimed calls, then times each call separately, waiting for one to finish before
 * starting the next.
 */
async function measure(run: () => Promise<void>): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

/**
 * Both helpers expect ascending times. With 900 values the median is at index 450 and the 90th
 * percentile at index 810.
 */
const median = (t: number[]) => t[Math.floor(t.length / 2)]!;
const p90 = (t: number[]) => t[Math.floor(t.length * 0.9)]!;

// This untimed call fills `sentHeaders`, which the check below and the first bare block depend on.
await layered();
if (!sentHeaders['x-api-key']) throw new Error('The layer sent no key; the comparison would be unfair');

// Alternate the two so drift in the machine's load falls on both alike.
const bareTimes: number[] = [];
const layerTimes: number[] = [];
for (let block = 0; block < 3; block++) {
  bareTimes.push(...(await measure(bare)));
  layerTimes.push(...(await measure(layered)));
}
// Each block arrives sorted, but three sorted blocks joined together are not, and the index-based
// helpers need one sorted list.
bareTimes.sort((a, b) => a - b);
layerTimes.sort((a, b) => a - b);

console.log(`request round trip, ${rounds * 3} rounds each, ${url.replace(server.url, '<stand-in>')}`);
console.log(`bare fetch      median ${median(bareTimes).toFixed(3)} ms  p90 ${p90(bareTimes).toFixed(3)} ms`);
console.log(`request layer   median ${median(layerTimes).toFixed(3)} ms  p90 ${p90(layerTimes).toFixed(3)} ms`);
// Medians of 1.2 ms and 0.8 ms would print 1.50, meaning the layer takes half as long again as the
// bare fetch.
console.log(`ratio (layer / bare fetch, medians): ${(median(layerTimes) / median(bareTimes)).toFixed(2)}`);

// The tree is unmounted while the server is still up, and inside `act` so its cleanup is flushed
// first.
await act(async () => root.unmount());
await server.close();
