/**
 * The start of the demo app in headless chromium, side by side with a floor page that draws a
 * screen of the same shape with react-native-web alone, both served the same way in the same
 * run: cold start, warm start from the main store with the stand-in services stopped, the
 * JavaScript fetched before the first screen, and the heap after boot against the size of the
 * catalogue's JSON. Figures are medians over the rounds; the ratios are what to read.
 *
 *   npx tsx bench/startup.bench.ts [--rounds=5] [--catalogue=large|demo]
 *
 */
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { FIRST_SCREEN, type FirstScreen, installFirstScreenWatch, waitForFirstScreen } from './support/firstScreen.ts';
import { buildFloor } from './support/floor.ts';
import { gzipTotal, scriptsOf } from './support/jsSize.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

/** Gzipped JavaScript the app may fetch before its first screen; see the README. */
const FIRST_LOAD_JS_BUDGET_KB = 260;
/**
 * The highest median of app time over floor time that still reads as met; a ratio equal to the
 * target passes.
 */
const COLD_TARGET = 2.5;
const WARM_TARGET = 2;

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    catalogue: { type: 'string', default: 'large' },
  },
});
const rounds = Math.max(1, Number(values.rounds));
/**
 * Anything other than `demo` falls back to the large catalogue, without an error.
 */
const catalogue = values.catalogue === 'demo' ? 'demo' : 'large';
const APP_ID = 'DemoApp';

// The stand-in restarts on the same port after each offline start: the build points at it.
let standIn = await startServer({ port: 0, catalogue });
const standInPort = standIn.port;
const prepareStandIn = () => opensOnTabs(standIn);
await prepareStandIn();

/**
 * Adds up the body sizes of three content lists. `fetch` undoes any transfer compression before
 * the body is read, so this is the size of the JSON itself, the figure the heap is later divided
 * by.
 */
async function catalogueJsonBytes(): Promise<number> {
  let total = 0;
  for (const list of ['videos', 'collections', 'maintab']) {
    const response = await fetch(`${standIn.url}/content/${APP_ID}/live/${list}`, {
      headers: { 'x-api-key': 'demo-content-key' },
    });
    total += (await response.arrayBuffer()).byteLength;
  }
  return total;
}
const catalogueBytes = await catalogueJsonBytes();

console.log(`building the app (${catalogue} catalogue) and the floor page…`);
const appDir = await buildApp(`bench-${catalogue}`, standIn.url);
const floorDir = await buildFloor();
const appSite = await serveStatic(appDir);
const floorSite = await serveStatic(floorDir);
const appScripts = scriptsOf(appDir);
const floorScripts = scriptsOf(floorDir);

type Subject = 'app' | 'floor';
const urls: Record<Subject, string> = {
  app: appSite.url,
  floor: `${floorSite.url}/?images=${encodeURIComponent(`${standIn.url}/storage/${APP_ID}/images`)}`,
};

/**
 * One per subject and round. It lives from the cold start through both warm ones, so that the
 * later starts find the profile the first one left behind.
 */
interface Session {
  context: BrowserContext;
  page: Page;
  errors: Error[];
  /** Same-origin scripts the page asked for since its last start, from its network log. */
  requested: Set<string>;
}

async function openSession(browser: Browser): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Installed on the context before the page exists, so the watch is there from the first
  // navigation on.
  await installFirstScreenWatch(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  const requested = new Set<string>();
  page.on('pageerror', (error) => errors.push(error));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Stored as paths in a set, so a script asked for twice counts once, and the paths can be
    // handed to `gzipTotal` along with the build's script list.
    if (request.resourceType() === 'script' && url.origin === new URL(page.url()).origin) requested.add(url.pathname);
  });
  return { context, page, errors, requested };
}

async function startPage({ page, errors, requested }: Session, url: string): Promise<FirstScreen> {
  // Both collections are emptied in place because the listeners set up in `openSession` hold on to
  // these very objects; assigning new ones here would leave them unfilled.
  errors.length = 0;
  requested.clear();
  await page.goto(url, { waitUntil: 'commit' });
  // The callback is read while waiting, so it can report the first page error raised since this
  // start.
  return waitForFirstScreen(page, { timeoutMs: 30_000, otherMarksMs: 5_000, pageError: () => errors[0] });
}

