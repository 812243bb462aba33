/**
 * A 50 MB download through the app's downloads facility (streamed into the origin private file
 * system, with its quota check and progress) against a bare `fetch` of the same file read to its
 * end, in the same page of headless chromium, alternating which goes first. The file comes from
 * a local server of this bench, uncompressed, so both read the same bytes. The throughput ratio
 * (facility / fetch) is what to read.
 *
 *   npx tsx bench/download.bench.ts [--rounds=7] [--mb=50]
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser.ts';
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
const browser = await launchBrowser();

type Way = 'viaFacility' | 'viaFetch';
const results: Record<Way, { ms: number; bytes: number }[]> = { viaFacility: [], viaFetch: [] };
try {
  const page = await (await browser.newContext()).newPage();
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
} finally {
  await browser.close();
  await site.close();
  fileServer.close();
}

const throughput = (r: { ms: number; bytes: number }) => r.bytes / 1e6 / (r.ms / 1000);
const ratios = results.viaFacility.map((r, i) => throughput(r) / throughput(results.viaFetch[i]!));
const mbps = (way: Way) => `${median(results[way].map(throughput)).toFixed(0)} MB/s`;
console.log(
  `\nDownload of ${(size / 1e6).toFixed(0)} MB, chromium ${browser.version()}, medians of ${rounds} rounds\n`,
);
console.log('| measure | downloads facility | bare fetch | ratio |');
console.log('| --- | --- | --- | --- |');
console.log(
  `| throughput, file written to the private file system / body read | ${mbps('viaFacility')} | ${mbps('viaFetch')} | ${median(ratios).toFixed(2)}× |`,
);
console.log(
  `| time | ${median(results.viaFacility.map((r) => r.ms)).toFixed(0)} ms | ${median(results.viaFetch.map((r) => r.ms)).toFixed(0)} ms | |`,
);
