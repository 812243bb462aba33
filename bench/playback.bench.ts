/**
 * The video player in headless chromium, side by side with a floor page (a bare <video> and
 * hls.js on the same stream, bench/playbackFloor/):
 * - time from the press on Play to the first decoded frame of the demo HLS stream
 *   (requestVideoFrameCallback), both through hls.js: the pages are told the browser has no
 *   native HLS, the road of the browsers that need the library;
 * - the JavaScript before the first screen, and whether the stream library or the player is in it;
 * - the heap after opening and closing a video 20 times against the heap after the first time.
 * Figures are medians over the rounds; the ratios are what to read.
 *
 *   npx tsx bench/playback.bench.ts [--rounds=5]
 */
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { gzipTotal, scriptsOf } from './support/jsSize.ts';
import { buildPlaybackFloor } from './support/playbackFloor.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

const FIRST_FRAME_TARGET = 1.5;
const FIRST_LOAD_JS_BUDGET_KB = 300;
const HEAP_TARGET = 1.1;
const VIDEOS_OPENED = 20;
const APP_ID = 'DemoApp';
// The same video each time, so what grows is what a closed player leaves behind rather than the
// records and pictures of more catalogue items.
const DEMO_VIDEO = 1001;

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '5' } } });
const rounds = Math.max(1, Number(values.rounds));

const standIn = await startServer({ port: 0 });
await opensOnTabs(standIn, APP_ID);
const stream = `${standIn.url}/storage/${APP_ID}/media/hls/master.m3u8`;

console.log('building the app and the playback floor page…');
const appDir = await buildApp('bench-playback', standIn.url);
const floorDir = await buildPlaybackFloor();
const appSite = await serveStatic(appDir);
const floorSite = await serveStatic(floorDir);
const appScripts = scriptsOf(appDir);

/**
 * Before any page script: no native HLS, so both pages take hls.js; the first press on a "Play"
 * button and the first decoded frame of any video are stamped. Plain text, so that no helper
 * of the TypeScript runner ends up in the page.
 */
const INSTRUMENT = `
  const canPlay = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlay.call(this, type);
  };
  document.addEventListener('click', (event) => {
    const target = event.target && event.target.closest && event.target.closest('[aria-label="Play"]');
    if (target && window.__press === undefined) window.__press = performance.now();
  }, true);
  const seen = new WeakSet();
  const watchAll = () => {
    for (const video of document.querySelectorAll('video')) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback(() => {
        if (window.__frame === undefined) window.__frame = performance.now();
      });
    }
  };
  new MutationObserver(watchAll).observe(document, { childList: true, subtree: true });
  watchAll();
`;

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: INSTRUMENT });
  return { context, page: await context.newPage() };
}

async function pressToFrame(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __frame?: number }).__frame !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __press: number; __frame: number };
    return w.__frame - w.__press;
  });
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Video elements anywhere in the heap, in the page or detached from it, after a collection. */
async function videoElementsHeld(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLVideoElement.prototype' });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return Number(result.value);
  } finally {
    await cdp.detach();
  }
}

