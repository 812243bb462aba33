/**
 * Browsing the large catalogue in headless chromium, side by side with a floor page (a plain
 * react-native-web FlatList of rows of the same shape, bench/browseFloor/):
 * - scrolling a tab of 5,000 videos to its end at a steady fast fling (a fixed distance each
 *   frame): frames that took longer than one and a half frames (a frame missed, 25 ms) per
 *   second of scrolling, and the most cells (thumbnails) mounted at once;
 * - opening a collection page and a video details page from that tab: the press to the first
 *   frame in which the page's first row (the collection's first video, the video's title) is
 *   drawn, against the floor page drawing the same number of rows as the collection has on a
 *   press.
 * The tab is added to the large catalogue for this bench as the first main tab. Figures are
 * medians over the rounds; the ratios are what to read.
 *
 * Each page is opened twice: pressed as soon as the first tab shows it, and pressed once the start
 * has settled (`SETTLED_MS` after the press target showed, when the screens that load on first
 * opening have been fetched).
 *
 *   npx tsx bench/browse.bench.ts [--rounds=2] [--no-scroll]
 */
import { parseArgs } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { entry, makeTab } from '../dev/data/builders.ts';
import type { AppDefinition } from '../dev/data/types.ts';
import { startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { buildFloor } from './support/floor.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '2' }, 'no-scroll': { type: 'boolean', default: false } },
});
const rounds = Math.max(1, Number(values.rounds));
const withScroll = !values['no-scroll'];
/** Long enough for the start's later work, the preload of the screens among it, to be over. */
const SETTLED_MS = 3000;
const APP_ID = 'DemoApp';
const VIDEOS = 5_000;
const PX_PER_FRAME = 240;
const COLLECTION_NAME = 'Bench collection';

let collectionRows = 0;
let firstVideoOfCollection = '';
let videoTitle = '';
/** The first main tab: the bench's collection, then 5,000 videos as small-thumbnail rows. */
function addBrowseTab(app: AppDefinition): AppDefinition {
  const playable = app.videos.filter((v) => v.Type === 'video' && v.Title).slice(0, VIDEOS);
  if (playable.length < VIDEOS) throw new Error(`only ${playable.length} videos`);
  const collection = app.collections.find((c) => (c.Items ?? []).length >= 20 && c.Items?.[0]?.Type === 'video');
  if (!collection) throw new Error('no collection of videos');
  collection.Name = COLLECTION_NAME;
  collectionRows = collection.Items?.length ?? 0;
  const firstId = Number(collection.Items?.[0]?.ChildId);
  firstVideoOfCollection = app.videos.find((v) => v.VideoId === firstId)?.Title ?? '';
  videoTitle = playable[0]?.Title ?? '';
  const tab = makeTab(APP_ID, {
    TabId: 39_000,
    Name: 'All videos',
    TemplateId: '2',
    Position: 0,
    Items: [entry(collection.TabId, 'collection'), ...playable.map((v) => entry(v.VideoId, 'video'))],
  });
  return { ...app, tabs: [tab, ...app.tabs] };
}

const standIn = await startServer({
  port: 0,
  catalogue: 'large',
  catalogueSize: { videos: 6_500, collections: 300, tabs: 40 },
  changeCatalogue: addBrowseTab,
});
await opensOnTabs(standIn, APP_ID);
const images = encodeURIComponent(`${standIn.url}/storage/${APP_ID}/images`);

console.log('building the app and the floor page…');
const app = await serveStatic(await buildApp('bench-browse', standIn.url));
const floor = await serveStatic(await buildFloor('browseFloor'));

/**
 * In the page before its scripts: a scroll to the end measured frame by frame, and a watch for
 * a text being drawn (a box at its centre that nothing covers), stamped after that frame's
 * paint. Plain text, so that no helper of the TypeScript runner ends up in the page.
 */
