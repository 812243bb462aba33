/**
 * Where the main thread goes on the way to the first tab: a chromium trace (the DevTools
 * protocol's Tracing domain, with the V8 sampling profiler at 100 µs) of a cold start, of a warm
 * start from the stores with the stand-in services stopped, and of opening a collection page
 * from the first tab, on the large catalogue. The app is built with source maps, so each
 * sample is read back to the source file it ran in and summed by area (a package, or a folder
 * of src/). For each start the table gives the stages in time (navigation to the main chunk's
 * arrival, its evaluation, the rest until the tab is drawn) and, over the whole start, the
 * areas, with style, layout and paint apart. Medians over the rounds.
 *
 *   npx tsx bench/startStages.bench.ts [--rounds=3] [--top=14]
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { installFirstScreenWatch, waitForFirstScreen } from './support/firstScreen.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '3' }, top: { type: 'string', default: '14' } },
});
/**
 * Zero and negative values are raised to 1, so at least one measured round follows the warm-up
 * round.
 */
const rounds = Math.max(1, Number(values.rounds));
const top = Math.max(1, Number(values.top));
const APP_ID = 'DemoApp';

/**
 * Reassigned in each round, because the server is closed before the warm start and a new one is
 * started after it. `prepareStandIn` reads the variable when it is called, so it acts on the
 * server running at that moment.
 */
let standIn = await startServer({ port: 0, catalogue: 'large' });
/**
 * Port 0 lets the system pick a free port. The number is kept because the build is given this
 * server's URL, so a restart has to listen on the same port.
 */
const standInPort = standIn.port;
const prepareStandIn = () => opensOnTabs(standIn);
await prepareStandIn();

console.log('building the app with source maps…');
// Set just for the length of the build below; `mapOf` later reads the resulting `.map` files out
// of `appDir`.
process.env.BUILD_SOURCEMAP = '1';
const appDir = await buildApp('bench-stages', standIn.url);
delete process.env.BUILD_SOURCEMAP;
const site = await serveStatic(appDir);

// ---- reading samples back to their sources ----

const maps = new Map<string, TraceMap | null>();
/**
 * Finds a script's source map in the build directory by its URL path: `/assets/main-x.js` is
 * looked up as `assets/main-x.js.map` under `appDir`. A failed read or parse is stored as null
 * too, so a script without a map costs one attempt and not one per sample.
 */
function mapOf(url: string): TraceMap | null {
  if (!maps.has(url)) {
    let map: TraceMap | null = null;
    try {
      const path = new URL(url).pathname;
      map = new TraceMap(readFileSync(resolve(appDir, `.${path}.map`), 'utf8'));
    } catch {
      map = null;
    }
    maps.set(url, map);
  }
  return maps.get(url) ?? null;
}

/** A package under node_modules, or the first two folders under src/. */
function areaOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    // The file name is kept out of the area where there is a folder to name:
    // `src/screens/content/search/searchEngine.ts` gives `src/screens/content`, and
    // `src/foundation/startMarks.ts` gives `src/foundation`. A file directly under `src/` stands
    // for itself.
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  }
  return source;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

/**
 * Samples hit the same functions over and over, so the source map lookup is done once per script
 * position.
 */
const areaCache = new Map<string, string>();
/**
 * Sorts a profile frame into an area. Labels in parentheses stand for time outside this site's
 * scripts, and `samplesOf` relies on that first character to tell the two apart, so a new label
 * for non-site time needs the parenthesis as well. Fields missing from the trace's frame are
 * filled with empty defaults first.
 */
function areaOfFrame(given: Partial<CallFrame>): string {
  const frame: CallFrame = { functionName: '', url: '', lineNumber: 0, columnNumber: 0, ...given };
  if (frame.url === '') {
    if (frame.functionName === '(garbage collector)') return '(garbage collection)';
    if (frame.functionName === '(idle)') return '(idle)';
    return '(browser: style, layout, paint, parse)';
  }
  if (!frame.url.startsWith(site.url)) return '(other scripts)';
  const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
  let area = areaCache.get(key);
  if (area === undefined) {
    const map = mapOf(frame.url);
    const found = map ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }) : null;
    // Without a map or a mapping the script's own path becomes the area, which still counts as
    // site code.
    area = found?.source ? areaOf(found.source) : new URL(frame.url).pathname;
    areaCache.set(key, area);
  }
  return area;
}

// ---- one traced run ----

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * In microseconds on the trace's clock, as is `dur`; the figures derived from them are divided
   * by 1000 to give milliseconds.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

/**
 * Records a trace around `run` and returns its events. The session belongs to the browser and not
 * to one page, so events of several processes can arrive, and the readers below have to pick out
 * the page's thread themselves.
 */
