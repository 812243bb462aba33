// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMMUTABLE, serveBuild } from './host.mjs';

// A build in small: the page, a worker and two hashed scripts, each with its copies.
const WORKER = Buffer.from('0123456789'.repeat(10));
/**
 * Both hashed scripts share this body, so a decoded answer can be compared with it whichever copy
 * was sent.
 */
const SCRIPT = Buffer.from('export const answer = 42;\n'.repeat(20));

let top: string;
let dist: string;
let site: Awaited<ReturnType<typeof serveBuild>>;

/**
 * The two copies are made from the same bytes as the plain file, under its name plus .br or .gz. A
 * test can therefore remove one copy and still expect the others to hold the same content.
 */
function writeWithCopies(path: string, body: Buffer) {
  writeFileSync(path, body);
  writeFileSync(`${path}.br`, brotliCompressSync(body));
  writeFileSync(`${path}.gz`, gzipSync(body));
}

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'host-'));
  dist = join(top, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // This lies next to dist, where a path with one step up would find it. Because the file exists,
  // a 404 for such a path shows that the server refused it, not that there was nothing to read.
  writeFileSync(join(top, 'outside.txt'), 'not part of the build');
  writeWithCopies(join(dist, 'index.html'), Buffer.from('<!doctype html><title>page</title>'));
  writeWithCopies(join(dist, 'sw.js'), WORKER);
  writeWithCopies(join(dist, 'assets/app-1a2b.js'), SCRIPT);
  // Only the rebuild test asks for this script. That test deletes it and its copies, so no other
  // test may depend on it.
  writeWithCopies(join(dist, 'assets/gone-5e6f.js'), SCRIPT);
  site = await serveBuild(dist);
});
afterAll(async () => {
  await site.close();
  rmSync(top, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with the path sent as written (no normalising) and the body left as it came. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    // The path option replaces the path of the URL given first. Parsing "/../outside.txt" as part
    // of a URL would resolve the dots away before sending, and the server would never see them.
    const req = request(`${site.url}/`, { path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Unpacks by the header alone, so a copy sent under the wrong Content-Encoding either fails to
 * decompress or differs from the expected bytes.
 */
const decoded = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('the build server', () => {
  // WORKER holds 100 bytes, so the last index is 99. "bytes=-10" starts at 100 - 10 = 90 and gives
  // 90-99, "bytes=90-500" is cut to the same span, and "bytes=100-" starts one past the end, hence
  // 416 with only the size in Content-Range. An ignored range gives a plain 200 with the full body
  // and no Content-Range.
  it.each([
    ['the last ten bytes', 'bytes=-10', 206, 'bytes 90-99/100', WORKER.subarray(90)],
    ['the first byte', 'bytes=0-0', 206, 'bytes 0-0/100', WORKER.subarray(0, 1)],
    ['from a byte to the end', 'bytes=95-', 206, 'bytes 95-99/100', WORKER.subarray(95)],
    ['past the end, cut at the end', 'bytes=90-500', 206, 'bytes 90-99/100', WORKER.subarray(90)],
    ['more than the file holds from its end', 'bytes=-500', 206, 'bytes 0-99/100', WORKER],
    ['only past the end', 'bytes=100-', 416, 'bytes */100', Buffer.alloc(0)],
    ['backwards, ignored', 'bytes=5-2', 200, undefined, WORKER],
    ['several ranges, ignored', 'bytes=0-1,4-5', 200, undefined, WORKER],
    ['another unit, ignored', 'items=0-1', 200, undefined, WORKER],
  ])('answers a range of %s (%s)', async (_name, range, status, contentRange, body) => {
    const answer = await get('/sw.js', { range });
    expect([answer.status, answer.headers['content-range'], answer.body]).toEqual([status, contentRange, body]);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  // The second value is the expected Content-Encoding, and undefined means the plain file. Brotli
  // wins at equal weight whatever the order, a higher q for gzip beats it (1 against 0.5), and a
  // weight that is no number rules its coding out, so "br;q=zero, gzip" gives gzip.
  it.each([
    ['br;q=0, gzip;q=0', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip, br', 'br'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=zero, gzip', 'gzip'],
    ['identity', undefined],
  ])('sends for Accept-Encoding "%s" the %s copy', async (accepts, encoding) => {
    const answer = await get('/assets/app-1a2b.js', { 'accept-encoding': accepts });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
    expect(decoded(answer)).toEqual(SCRIPT);
  });

  it.each([
    ['/sw.js', 'no-cache'],
    ['/assets/app-1a2b.js', IMMUTABLE],
  ])('keeps the caching and Vary of %s on a 304', async (path, caching) => {
    const first = await get(path, { 'accept-encoding': 'br' });
    // The tag belongs to the brotli copy fetched just before, so the same request with that tag
    // must be a 304.
    const again = await get(path, { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    // A cache refreshes its stored headers from a 304, so the caching rule and Vary have to be the
    // same as on the full answer.
    expect([again.status, again.headers['cache-control'], again.headers.vary]).toEqual([
      304,
      caching,
      'Origin, Accept-Encoding',
    ]);
    // The same tag sent with another accepted encoding has to miss. A 304 here would tell a client
    // that it already holds the gzip copy when it has only seen the brotli one.
    const otherCopy = await get(path, { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(otherCopy.status).toBe(200);
  });

  it('answers an address of the app with the page, asked again each time', async () => {
    const answer = await get('/MainTab/100?tab=1');
    expect([answer.status, answer.headers['cache-control'], answer.body.toString()]).toEqual([
      200,
      'no-cache',
      '<!doctype html><title>page</title>',
    ]);
  });

  // The cases cover names the build lacks, a compressed copy asked for by its own name though it
  // exists on disk, steps out of the build written plainly and as %2e%2e, and a broken percent
  // sequence that cannot be decoded.
  it.each([
    '/assets/nothing',
    '/assets/missing-0000.js',
    '/missing.png',
    '/sw.js.br',
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/assets/%2e%2e/%2e%2e/outside.txt',
    '/%E0%A4%A',
  ])('answers %s with a 404, never the page or a file outside the build', async (path) => {
    const answer = await get(path);
    expect([answer.status, answer.headers['cache-control']]).toEqual([404, 'no-cache']);
  });

  // The order matters: the first request succeeds while every file is there, so whatever the
  // server learned about them is out of date afterwards. Without the brotli copy it falls back to
  // gzip, and with all three files gone it answers 404.
  it('answers for a file a rebuild removed while it serves, and goes on serving', async () => {
    const path = join(dist, 'assets/gone-5e6f.js');
    expect((await get('/assets/gone-5e6f.js', { 'accept-encoding': 'br' })).status).toBe(200);
    rmSync(`${path}.br`);
    const withoutBrotli = await get('/assets/gone-5e6f.js', { 'accept-encoding': 'br, gzip' });
    expect([withoutBrotli.status, withoutBrotli.headers['content-encoding']]).toEqual([200, 'gzip']);
    for (const name of [path, `${path}.gz`]) rmSync(name);
    expect((await get('/assets/gone-5e6f.js', { 'accept-encoding': 'br, gzip' })).status).toBe(404);
    // A last request for an untouched file shows that the failed reads did not bring the server
    // down.
    expect((await get('/sw.js', { range: 'bytes=5-2' })).status).toBe(200);
  });
});