const INSTRUMENT = `
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  const withText = (text) => Array.from(document.querySelectorAll('div, span, h1, h2, h3'))
    .filter((el) => el.childElementCount === 0 && el.textContent === text);
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  // only an element that was not there when the watch began counts: the pressed row may carry
  // the same text as the page it opens
  window.__drawn = (text) => new Promise((resolve) => {
    const before = new Set(withText(text));
    const frame = () =>
      withText(text).some((el) => !before.has(el) && shown(el)) ? afterPaint(resolve) : requestAnimationFrame(frame);
    requestAnimationFrame(frame);
  });
  document.addEventListener('pointerdown', () => { window.__press = performance.now(); }, true);
  window.__scrollToEnd = (pxPerFrame) => new Promise((resolve) => {
    const scrollers = Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
      .sort((a, b) => b.scrollHeight - a.scrollHeight);
    const list = scrollers[0];
    if (!list) return resolve({ error: 'nothing to scroll' });
    let last = performance.now(), started = last, long = 0, frames = 0, cells = 0, stillSince = last;
    const step = (now) => {
      const took = now - last;
      last = now;
      frames++;
      if (took > 25) long++;
      cells = Math.max(cells, list.querySelectorAll('img').length);
      const before = list.scrollTop;
      list.scrollTop = before + pxPerFrame;
      if (list.scrollTop > before) stillSince = now;
      // at the end once the list has stopped growing for a second (lists that page grow there)
      if (now - stillSince > 1000 || now - started > 180000) {
        const seconds = (stillSince - started) / 1000;
        return resolve({ seconds, long, frames, cells, height: list.scrollHeight });
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
`;

interface Scroll {
  seconds: number;
  long: number;
  frames: number;
  cells: number;
  height: number;
  error?: string;
}

async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

const drawn = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { __drawn(t: string): Promise<number> }).__drawn(t), text);
const pressed = (page: Page) => page.evaluate(() => (window as unknown as { __press: number }).__press);
const scroll = (page: Page) =>
  page.evaluate(
    (px) => (window as unknown as { __scrollToEnd(px: number): Promise<Scroll> }).__scrollToEnd(px),
    PX_PER_FRAME,
  );

/** Opens the page, presses what `press` names and returns ms from the press to `until` drawn. */
async function openTime(page: Page, press: string, until: string, settleMs = 0): Promise<number> {
  await page.getByText(press, { exact: true }).first().waitFor();
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  const watch = drawn(page, until);
  await page.getByText(press, { exact: true }).first().click();
  const at = await watch;
  return at - (await pressed(page));
}

const tally = {
  scroll: { app: [] as Scroll[], floor: [] as Scroll[] },
  collection: { app: [] as number[], floor: [] as number[] },
  details: { app: [] as number[], floor: [] as number[] },
  collectionSettled: { app: [] as number[], floor: [] as number[] },
  detailsSettled: { app: [] as number[], floor: [] as number[] },
};

const browser = await launchBrowser();
console.log(`chromium ${browser.version()}; 1 warm-up round, then ${rounds}`);
try {
  for (let round = 0; round <= rounds; round++) {
    const keep = round > 0;
    if (withScroll) {
      const appScroll = await freshPage(browser, app.url);
      await appScroll.getByText(COLLECTION_NAME, { exact: true }).first().waitFor();
      const a = await scroll(appScroll);
      await appScroll.context().close();
      const floorScroll = await freshPage(browser, `${floor.url}/?rows=${VIDEOS}&images=${images}`);
      await floorScroll.getByText('Row 1', { exact: true }).waitFor();
      const f = await scroll(floorScroll);
      await floorScroll.context().close();
      if (a.error || f.error) throw new Error(a.error ?? f.error);
      if (keep) {
        tally.scroll.app.push(a);
        tally.scroll.floor.push(f);
      }
    }

    const times: Record<'collection' | 'details' | 'collectionSettled' | 'detailsSettled' | 'floor', number> = {
      collection: 0,
      details: 0,
      collectionSettled: 0,
      detailsSettled: 0,
      floor: 0,
    };
    for (const [kind, press, until, settle] of [
      ['collection', COLLECTION_NAME, firstVideoOfCollection, 0],
      ['details', videoTitle, videoTitle, 0],
      ['collectionSettled', COLLECTION_NAME, firstVideoOfCollection, SETTLED_MS],
      ['detailsSettled', videoTitle, videoTitle, SETTLED_MS],
    ] as const) {
      const page = await freshPage(browser, app.url);
      times[kind] = await openTime(page, press, until, settle);
      await page.context().close();
    }
    const page = await freshPage(browser, `${floor.url}/?rows=${collectionRows}&open=1&images=${images}`);
    times.floor = await openTime(page, 'Open', 'Row 1');
    await page.context().close();
    if (keep) {
      for (const kind of ['collection', 'details', 'collectionSettled', 'detailsSettled'] as const) {
        tally[kind].app.push(times[kind]);
        tally[kind].floor.push(times.floor);
      }
      process.stdout.write(`round ${round}/${rounds} done\n`);
    }
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), floor.close(), standIn.close()]);
}