async function traced(browser: Browser, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp: CDPSession = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // The listener is in place before tracing starts, so the completion event cannot slip by between
  // `Tracing.end` and the wait for it.
  const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'blink.user_timing',
        'loading',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'disabled-by-default-devtools.timeline',
        'v8',
        'disabled-by-default-v8.compile',
      ],
    },
  });
  try {
    await run();
  } finally {
    // Runs even when `run` throws, so that tracing is not left on for the next call. The events
    // arrive in batches, and the list is complete only once `done` has resolved.
    await cdp.send('Tracing.end');
    await done;
    await cdp.detach();
  }
  return events;
}

interface Sample {
  /**
   * In microseconds, unlike `ms` beside it, which is the slice's length in milliseconds.
   */
  ts: number;
  ms: number;
  area: string;
}

/** The sampled profile of the thread running `url`'s scripts, as time slices by area. */
function samplesOf(events: TraceEvent[]): Sample[] {
  // Keyed by process and profile id together, since an id alone need not be unique across
  // processes. Profiles are registered in a first pass and filled in a second, so a chunk listed
  // ahead of its `Profile` event still finds its place.
  const profiles = new Map<
    string,
    { pid: number; start: number; nodes: Map<number, ProfileNode>; times: number[]; ids: number[] }
  >();
  for (const event of events) {
    if (event.name === 'Profile' && event.id) {
      const data = event.args?.data as { startTime: number };
      profiles.set(`${event.pid}:${event.id}`, {
        pid: event.pid,
        start: data.startTime,
        nodes: new Map(),
        times: [],
        ids: [],
      });
    }
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || !event.id) continue;
    const profile = profiles.get(`${event.pid}:${event.id}`);
    if (!profile) continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // Nodes gather over all the chunks of a profile, because a later chunk's samples can refer to
    // nodes that an earlier one delivered.
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = data.timeDeltas ?? [];
    // Each delta counts from the sample before it, across chunk borders too. With a start of 1000
    // and deltas of 100 and 120 the samples fall at 1100 and 1220; a delta of 90 opening the next
    // chunk gives 1310.
    let t = profile.times.length > 0 ? profile.times[profile.times.length - 1]! : profile.start;
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      t += deltas[i] ?? 0;
      profile.times.push(t);
      profile.ids.push(id);
    });
  }
  // the profile whose samples ran this site's scripts is the page's main thread
  let best: Sample[] = [];
  for (const profile of profiles.values()) {
    const samples: Sample[] = [];
    // A sample is taken to last until the next one, so samples at 1100 and 1220 make a slice of
    // 0.12 ms. The last sample has no successor and is left out.
    for (let i = 0; i + 1 < profile.times.length; i += 1) {
      const node = profile.nodes.get(profile.ids[i]!);
      if (!node) continue;
      samples.push({
        ts: profile.times[i]!,
        ms: (profile.times[i + 1]! - profile.times[i]!) / 1000,
        area: areaOfFrame(node.callFrame),
      });
    }
    // Just the slices in site code are counted, so a long profile of some other thread does not
    // win by its length. If no profile has such a slice, the result stays empty.
    const ours = samples.filter((s) => !s.area.startsWith('(')).length;
    if (ours > best.filter((s) => !s.area.startsWith('(')).length) best = samples;
  }
  return best;
}

interface RunFigures {
  /** Stage name to ms. */
  stages: Record<string, number>;
  /** Area to ms of busy main thread over the run's window. */
  areas: Record<string, number>;
}

/** The trace's time of the page's navigation start, from its navigationStart mark. */
function navigationStartOf(events: TraceEvent[], url: string): number {
  // The URL test leaves out navigations of other documents, and the last match is used if there
  // are several. Without a match this throws, since the figures would have no start to count from.
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      String((e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '').startsWith(url),
  );
  const last = starts.at(-1);
  if (!last) throw new Error('no navigationStart in the trace');
  return last.ts;
}

/** When the main chunk's response finished arriving. */
function mainChunkArrival(events: TraceEvent[]): number | undefined {
  const isMain = (e: TraceEvent) =>
    /\/assets\/main-[^/]+\.js$/.test(String((e.args?.data as { url?: string })?.url ?? ''));
  // The request event carries the URL and the finish event is matched to it by request id. If no
  // arrival is found, `figuresOf` leaves that stage out.
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && isMain(e));
  const requestId = (sent?.args?.data as { requestId?: string } | undefined)?.requestId;
  return events.find(
    (e) => e.name === 'ResourceFinish' && (e.args?.data as { requestId?: string })?.requestId === requestId,
  )?.ts;
}

