/**
 * Lighthouse's performance audit in its default mobile profile (simulated slow 4G, a 4× slower
 * CPU, a phone's screen) on the demo build's first tab (signed out, `NoAccountFeatures` "1", so
 * the tabs and not the onboarding come first), beside the same audit of the floor page, both
 * served the same way in the same run and audited in turns. Each audit starts from cleared
 * storage, so both are cold starts. Medians over the rounds.
 *
 *   npx tsx bench/lighthouse.bench.ts [--rounds=3] [--catalogue=demo|large]
 */
import { execFileSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startServer } from '../dev/server/server.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { buildFloor } from './support/floor.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '3' },
    catalogue: { type: 'string', default: 'demo' },
  },
});
/**
 * `--rounds=0` or a negative number still runs one round.
 */
const rounds = Math.max(1, Number(values.rounds));
/**
 * Anything other than exactly `large` falls back to the demo catalogue.
 */
const catalogue = values.catalogue === 'large' ? 'large' : 'demo';
const APP_ID = 'DemoApp';
/**
 * Times are in milliseconds and the score is out of 100. These limits are only printed in the goal
 * column; a figure that misses one does not stop the run.
 */
const GOALS = { performance: 90, lcp: 2500, tbt: 200 };

const standIn = await startServer({ port: 0, catalogue });
await opensOnTabs(standIn, APP_ID);

console.log(`building the app (${catalogue} catalogue) and the floor page…`);
const appSite = await serveStatic(await buildApp(`bench-lighthouse-${catalogue}`, standIn.url));
const floorSite = await serveStatic(await buildFloor());

type Subject = 'app' | 'floor';
/**
 * The image address has its own colon and slashes, so it is encoded to travel as one query value.
 * The floor page reads it back through `URLSearchParams` and appends names such as
 * `/collection-200-small.png`.
 */
const urls: Record<Subject, string> = {
  app: `${appSite.url}/`,
  floor: `${floorSite.url}/?images=${encodeURIComponent(`${standIn.url}/storage/${APP_ID}/images`)}`,
};

interface Audit {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  /** Main-thread time by kind of work, ms (Lighthouse's own breakdown). */
  mainThread: Record<string, number>;
  /** Script evaluation and parse time by file, ms. */
  bootUp: { url: string; scripting: number }[];
  /** The main thread's long tasks, as Lighthouse lists them: start and length in ms. */
  longTasks: { url: string; startTime: number; duration: number }[];
}

/**
 * With `||`, an empty `CHROMIUM_PATH` also falls through to `which`. That call throws when it
 * finds no chromium, and `trim` drops the newline that ends its output.
 */
const chromePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0 alone.
 * Where `getuid` does not exist the comparison is false and the sandbox stays on.
 */
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

/**
 * Runs one audit in the Chrome already listening on `chrome.port` and reduces the report to the
 * figures printed below. It throws rather than return a partial result, and the round loop turns
 * that into a line in `failures`.
 */
async function audit(url: string): Promise<Audit> {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  // Lighthouse can return a report even when the page failed to load, so having a result is not
  // enough.
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  // A missing metric throws, because counting it as 0 would pull the median down. A measured 0,
  // such as no blocking time, is kept.
  const value = (id: string) => {
    const found = lhr.audits[id]?.numericValue;
    if (found === undefined)
      throw new Error(`${url}: no value for ${id} (${lhr.audits[id]?.errorMessage ?? 'missing'})`);
    return found;
  };
  // The breakdowns are optional: an audit without them yields an empty list and still counts for
  // the main figures.
  const items = (id: string) => (lhr.audits[id]?.details as { items?: Record<string, unknown>[] })?.items ?? [];
  // The category score runs from 0 to 1, so 0.874 becomes 87, and a null score becomes 0.
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    mainThread: Object.fromEntries(
      items('mainthread-work-breakdown').map((item) => [String(item.groupLabel ?? item.group), Number(item.duration)]),
    ),
    bootUp: items('bootup-time').map((item) => ({ url: String(item.url), scripting: Number(item.scripting) })),
    longTasks: items('long-tasks').map((item) => ({
      url: String(item.url),
      startTime: Number(item.startTime),
      duration: Number(item.duration),
    })),
  };
}

/**
 * Only audits that succeeded are stored, so the two lists can end up with different lengths.
 */
