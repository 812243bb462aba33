/**
 * How search time and the heap after boot grow with the catalogue: 500, 5,000 and 50,000
 * videos (collections and tabs held at the large catalogue's 300 and 40, so the videos are what
 * grows). For each size:
 * - search: the median time of `searchAndSortCriteria` per keystroke of a few typed queries,
 *   once its index is built, in Node;
 * - heap: the app started cold in headless chromium against a stand-in serving that catalogue,
 *   `Runtime.getHeapUsage` after a garbage collection once the start settled, median of rounds.
 * Each step multiplies the videos by ten; the table shows by how much each figure grew over
 * the step before (10× is linear), beside the bytes of the catalogue's JSON.
 *
 *   npx tsx bench/growth.bench.ts [--rounds=3]
 */
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { buildLargeApp } from '../dev/data/largeCatalogue.ts';
import { type RunningServer, startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import type { Collection, Video } from '../src/foundation/content/records.ts';
import { searchAndSortCriteria } from '../src/screens/content/search/searchEngine.ts';
import { installFirstScreenWatch, waitForFirstScreen } from './support/firstScreen.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '3' } } });
const rounds = Math.max(1, Number(values.rounds));
const SIZES = [500, 5_000, 50_000];
const APP_ID = 'DemoApp';
const QUERIES = ['yoga flow', 'morning stretch', 'core strength', 'breathe', 'legs'];
const keystrokes = QUERIES.flatMap((query) => [...query].map((_c, i) => query.slice(0, i + 1)));
const sizeOf = (videos: number) => ({ videos, collections: 300, tabs: 40 });

let sink = 0;
function searchMs(videos: number): number {
  const app = buildLargeApp({ origin: 'http://127.0.0.1:4000', now: new Date(2027, 0, 1) }, sizeOf(videos));
  const records = [...(app.collections as Collection[]), ...(app.videos as Video[])];
  sink += searchAndSortCriteria(records, 'x', [], {}, false).length; // builds the index
  for (const text of keystrokes) sink += searchAndSortCriteria(records, text, [], {}, false).length;
  const times: number[] = [];
  for (let r = 0; r < 5; r++) {
    for (const text of keystrokes) {
      const started = performance.now();
      sink += searchAndSortCriteria(records, text, [], {}, false).length;
      times.push(performance.now() - started);
    }
  }
  return median(times);
}

const prepare = (standIn: RunningServer) => opensOnTabs(standIn, APP_ID);

async function catalogueBytes(standIn: RunningServer): Promise<number> {
  let total = 0;
  for (const list of ['videos', 'collections', 'maintab']) {
    const response = await fetch(`${standIn.url}/content/${APP_ID}/live/${list}`, {
      headers: { 'x-api-key': 'demo-content-key' },
    });
    total += (await response.arrayBuffer()).byteLength;
  }
  return total;
}

// One build, pointed at a port that each size's stand-in takes in turn.
let standIn = await startServer({ port: 0, catalogue: 'large', catalogueSize: sizeOf(SIZES[0]!) });
const port = standIn.port;
await standIn.close();
console.log('building the app…');
const site = await serveStatic(await buildApp('bench-growth', `http://127.0.0.1:${port}`));
const browser = await launchBrowser();

interface Row {
  videos: number;
  json: number;
  heap: number;
  search: number;
}
const rows: Row[] = [];
try {
  for (const videos of SIZES) {
    standIn = await startServer({ port, catalogue: 'large', catalogueSize: sizeOf(videos) });
    await prepare(standIn);
    const heaps: number[] = [];
    for (let round = 0; round <= rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await installFirstScreenWatch(context);
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(site.url, { waitUntil: 'commit' });
      await waitForFirstScreen(page, { timeoutMs: 60_000, otherMarksMs: 5_000, pageError: () => errors[0] });
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      if (round > 0) heaps.push(usedSize); // round 0 warms up
      await context.close();
    }
    rows.push({ videos, json: await catalogueBytes(standIn), heap: median(heaps), search: searchMs(videos) });
    await standIn.close();
    process.stdout.write(`${videos} videos done\n`);
  }
} finally {
  await browser.close();
  await site.close();
}

const grew = (list: number[], i: number) => (i === 0 ? '' : ` (${(list[i]! / list[i - 1]!).toFixed(1)}×)`);
const heaps = rows.map((r) => r.heap);
const searches = rows.map((r) => r.search);
const jsons = rows.map((r) => r.json);
console.log(
  `\nGrowth with the catalogue, chromium ${browser.version()}: heap medians of ${rounds} cold starts; ` +
    'search median per keystroke; in brackets the growth over the row above (videos grow 10× a row)\n',
);
console.log('| videos | catalogue JSON | heap after boot | heap / JSON | search per keystroke |');
console.log('| --- | --- | --- | --- | --- |');
rows.forEach((r, i) => {
  console.log(
    `| ${r.videos.toLocaleString('en')} | ${(r.json / 1e6).toFixed(1)} MB${grew(jsons, i)} | ` +
      `${(r.heap / 1e6).toFixed(1)} MB${grew(heaps, i)} | ${(r.heap / r.json).toFixed(2)}× | ` +
      `${r.search.toFixed(2)} ms${grew(searches, i)} |`,
  );
});
if (sink < 0) console.log(sink);
