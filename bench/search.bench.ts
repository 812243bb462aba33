/**
 * On-device search, once per keystroke of a few typed queries, over the generated large
 * catalogue and over ones of 10,000 and 50,000 videos: the median and 95th percentile of
 * `searchAndSortCriteria`, as a ratio to a plain lower-case substring filter over the same
 * titles, and the 95th percentile as a share of one frame (16.7 ms). The index the engine
 * keeps per catalogue is built before the first keystroke, as it is in the app once the
 * lists have loaded; its one-off cost is printed apart.
 *
 *   npx tsx bench/search.bench.ts [rounds]
 */
import { performance } from 'node:perf_hooks';
import { buildLargeApp } from '../dev/data/largeCatalogue.ts';
import type { Collection, Video } from '../src/foundation/content/records.ts';
import { searchAndSortCriteria } from '../src/screens/content/search/searchEngine.ts';

const rounds = Number(process.argv[2] ?? 20);
const FRAME_MS = 1000 / 60;
const QUERIES = ['yoga flow', 'morning stretch', 'core strength', 'breathe', 'legs'];

const origin = 'http://127.0.0.1:4000';
const now = new Date(2027, 0, 1);
const large = buildLargeApp({ origin, now });
const tenThousand = buildLargeApp({ origin, now }, { videos: 10_000, collections: 300, tabs: 40 });
const fiftyThousand = buildLargeApp({ origin, now }, { videos: 50_000, collections: 300, tabs: 40 });

let sink = 0;

/** Every prefix of every query from 1 character on, as a member types them. */
const keystrokes = QUERIES.flatMap((query) => [...query].map((_c, i) => query.slice(0, i + 1)));

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))]!;
}

function measure(run: (text: string) => void): number[] {
  for (const text of keystrokes) run(text); // warm-up
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    for (const text of keystrokes) {
      const started = performance.now();
      run(text);
      times.push(performance.now() - started);
    }
  }
  return times.sort((a, b) => a - b);
}

function row(name: string, collections: Collection[], videos: Video[]) {
  const records = [...collections, ...videos];
  const indexStarted = performance.now();
  sink += searchAndSortCriteria(records, 'x', [], {}, false).length;
  const indexMs = performance.now() - indexStarted;
  const titles = records.map((r) => ('VideoId' in r ? r.Title : r.Name) ?? '');
  const engine = measure((text) => {
    sink += searchAndSortCriteria(records, text, [], {}, false).length;
  });
  const plain = measure((text) => {
    const needle = text.toLowerCase();
    sink += titles.filter((title) => title.toLowerCase().includes(needle)).length;
  });
  const [m, p95] = [percentile(engine, 0.5), percentile(engine, 0.95)];
  const [pm, pp95] = [percentile(plain, 0.5), percentile(plain, 0.95)];
  return {
    catalogue: `${name} (${records.length} records)`,
    'first search, index built (ms)': indexMs.toFixed(1),
    'median ms': m.toFixed(2),
    'p95 ms': p95.toFixed(2),
    'substring median ms': pm.toFixed(2),
    'substring p95 ms': pp95.toFixed(2),
    'median ratio': `${(m / pm).toFixed(2)}×`,
    'p95 ratio': `${(p95 / pp95).toFixed(2)}×`,
    'p95 / frame': `${((p95 / FRAME_MS) * 100).toFixed(0)} %`,
  };
}

console.log(`search per keystroke, ${keystrokes.length} keystrokes × ${rounds} rounds`);
console.table([
  row('large', large.collections as Collection[], large.videos as Video[]),
  row('10,000 videos', tenThousand.collections as Collection[], tenThousand.videos as Video[]),
  row('50,000 videos', fiftyThousand.collections as Collection[], fiftyThousand.videos as Video[]),
]);
if (sink < 0) console.log(sink);