const browser = await launchBrowser();
try {
  const times = { app: [] as number[], floor: [] as number[] };
  for (let round = 0; round <= rounds; round++) {
    for (const subject of ['app', 'floor'] as const) {
      const { context, page } = await freshPage(browser);
      const url =
        subject === 'app'
          ? `${appSite.url}/app?$type=video&$id=1001`
          : `${floorSite.url}/?stream=${encodeURIComponent(stream)}`;
      await page.goto(url);
      const ms = await pressToFrame(page);
      // The first round warms the servers and the disk cache.
      if (round > 0) times[subject].push(ms);
      await context.close();
    }
  }

  // First load: what the tabs needed, and what the first play added.
  const { context, page } = await freshPage(browser);
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(appSite.url).origin && /\.m?js$/.test(url.pathname)) scripts.add(url.pathname);
  });
  await page.goto(appSite.url);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  const firstLoad = [...scripts];
  await page.evaluate(
    (address) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: address } })),
    `${new URL(appSite.url).origin}/app?$type=video&$id=1001`,
  );
  await pressToFrame(page);
  const addedByPlay = [...scripts].filter((path) => !firstLoad.includes(path));
  const playerInFirstLoad = firstLoad.filter((path) => /hls|VideoDetailStandIn/i.test(path));

  // Heap: open and close videos one after another; nothing of a closed player may stay behind.
  // The first openings also warm the engine (optimised code for the player's hot paths, which
  // snapshots show as most of their growth), so the growth over the second half is printed too.
  const openAndClose = async (id: number) => {
    await page.evaluate(
      (address) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: address } })),
      `${new URL(appSite.url).origin}/app?$type=video&$id=${id}`,
    );
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, {
      timeout: 30_000,
    });
    await page.getByTestId('doubletap-layer').click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('placeholder-VideoDetail').waitFor({ state: 'detached' });
  };
  // The video opened for the first-load figure is closed first, so every count starts empty.
  await page.getByTestId('doubletap-layer').click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('placeholder-VideoDetail').waitFor({ state: 'detached' });
  await openAndClose(DEMO_VIDEO);
  const heapAfterFirst = await heapUsed(page);
  let heapHalfway = 0;
  for (let i = 1; i < VIDEOS_OPENED; i++) {
    await openAndClose(DEMO_VIDEO);
    if (i === VIDEOS_OPENED / 2 - 1) heapHalfway = await heapUsed(page);
  }
  const heapAfterAll = await heapUsed(page);
  const videosHeld = await videoElementsHeld(page);
  await context.close();

  const app = median(times.app);
  const floor = median(times.floor);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const firstLoadGzip = gzipTotal(appScripts, firstLoad);
  const ratio = app / floor;
  const heapRatio = heapAfterAll / heapAfterFirst;
  console.log(`\nPlayback (chromium, medians of ${rounds} rounds after one warm-up)\n`);
  console.table([
    {
      measure: 'play press to first frame, HLS through hls.js',
      app: `${app.toFixed(0)} ms`,
      'side by side': `floor ${floor.toFixed(0)} ms`,
      ratio: `${ratio.toFixed(2)}×`,
      target: `≤ ${FIRST_FRAME_TARGET}× (${ratio <= FIRST_FRAME_TARGET ? 'met' : 'not met'})`,
    },
    {
      measure: 'JavaScript before the first screen (gzip)',
      app: kb(firstLoadGzip),
      'side by side': `budget ${FIRST_LOAD_JS_BUDGET_KB} kB`,
      ratio: `${(firstLoadGzip / 1024 / FIRST_LOAD_JS_BUDGET_KB).toFixed(2)}×`,
      target: `player and hls.js out of it (${playerInFirstLoad.length === 0 ? 'met' : `not met: ${playerInFirstLoad.join(', ')}`})`,
    },
    {
      measure: 'loaded by the first play (gzip)',
      app: kb(gzipTotal(appScripts, addedByPlay)),
      'side by side': addedByPlay.map((p) => p.replace('/assets/', '')).join(', '),
      ratio: '',
      target: '',
    },
    {
      measure: `heap after a video opened and closed ${VIDEOS_OPENED} times`,
      app: `${(heapAfterAll / 1e6).toFixed(1)} MB`,
      'side by side': `after the first ${(heapAfterFirst / 1e6).toFixed(1)} MB, after ${VIDEOS_OPENED / 2} ${(heapHalfway / 1e6).toFixed(1)} MB (the last ${VIDEOS_OPENED / 2} added ${(heapAfterAll / heapHalfway).toFixed(2)}×); video elements still held ${videosHeld}`,
      ratio: `${heapRatio.toFixed(2)}×`,
      target: `≤ ${HEAP_TARGET}× (${heapRatio <= HEAP_TARGET ? 'met' : 'not met'})`,
    },
  ]);
} finally {
  await browser.close();
  await Promise.all([appSite.close(), floorSite.close(), standIn.close()]);
}