/**
 * Collects garbage first, so the figure, in bytes, reflects what the page still holds and not what
 * it has merely finished with.
 */
async function heapAfterBoot(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * The cold, warm, again and heap lists get one entry per measured round, undefined where there was
 * no result. The same index therefore means the same round for app and floor, which `paired`
 * depends on.
 */
interface Tally {
  cold: (FirstScreen | undefined)[];
  warm: (FirstScreen | undefined)[];
  /** The start after the warm one: chromium compiles a script's code for its cache on the second load and uses it from the third. */
  again: (FirstScreen | undefined)[];
  heap: (number | undefined)[];
  /**
   * Each begins with the name of the step and a colon, as in `warm start: …`; `failedCell` finds
   * its failures by that prefix.
   */
  failures: string[];
  /** Scripts a page asked for on a cold start that never drew its first screen. */
  requestedBeforeFailing: string[][];
}
const tally: Record<Subject, Tally> = {
  app: { cold: [], warm: [], again: [], heap: [], failures: [], requestedBeforeFailing: [] },
  floor: { cold: [], warm: [], again: [], heap: [], failures: [], requestedBeforeFailing: [] },
};

/**
 * Turns an error into undefined and a noted failure, so one failed start costs its own figure and
 * not the whole run. Only the first line of the message is kept, cut at 110 characters.
 */
async function attempt<T>(subject: Subject, what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    const message = (error as Error).message.split('\n')[0] ?? '';
    tally[subject].failures.push(`${what}: ${message.length > 110 ? `${message.slice(0, 110)}…` : message}`);
    return undefined;
  }
}

