/**
 * Reading, indexing and shaping the generated 5,000-video catalogue as the content provider
 * and the lists do it (records checked at the edge, id indexes of the three lists, every
 * video and collection shaped, the main menu built), as a ratio to JSON.parse of the same
 * payload text.
 *
 *   npx tsx bench/contentShaping.bench.ts [rounds]
 */
import { performance } from 'node:perf_hooks';
import { buildLargeApp } from '../dev/data/largeCatalogue.ts';
import { indexBy } from '../src/data/contentIndex.ts';
import { buildNavMenu } from '../src/data/menu.ts';
import { readCollectionList, readTabList, readVideoList } from '../src/foundation/content/parse.ts';
import { shapeCollectionToItem, shapeVideoToItem } from '../src/foundation/content/shaping.ts';

const rounds = Number(process.argv[2] ?? 40);
const warmUp = 5;

const app = buildLargeApp({ origin: 'http://127.0.0.1:4000', now: new Date(2027, 0, 1) });
const payload = JSON.stringify({ videos: app.videos, collections: app.collections, tabs: app.tabs });

let sink = 0;

function parseOnly(): void {
  const parsed = JSON.parse(payload) as { videos: unknown[] };
  sink += parsed.videos.length;
}

// Works on an already parsed payload: the parse is the baseline, not part of the measured work.
function shapeAndIndex(parsed: { videos: unknown; collections: unknown; tabs: unknown }): void {
  const videos = readVideoList(parsed.videos) ?? [];
  const collections = readCollectionList(parsed.collections) ?? [];
  const tabs = readTabList(parsed.tabs) ?? [];
  const videoIndex = indexBy(videos, 'VideoId');
  const collectionIndex = indexBy(collections, 'TabId');
  const tabIndex = indexBy(tabs, 'TabId');
  let shaped = 0;
  for (const video of videos) shaped += shapeVideoToItem(video, 46).Title.length;
  for (const collection of collections) shaped += shapeCollectionToItem(collection).Title.length;
  sink += shaped + videoIndex.size + collectionIndex.size + tabIndex.size + buildNavMenu(tabs).length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const parseTimes: number[] = [];
const shapeTimes: number[] = [];
for (let i = 0; i < warmUp + rounds; i++) {
  const p = time(parseOnly);
  const parsed = JSON.parse(payload);
  const s = time(() => shapeAndIndex(parsed));
  if (i >= warmUp) {
    parseTimes.push(p);
    shapeTimes.push(s);
  }
}

const parseMs = median(parseTimes);
const shapeMs = median(shapeTimes);
console.log(
  `catalogue: ${app.videos.length} videos, ${app.collections.length} collections, ${app.tabs.length} tabs, ` +
    `${(payload.length / 1024 / 1024).toFixed(1)} MB of JSON`,
);
console.log(`JSON.parse (median of ${rounds}): ${parseMs.toFixed(2)} ms`);
console.log(`read + index + shape (median of ${rounds}): ${shapeMs.toFixed(2)} ms`);
console.log(`ratio to JSON.parse: ${(shapeMs / parseMs).toFixed(2)}`);
if (sink === 0) console.log('');