function browserWork(
  events: TraceEvent[],
  from: number,
  to: number,
  thread: { pid: number; tid: number },
): Record<string, number> {
  // Trace event names on the left, table labels on the right. Several events share a label and are
  // summed; an event that is neither listed here nor a compile event is ignored.
  const kinds: Record<string, string> = {
    Layout: 'style and layout',
    UpdateLayoutTree: 'style and layout',
    Paint: 'paint and composite',
    PrePaint: 'paint and composite',
    Layerize: 'paint and composite',
    ParseHTML: 'parse HTML and CSS',
    ParseAuthorStyleSheet: 'parse HTML and CSS',
  };
  const out: Record<string, number> = {};
  // compiling, outermost events only: a lazy compile inside another is not counted twice
  let compiledUntil = 0;
  for (const e of events) {
    // An event belongs to the window by its start alone: one that begins inside counts with its
    // full duration, even if it ends after `to`.
    if (e.pid !== thread.pid || e.tid !== thread.tid || e.dur === undefined || e.ts < from || e.ts > to) continue;
    const compiling = /compile/i.test(e.name) && e.cat.includes('v8');
    const kind = compiling ? 'compiling scripts' : kinds[e.name];
    if (!kind) continue;
    if (compiling) {
      // After a compile event at 1000 that lasts 500, one at 1200 is skipped and one at 1500
      // counts again.
      if (e.ts < compiledUntil) continue;
      compiledUntil = e.ts + e.dur;
    }
    out[kind] = (out[kind] ?? 0) + e.dur / 1000;
  }
  return out;
}

/** The thread that ran the page's scripts: the one with the most script evaluation in the trace. */
function mainThreadOf(events: TraceEvent[]): { pid: number; tid: number } {
  // Durations are summed per thread only to rank the threads, so nested events counted twice do no
  // harm to a reported figure.
  const busy = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'FunctionCall' && e.name !== 'EvaluateScript' && e.name !== 'v8.evaluateModule') continue;
    const key = `${e.pid}:${e.tid}`;
    busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  // With no script event in the trace the fallback is a thread id of -1, which is meant to match
  // no event, so `browserWork` then reports nothing.
  const [key] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0] ?? ['-1:-1'];
  const [pid, tid] = key.split(':').map(Number);
  return { pid: pid ?? -1, tid: tid ?? -1 };
}

/**
 * Turns one trace into figures for the window from `from` to `to`, both in trace microseconds. The
 * areas come from two sources, the profiler's samples and the browser's own timeline events, while
 * the stages come from the marks, which must be given in time order.
 */
function figuresOf(
  events: TraceEvent[],
  from: number,
  to: number,
  stageMarks: [string, number | undefined][],
): RunFigures {
  const samples = samplesOf(events);
  const areas: Record<string, number> = {};
  for (const sample of samples) {
    // The window includes its start and excludes its end; a slice is judged by when it begins.
    if (sample.ts < from || sample.ts >= to) continue;
    areas[sample.area] = (areas[sample.area] ?? 0) + sample.ms;
  }
  const stages: Record<string, number> = {};
  let previous = from;
  let previousName = 'start';
  for (const [name, at] of stageMarks) {
    // A missing mark merges its stage into the next one: without the main chunk's arrival, the
    // single row is `start → first tab drawn`.
    if (at === undefined) continue;
    stages[`${previousName} → ${name}`] = (at - previous) / 1000;
    previous = at;
    previousName = name;
  }
  for (const [kind, ms] of Object.entries(browserWork(events, from, to, mainThreadOf(events)))) {
    // These cover the same window as the sampled areas, so the same time can show up in both and
    // the rows are not meant to be added together. The `traced` suffix keeps the labels distinct.
    areas[`(${kind}, traced)`] = ms;
  }
  return { stages, areas };
}

async function firstTab(page: Page): Promise<number> {
  const screen = await waitForFirstScreen(page, { timeoutMs: 30_000, otherMarksMs: 0, pageError: () => undefined });
  const tab = screen.marks.tab;
  if (tab === undefined) throw new Error('no tab drawn');
  return tab;
}

async function startRun(browser: Browser, page: Page): Promise<RunFigures> {
  let tabMs = 0;
  const events = await traced(browser, async () => {
    await page.goto(site.url, { waitUntil: 'commit' });
    tabMs = await firstTab(page);
  });
  const nav = navigationStartOf(events, site.url);
  // The page reports milliseconds from navigation start and the trace has microseconds on its own
  // clock: a navigation at 5,000,000 and a tab at 420 ms give 5,420,000.
  const tabAt = nav + tabMs * 1000;
  return figuresOf(events, nav, tabAt, [
    ['main chunk arrived', mainChunkArrival(events)],
    ['first tab drawn', tabAt],
  ]);
}