const browser = await launchBrowser();
console.log(`chromium ${browser.version()}; 1 warm-up round, then ${rounds}`);
try {
  for (let round = 0; round <= rounds; round++) {
    // Round 0 warms up the machine and the browser; its figures are dropped.
    const keep = round > 0;
    // alternate which goes first, so drift in the machine's load falls on both alike
    const order: Subject[] = round % 2 ? ['app', 'floor'] : ['floor', 'app'];
    const sessions = new Map<Subject, Session>();
    const cold = new Map<Subject, FirstScreen | undefined>();
    const heap = new Map<Subject, number | undefined>();
    for (const subject of order) {
      const session = await openSession(browser);
      sessions.set(subject, session);
      const screen = await attempt(subject, 'cold start', () => startPage(session, urls[subject]));
      cold.set(subject, screen);
      // A start that drew nothing has no `FirstScreen` to list its scripts, so the session's own
      // request log is kept in its place.
      if (!screen && keep) tally[subject].requestedBeforeFailing.push([...session.requested]);
      // Read while the page from the cold start is still open, before the next navigation replaces
      // it.
      heap.set(subject, screen ? await attempt(subject, 'heap', () => heapAfterBoot(session.page)) : undefined);
    }
    // Both subjects have finished their cold starts by now; from here until the restart below,
    // neither can reach the services.
    await standIn.close();
    // each start again in the same profile, once the one before it has drawn
    const startAgain = async (what: string, after: Map<Subject, FirstScreen | undefined>) => {
      const next = new Map<Subject, FirstScreen | undefined>();
      for (const subject of order) {
        const session = sessions.get(subject) as Session;
        // A subject whose previous start failed is skipped with no failure noted. A failed cold
        // start thus rules out both warm ones, and a failed warm start rules out the one after it.
        const ready = after.get(subject) !== undefined;
        next.set(subject, ready ? await attempt(subject, what, () => startPage(session, urls[subject])) : undefined);
      }
      return next;
    };
    const warm = await startAgain('warm start', cold);
    const again = await startAgain('warm start again', warm);
    standIn = await startServer({ port: standInPort, catalogue });
    await prepareStandIn();
    for (const session of sessions.values()) await session.context.close();
    // Clears what the warm-up noted, so that `failed 2/5` counts measured rounds alone.
    if (!keep) {
      tally.app.failures.length = 0;
      tally.floor.failures.length = 0;
      continue;
    }
    for (const subject of order) {
      tally[subject].cold.push(cold.get(subject));
      tally[subject].warm.push(warm.get(subject));
      tally[subject].again.push(again.get(subject));
      tally[subject].heap.push(heap.get(subject));
    }
    process.stdout.write(`round ${round}/${rounds} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all([appSite.close(), floorSite.close(), standIn.close()]);
}

// ---- the table ----

type Pick = (screen: FirstScreen) => number | undefined;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * A kilobyte is 1000 bytes here, in line with the budget check further down.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const times = (value: number) => `${value.toFixed(2)}×`;

/** Medians of each side and of the per-round ratio, over the rounds where both sides had a value. */
function paired(app: (number | undefined)[], floor: (number | undefined)[]) {
  // A round counts only if both sides have a value: app 800, none, 900 against floor 400, 410, 450
  // leaves two pairs, the first and the third.
  const pairs = app
    .map((a, i) => [a, floor[i]] as const)
    .filter((p): p is readonly [number, number] => p[0] !== undefined && p[1] !== undefined);
  // The ratio is the median of the rounds' own ratios, not the ratio of the two medians. App 800,
  // 900, 1000 against floor 400, 300, 500 gives 2, 3 and 2, so 2, whereas the medians 900 and 400
  // would give 2.25.
  return {
    n: pairs.length,
    app: median(pairs.map((p) => p[0])),
    floor: median(pairs.map((p) => p[1])),
    ratio: median(pairs.map((p) => p[0] / p[1])),
  };
}

const rows: string[][] = [];
/**
 * Failure reasons already printed in full; a later cell with the same reason says `(as above)`.
 */
const told = new Set<string>();
type Phase = 'cold' | 'warm' | 'again';
function failedCell(subject: Subject, phase: Phase): string {
  const what = { cold: 'cold start:', warm: 'warm start:', again: 'warm start again:' }[phase];
  // The colon is part of the prefix, so `warm start:` does not pick up failures of `warm start
  // again:`.
  const seen = tally[subject].failures.filter((f) => f.startsWith(what));
  if (seen.length) {
    // Drops the step's name, so the same error in two phases is recognised as one reason. The
    // first failure's reason stands for all of them in the cell.
    const reason = seen[0]?.replace(/^[a-z ]+: /, '') ?? '';
    const cell = `failed ${seen.length}/${rounds}${told.has(reason) ? ' (as above)' : `: ${reason}`}`;
    told.add(reason);
    return cell;
  }
  return phase !== 'cold' && tally[subject].cold.every((s) => !s) ? 'not run: no cold start' : 'not drawn';
}
/**
 * Adds one table row for a phase, with `pick` choosing the time to read from each screen. The
 * figures come from paired rounds alone, and the row says how many there were if some are missing.
 */
function timeRow(label: string, phase: Phase, pick: Pick, target?: number) {
  const values = (subject: Subject) => tally[subject][phase].map((s) => (s ? pick(s) : undefined));
  const p = paired(values('app'), values('floor'));
  if (p.n === 0) {
    // No pair does not mean the app failed: if it has a value and only the floor lacks one, the
    // cell reads `drawn`.
    const anyApp = values('app').some((v) => v !== undefined);
    rows.push([label, anyApp ? 'drawn' : failedCell('app', phase), '', '', target ? `≤ ${target}×` : '']);
    return;
  }
  const verdict = target === undefined ? '' : `≤ ${target}× ${p.ratio <= target ? '(met)' : '(not met)'}`;
  const partial = p.n < rounds ? ` (${p.n}/${rounds} rounds)` : '';
  rows.push([label, ms(p.app) + partial, `floor ${ms(p.floor)}`, times(p.ratio), verdict]);
}

timeRow(`cold start to first ${FIRST_SCREEN} drawn`, 'cold', (s) => s.marks[FIRST_SCREEN], COLD_TARGET);
// When the first screen is itself defined as the thumbnail, the row above already shows this.
if (FIRST_SCREEN !== 'thumbnail') timeRow('cold start to first thumbnail visible', 'cold', (s) => s.marks.thumbnail);
timeRow('cold start, largest contentful paint', 'cold', (s) => s.lcp);
timeRow(
  `warm start, stand-in stopped, to first ${FIRST_SCREEN} drawn`,
  'warm',
  (s) => s.marks[FIRST_SCREEN],
  WARM_TARGET,
);
timeRow('warm start, stand-in stopped, largest contentful paint', 'warm', (s) => s.lcp);
timeRow(
  `warm start again (compiled code cached), to first ${FIRST_SCREEN} drawn`,
  'again',
  (s) => s.marks[FIRST_SCREEN],
  WARM_TARGET,
);

/**
 * One total per cold start that drew, each summing the scripts that start had loaded; starts that
 * failed add nothing, so the list can be shorter than the number of rounds.
 */
const firstLoad = (subject: Subject, scripts: typeof appScripts) =>
  tally[subject].cold.flatMap((s) => (s ? [gzipTotal(scripts, s.scripts)] : []));
const appJs = firstLoad('app', appScripts);
const floorJs = firstLoad('floor', floorScripts);
if (appJs.length && floorJs.length) {
  const size = median(appJs);
  // The budget is in units of 1000 bytes, so 260 kB means 260,000; exactly that much is still
  // within.
  const within = size <= FIRST_LOAD_JS_BUDGET_KB * 1000 ? '(within)' : '(over)';
  rows.push([
    'JavaScript before the first screen (gzip)',
    kb(size),
    `floor ${kb(median(floorJs))}`,
    times(size / median(floorJs)),
    `budget ${FIRST_LOAD_JS_BUDGET_KB} kB ${within}`,
  ]);
} else if (tally.app.requestedBeforeFailing.length && floorJs.length) {
  // a start that never draws still shows what it fetched on the way
  const size = median(tally.app.requestedBeforeFailing.map((paths) => gzipTotal(appScripts, paths)));
  // Reached only when no measured cold start of the app drew its screen. The budget is shown
  // without a verdict, since such a start may have stopped short of fetching everything.
  rows.push([
    'JavaScript requested by the failing start (gzip)',
    kb(size),
    `floor ${kb(median(floorJs))}`,
    times(size / median(floorJs)),
    `budget ${FIRST_LOAD_JS_BUDGET_KB} kB`,
  ]);
}

const appHeap = tally.app.heap.filter((h): h is number => h !== undefined);
const floorHeap = tally.floor.heap.filter((h): h is number => h !== undefined);
// Unlike the other rows, the ratio here is against the catalogue's JSON and not the floor: a heap
// of 30 MB over 12 MB of JSON reads 2.50×. The floor's heap is shown for comparison only.
rows.push([
  'heap after boot (used JS heap, after GC)',
  appHeap.length ? mb(median(appHeap)) : failedCell('app', 'cold'),
  `catalogue JSON ${mb(catalogueBytes)}${floorHeap.length ? `; floor heap ${mb(median(floorHeap))}` : ''}`,
  appHeap.length ? times(median(appHeap) / catalogueBytes) : '',
  '',
]);

const header = ['measure', 'app', 'side by side', 'ratio', 'target'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] as number)).join(' | ')} |`;
console.log(
  `\nStart-up, ${catalogue} catalogue: ` +
    `medians of ${rounds} rounds; ratios are app / floor per round, heap is app / catalogue JSON\n`,
);
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of rows) console.log(line(row));

// The app marks its own stages (src/foundation/startMarks.ts); the first load's scripts are in
// once the last same-origin script asked for before the main chunk had run has arrived.
const stageNames = ['boot', 'main-evaluated', 'stores-read', 'environment', 'first-route', 'launch-screen-hidden'];
function stagesOf(screen: FirstScreen): Record<string, number> {
  // Without this mark there is no cut-off, and all the site's scripts in the timeline count as
  // first load.
  const ran = screen.stages['main-evaluated'] ?? Number.POSITIVE_INFINITY;
  const scripts = screen.timeline.filter(
    (r) => r.url.startsWith(appSite.url) && /\.m?js$/.test(new URL(r.url).pathname) && r.start < ran,
  );
  // With the main chunk run at 300, scripts spanning 40 to 180 and 60 to 150 give 180, while one
  // requested at 500 is ignored. The length check matters because `Math.max` of nothing is minus
  // infinity.
  const arrived = scripts.length ? Math.max(...scripts.map((r) => r.end)) : undefined;
  const drawn = screen.marks[FIRST_SCREEN];
  // Values that are missing are left out as keys, so the table below skips that round for the
  // stage instead of taking in a false number.
  return {
    ...screen.stages,
    ...(arrived === undefined ? {} : { 'first-load scripts arrived': arrived }),
    ...(drawn === undefined ? {} : { [`first ${FIRST_SCREEN} drawn`]: drawn }),
  };
}
const phases: [Phase, string][] = [
  ['cold', 'cold'],
  ['warm', 'warm'],
  ['again', 'warm again'],
];
/**
 * One row per stage and one column per phase. Each cell is the median over the rounds that reached
 * the stage, and stays blank if none did.
 */
const stageRows = ['first-load scripts arrived', ...stageNames, `first ${FIRST_SCREEN} drawn`].map((stage) => [
  stage,
  ...phases.map(([phase]) => {
    const at = tally.app[phase].flatMap((s) => {
      const value = s ? stagesOf(s)[stage] : undefined;
      return value === undefined ? [] : [value];
    });
    return at.length ? ms(median(at)) : '';
  }),
]);
// The first cell of a row is its label, so only the cells after it tell whether there is anything
// to print.
if (stageRows.some((row) => row.slice(1).some(Boolean))) {
  const stageHeader = ['app stage (ms from navigation start, medians)', ...phases.map(([, name]) => name)];
  const stageWidths = stageHeader.map((h, i) => Math.max(h.length, ...stageRows.map((r) => (r[i] ?? '').length)));
  const stageLine = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(stageWidths[i] as number)).join(' | ')} |`;
  console.log('');
  console.log(stageLine(stageHeader));
  console.log(stageLine(stageWidths.map((w) => '-'.repeat(w))));
  for (const row of stageRows) console.log(stageLine(row));
}

