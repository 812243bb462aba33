/**
 * A 50 MB download through the app's downloads facility (written into the origin private file
 * system from its worker, with its quota check, part file and progress) against a bare `fetch` of
 * the same file read to its end, in the same page of headless chromium, alternating which goes
 * first; once with the private files on disk in a browser profile, once in a private window. The file comes from
 * a local server of this bench, uncompressed, so both read the same bytes. The throughput ratio
 * (facility / fetch) is what to read.
 *
 *   npx tsx bench/download.bench.ts [--rounds=7] [--mb=50]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath, launchBrowser } from '../e2e/support/browser.ts';
import { root, tmp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { median } from './support/stats.ts';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '7' }, mb: { type: 'string', default: '50' } },
});
const rounds = Math.max(1, Number(values.rounds));
const size = Math.round(Number(values.mb) * 1e6);

// Bytes that do not repeat in a short period, so no layer on the way can shrink them.
const body = Buffer.alloc(size);
for (let i = 0, x = 2463534242; i < size; i++) {
  x ^= x << 13;
  x ^= x >>> 17;
  x ^= x << 5;
  body[i] = x & 0xff;
}
const fileServer = createServer((request, response) => {
  response.writeHead(200, {
    'content-type': 'application/octet-stream',
    'content-length': String(size),
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
});
await new Promise<void>((done) => fileServer.listen(0, '127.0.0.1', done));
const fileUrl = `http://127.0.0.1:${(fileServer.address() as AddressInfo).port}/file.bin`;

const outDir = resolve(tmp, 'dist-bench-download');
await build({
  root: resolve(root, 'bench/downloadPage'),
  configFile: false,
  logLevel: 'warn',
  mode: 'production',
  build: { outDir, emptyOutDir: true, sourcemap: false },
});
const site = await serveStatic(outDir);

type Way = 'viaFacility' | 'viaFetch';
type Runs = Record<Way, { ms: number; bytes: number }[]>;

async function measure(page: Page): Promise<Runs> {
  const results: Runs = { viaFacility: [], viaFetch: [] };
  await page.goto(`${site.url}/`);
  await page.waitForFunction(() => 'viaFacility' in window);
  for (let round = 0; round <= rounds; round++) {
    const order: Way[] = round % 2 ? ['viaFacility', 'viaFetch'] : ['viaFetch', 'viaFacility'];
    for (const way of order) {
      const result = await page.evaluate(
        ([name, url]) =>
          (window as unknown as Record<Way, (u: string) => Promise<{ ms: number; bytes: number }>>)[name](url),
        [way, fileUrl] as const,
      );
      if (result.bytes !== size) throw new Error(`${way} read ${result.bytes} of ${size} bytes`);
      if (round > 0) results[way].push(result); // round 0 warms up
    }
  }
  return results;
}

// A member's browser keeps the private files on disk, in its profile; a private window (the
// default context of the test browser) keeps them in memory, where every write is far dearer.
// Both are measured, the profile on disk first.
const profile = mkdtempSync(join(tmpdir(), 'bench-download-profile-'));
let onDisk: Runs;
let inMemory: Runs;
let version: string;
try {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    version = context.browser()?.version() ?? '';
    onDisk = await measure(await context.newPage());
  } finally {
    await context.close();
  }
  const browser = await launchBrowser();
  try {
    version ||= browser.version();
    inMemory = await measure(await (await browser.newContext()).newPage());
  } finally {
    await browser.close();
  }
} finally {
  rmSync(profile, { recursive: true, force: true });
  await site.close();
  fileServer.close();
}

const throughput = (r: { ms: number; bytes: number }) => r.bytes / 1e6 / (r.ms / 1000);
const row = (label: string, runs: Runs) => {
  const ratios = runs.viaFacility.map((r, i) => throughput(r) / throughput(runs.viaFetch[i]!));
  const mbps = (way: Way) => `${median(runs[way].map(throughput)).toFixed(0)} MB/s`;
  const ms = (way: Way) => `${median(runs[way].map((r) => r.ms)).toFixed(0)} ms`;
  console.log(
    `| ${label} | ${mbps('viaFacility')} (${ms('viaFacility')}) | ${mbps('viaFetch')} (${ms('viaFetch')}) | ${median(ratios).toFixed(2)}× |`,
  );
};
console.log(`\nDownload of ${(size / 1e6).toFixed(0)} MB, chromium ${version}, medians of ${rounds} rounds\n`);
console.log('| private files kept | downloads facility (file written) | bare fetch (body read) | ratio |');
console.log('| --- | --- | --- | --- |');
row("on disk, in a profile (a member's browser)", onDisk);
row('in memory (a private window)', inMemory);