const perSecond = (s: Scroll) => s.long / Math.max(s.seconds, 0.001);
const ratio = (a: number, f: number) => (f === 0 ? (a === 0 ? '1.00×' : '∞') : `${(a / f).toFixed(2)}×`);
const rows: string[][] = [];
const sm = (side: 'app' | 'floor', pick: (s: Scroll) => number) => median(tally.scroll[side].map(pick));
// A list that stops well short of the floor's length does not hold the 5,000 rows (a list that
// pages behind a button): its frame figures would describe a scroll of another length.
const appStops = sm('app', (s) => s.height) < sm('floor', (s) => s.height) / 2;
if (!withScroll) {
  // no scroll this run
} else if (appStops) {
  rows.push([
    `scroll ${VIDEOS.toLocaleString('en')} videos to the end`,
    `stops at ${(sm('app', (s) => s.height) / 1000).toFixed(1)}k px (the rest behind a button)`,
    `${(sm('floor', (s) => s.height) / 1000).toFixed(0)}k px in ${sm('floor', (s) => s.seconds).toFixed(1)} s, ` +
      `${sm('floor', perSecond).toFixed(1)} frames over 25 ms a second, ${sm('floor', (s) => s.cells)} cells at most`,
    'not comparable',
  ]);
} else {
  rows.push([
    `scroll ${VIDEOS.toLocaleString('en')} videos to the end: frames over 25 ms per second`,
    sm('app', perSecond).toFixed(1),
    sm('floor', perSecond).toFixed(1),
    ratio(sm('app', perSecond), sm('floor', perSecond)),
  ]);
  rows.push([
    'the same scroll: most cells mounted at once',
    String(sm('app', (s) => s.cells)),
    String(sm('floor', (s) => s.cells)),
    ratio(
      sm('app', (s) => s.cells),
      sm('floor', (s) => s.cells),
    ),
  ]);
  rows.push([
    'the same scroll: seconds to the end, list height',
    `${sm('app', (s) => s.seconds).toFixed(1)} s, ${(sm('app', (s) => s.height) / 1000).toFixed(0)}k px`,
    `${sm('floor', (s) => s.seconds).toFixed(1)} s, ${(sm('floor', (s) => s.height) / 1000).toFixed(0)}k px`,
    '',
  ]);
}
for (const [kind, label] of [
  ['collection', `open a collection page (${collectionRows} rows), press to first row drawn`],
  ['details', 'open a video details page, press to its title drawn'],
  ['collectionSettled', 'the same collection page, pressed once the start settled'],
  ['detailsSettled', 'the same video details page, pressed once the start settled'],
] as const) {
  const a = median(tally[kind].app);
  const f = median(tally[kind].floor);
  rows.push([label, `${Math.round(a)} ms`, `${Math.round(f)} ms (${collectionRows} rows)`, ratio(a, f)]);
}
console.log(`\nBrowsing, large catalogue: medians of ${rounds} rounds\n`);
console.log('| measure | app | floor | ratio |\n| --- | --- | --- | --- |');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