const medianRound = (() => {
  const drawn = tally.app.cold.filter((s): s is FirstScreen => s?.marks[FIRST_SCREEN] !== undefined);
  const sorted = drawn.sort((a, b) => (a.marks[FIRST_SCREEN] as number) - (b.marks[FIRST_SCREEN] as number));
  // Takes a real round and not an average, the lower middle one for an even count: of four drawn
  // rounds, the second fastest. With none drawn the index is -1, the result is undefined and the
  // listing below is skipped.
  return sorted[Math.floor((sorted.length - 1) / 2)];
})();
if (medianRound) {
  console.log(
    `\nApp cold start, median round: requests started before the first ${FIRST_SCREEN} (ms from navigation start)`,
  );
  const shorten = (url: string) =>
    url.replace(appSite.url, '').replace(standIn.url, '<stand-in>').replace(/\?.*$/, '').slice(0, 90);
  const shown = medianRound.timeline.slice(0, 24);
  for (const r of shown) console.log(`  ${ms(r.start).padStart(7)} → ${ms(r.end).padStart(7)}  ${shorten(r.url)}`);
  if (medianRound.timeline.length > shown.length)
    console.log(`  … and ${medianRound.timeline.length - shown.length} more`);
  const drawn = Object.entries(medianRound.marks).map(([mark, at]) => `${mark} ${ms(at)}`);
  console.log(
    `  drawn: ${drawn.join(', ')}${medianRound.lcp ? `; largest contentful paint ${ms(medianRound.lcp)}` : ''}`,
  );
}

/**
 * Scripts seen in any measured cold start, whether it drew or failed, so the list below is also
 * useful when the app did not come up.
 */
const firstScripts = new Set([
  ...tally.app.cold.flatMap((s) => s?.scripts ?? []),
  ...tally.app.requestedBeforeFailing.flat(),
]);
console.log('\nApp JavaScript (gzip):');
for (const script of appScripts) {
  const when = firstScripts.has(script.path) ? 'before the first screen' : 'later or never at start';
  console.log(`  ${kb(script.gzipBytes).padStart(9)}  ${script.path}  ${when}`);
}
/**
 * The same message from several rounds is printed once. Floor failures are prefixed before the
 * duplicates are removed, so they stay apart from equal ones of the app.
 */
const failures = [...new Set([...tally.app.failures, ...tally.floor.failures.map((f) => `floor ${f}`)])];
if (failures.length) console.log(`\nFailures:\n${failures.map((f) => `  ${f}`).join('\n')}`);