const audits: Record<Subject, Audit[]> = { app: [], floor: [] };
const failures: string[] = [];
try {
  for (let round = 1; round <= rounds; round++) {
    // alternate which goes first, so drift in the machine's load falls on both alike
    const order: Subject[] = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
    // The audits run one after another, so the two pages never compete for the processor.
    for (const subject of order) {
      try {
        audits[subject].push(await audit(urls[subject]));
      } catch (error) {
        // Only the first line of the message is kept, which gives one line per failure in the
        // closing summary.
        failures.push(`${subject}, round ${round}: ${(error as Error).message.split('\n')[0]}`);
      }
    }
    process.stdout.write(`round ${round}/${rounds} done\n`);
  }
} finally {
  // Chrome stops before the servers its pages load from.
  await chrome.kill();
  await Promise.all([appSite.close(), floorSite.close(), standIn.close()]);
}

/**
 * Each measure gets its own median, so the figures in one column may come from different audits.
 */
const of = (subject: Subject, pick: (a: Audit) => number) => median(audits[subject].map(pick));
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
const msText = (value: number) => `${Math.round(value)} ms`;
/**
 * Each entry holds the label, the figure to pick, its formatter and the goal text. For the score a
 * ratio above 1 favours the app; for the times, one below 1 does.
 */
const rows: [string, (a: Audit) => number, (v: number) => string, string][] = [
  ['performance score', (a) => a.performance, (v) => String(Math.round(v)), `≥ ${GOALS.performance}`],
  ['first contentful paint', (a) => a.fcp, s, ''],
  ['largest contentful paint', (a) => a.lcp, s, `≤ ${s(GOALS.lcp)}`],
  ['total blocking time', (a) => a.tbt, msText, `≤ ${msText(GOALS.tbt)}`],
  ['time to interactive', (a) => a.tti, s, ''],
];
console.log(
  `\nLighthouse, default mobile profile, medians of ${audits.app.length} (app) and ${audits.floor.length} (floor) audits`,
);
// A comparison needs at least one audit of each page. Without that the summary tables are skipped,
// but the failures are still printed at the end.
if (audits.app.length > 0 && audits.floor.length > 0) {
  console.table(
    rows.map(([measure, pick, format, goal]) => {
      const app = of('app', pick);
      // A floor median of 0 gives a dash instead of a division by zero; 3000 ms against 1500 ms
      // gives 2.00×.
      const floor = of('floor', pick);
      return {
        measure,
        'first tab': format(app),
        'floor page': format(floor),
        ratio: floor === 0 ? '—' : `${(app / floor).toFixed(2)}×`,
        goal,
      };
    }),
  );
  // Groups are gathered over all app audits, and an audit lacking one counts as 0 ms for it.
  // Values of 0, 0 and 120 therefore give a median of 0.
  const groups = new Set(audits.app.flatMap((a) => Object.keys(a.mainThread)));
  console.log('first tab, main-thread work by kind (median ms):');
  console.table(
    [...groups]
      .map((group) => ({ work: group, ms: Math.round(of('app', (a) => a.mainThread[group] ?? 0)) }))
      .sort((a, b) => b.ms - a.ms),
  );
  // The limit is applied after rounding: a median of 50.4 ms becomes 50 and is left out, while
  // 50.5 becomes 51 and is listed.
  const scripts = new Set(audits.app.flatMap((a) => a.bootUp.map((b) => b.url)));
  console.log('first tab, script evaluation by file (median ms, over 50 ms):');
  console.table(
    [...scripts]
      .map((url) => ({
        script: url.replace(appSite.url, ''),
        ms: Math.round(of('app', (a) => a.bootUp.find((b) => b.url === url)?.scripting ?? 0)),
      }))
      .filter((row) => row.ms > 50)
      .sort((a, b) => b.ms - a.ms),
  );
}
/**
 * Long tasks cannot be averaged across runs, so one whole audit is shown. The copy keeps `sort`
 * from reordering `audits.app`. Three audits give index 1, four give index 2, and an empty list
 * gives undefined, which skips the table.
 */
const middle = [...audits.app].sort((a, b) => a.tbt - b.tbt)[Math.floor(audits.app.length / 2)];
if (middle) {
  console.log(`first tab, long tasks of the median audit by total blocking time (${Math.round(middle.tbt)} ms):`);
  console.table(
    middle.longTasks.map((task) => ({
      script: task.url.replace(appSite.url, ''),
      'start ms': Math.round(task.startTime),
      'length ms': Math.round(task.duration),
    })),
  );
}
if (failures.length > 0) console.log(`failed audits:\n  ${failures.join('\n  ')}`);