/** Presses the first collection shown on the first tab and waits for the page's header to name it. */
async function openRun(browser: Browser, page: Page): Promise<RunFigures | undefined> {
  let collection: ReturnType<Page['getByText']> | undefined;
  let pressedName = '';
  // Names are tried in catalogue order until one is visible on the page. The search happens before
  // tracing starts, so it does not show in the figures.
  for (const name of collectionNames) {
    const shown = page.getByText(name, { exact: true }).first();
    if ((await shown.count()) > 0 && (await shown.isVisible())) {
      collection = shown;
      pressedName = name;
      break;
    }
  }
  if (!collection) throw new Error('no collection shown on the first tab');
  const events = await traced(browser, async () => {
    // The pause lies ahead of the `bench-press` mark, so it is traced but falls outside the
    // measured window.
    await page.waitForTimeout(300);
    // marks land in the trace on its own clock
    await page.evaluate(() => performance.mark('bench-press'));
    await collection.click();
    // the page is open once its header names the collection
    await page
      .getByRole('heading', { name: pressedName, exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    // An animation frame callback runs before its frame is painted; the zero timeout set inside it
    // moves the mark to a task after that callback, so the window takes in the rendering work that
    // follows the header's appearance.
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('bench-drawn');
              done();
            }, 0),
          ),
        ),
    );
  });
  const markAt = (name: string) => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`no ${name} mark in the trace`);
    return found.ts;
  };
  const from = markAt('bench-press');
  const to = markAt('bench-drawn');
  return figuresOf(events, from, to, [['page drawn', to]]);
}

const collectionNames = (
  (await (
    await fetch(`${standIn.url}/content/${APP_ID}/live/collections`, { headers: { 'x-api-key': 'demo-content-key' } })
  ).json()) as { Name?: string }[]
)
  .map((c) => c.Name)
  .filter((name): name is string => typeof name === 'string' && name !== '');

const browser = await launchBrowser();
const collected: Record<string, RunFigures[]> = { cold: [], warm: [], open: [] };
try {
  // Round 0 is the warm-up, so `--rounds=3` runs four times and keeps three.
  for (let round = 0; round <= rounds; round += 1) {
    // A fresh context has no storage or cache, which is what makes the first start cold. The same
    // page is then used for the warm start, so it finds what the cold one stored.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await installFirstScreenWatch(context);
    const page = await context.newPage();
    const cold = await startRun(browser, page);
    // A failed opening is printed and leaves the round without an `open` figure, so that table can
    // rest on fewer runs. A failed cold or warm start is not caught here and ends the benchmark.
    const open = await openRun(browser, page).catch((error: Error) => {
      console.log(`page open: ${error.message.split('\n')[0]}`);
      return undefined;
    });
    // Must come after the opening of the collection page, which still runs against the live
    // services, and before the warm start, which has to manage with what is stored.
    await standIn.close();
    const warm = await startRun(browser, page);
    standIn = await startServer({ port: standInPort, catalogue: 'large' });
    await prepareStandIn();
    await context.close();
    if (round === 0) continue; // warm-up
    collected.cold!.push(cold);
    collected.warm!.push(warm);
    if (open) collected.open!.push(open);
    process.stdout.write(`round ${round}/${rounds} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all([site.close(), standIn.close()]);
}

const ms = (value: number) => `${Math.round(value)} ms`;
for (const [name, runs] of Object.entries(collected)) {
  // Can happen for `open`, if no measured round managed to open a collection.
  if (runs.length === 0) continue;
  const title = { cold: 'cold start', warm: 'warm start, stand-in stopped', open: 'opening a collection page' }[name];
  console.log(`\n${title}: stages (median of ${runs.length})`);
  const stageNames = [...new Set(runs.flatMap((r) => Object.keys(r.stages)))];
  console.table(stageNames.map((stage) => ({ stage, time: ms(median(runs.map((r) => r.stages[stage] ?? 0))) })));
  const areaNames = [...new Set(runs.flatMap((r) => Object.keys(r.areas)))];
  // An area missing from a run had no time there and counts as 0, so times of 12, 0 and 5 ms have
  // a median of 5.
  const areas = areaNames
    .map((area) => ({ area, time: median(runs.map((r) => r.areas[area] ?? 0)) }))
    .sort((a, b) => b.time - a.time);
  console.log(`${title}: main thread by area, whole window (top ${top})`);
  console.table(areas.slice(0, top).map(({ area, time }) => ({ area, time: ms(time) })));
}
