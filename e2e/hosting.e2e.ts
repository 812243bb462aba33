/*
 * Asks the demo server for files and checks what goes over the wire: the encoding it picks, the
 * Vary and Cache-Control headers, and the status of a path that does not exist. File names carry
 * hashes, so keptFiles reads them from the service worker and the tests pick theirs by pattern.
 * raw returns the bytes undecoded and decode turns them back, which lets a compressed answer be
 * compared with the plain one.
 */
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, inject, it } from 'vitest';
import { IMMUTABLE } from '../scripts/host.mjs';

// The demo build, served by the server `npm run start:demo` uses.
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that leaves the body as it came: fetch would decode it and hide what was sent. */
function raw(path: string, acceptEncoding?: string): Promise<Answer> {
  // Resolves for every status, 404 included, so callers must check it; a failed connection
  // rejects. Without `acceptEncoding` no such header is sent, which asks for the plain copy.
  return new Promise((done, fail) => {
    const request = get(
      `${inject('appUrl')}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (response) => {
        // Kept as bytes until the end, since a compressed body is not text and may be cut
        // anywhere.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', fail);
  });
}

/**
 * Goes by the encoding the answer names, not the one asked for; an answer that names neither is
 * returned as it came.
 */
const decode = (answer: Answer) => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
};

/** The files the offline shell keeps, as the build's service worker names them. */
async function keptFiles(): Promise<string[]> {
  const worker = decode(await raw('/sw.js')).toString();
  // Parses the first bracketed list after `(self, `, so `(self, ["/", "/a.js"]` gives two paths.
  // The match ends at the first `]`, so no path may contain one. No match gives an empty list, not
  // an error.
  return JSON.parse(/\(self, (\[[^\]]*\])/.exec(worker)?.[1] ?? '[]') as string[];
}

describe('the demo build as its server answers it', () => {
  it('sends the compressed copy the browser accepts, varying on Origin and Accept-Encoding', async () => {
    const files = await keptFiles();
    const script = files.find((file) => /^\/assets\/early-.*\.js$/.test(file));
    const font = files.find((file) => /^\/assets\/Feather-.*\.ttf$/.test(file));
    expect(script && font).toBeTruthy();
    for (const path of ['/', '/sw.js', script!, font!]) {
      const plain = await raw(path);
      for (const [accepts, encoding] of [
        ['br, gzip, deflate', 'br'],
        ['gzip, deflate', 'gzip'],
        [undefined, undefined],
      ] as const) {
        const answer = await raw(path, accepts);
        // The path is compared along with the result so that a failure says which file it was.
        expect([path, answer.status, answer.headers['content-encoding']]).toEqual([path, 200, encoding]);
        expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
        expect(decode(answer).equals(plain.body)).toBe(true);
      }
    }
  });

  it('keeps a brotli and a gzip copy of every text file over a kilobyte, and lists none in the worker', async () => {
    const files = await keptFiles();
    expect(files.filter((file) => /\.(br|gz)$/.test(file))).toEqual([]);
    const text = files.filter((file) => /\.(js|mjs|css|html|json|webmanifest|svg|ttf)$/.test(file));
    expect(text.length).toBeGreaterThan(0);
    const uncompressed: string[] = [];
    for (const file of text) {
      const [plain, brotli, gzip] = await Promise.all([raw(file), raw(file, 'br'), raw(file, 'gzip')]);
      // Measured on the plain body: 1023 bytes are passed over, 1024 need both copies.
      if (plain.body.length < 1024) continue;
      if (brotli.headers['content-encoding'] !== 'br' || gzip.headers['content-encoding'] !== 'gzip')
        uncompressed.push(file);
    }
    expect(uncompressed).toEqual([]);
  });

  // `script` is a marker, not a path: the table is built before the worker can be read, so the
  // test swaps in a hashed file at run time.
  it.each([
    ['a content-hashed file', 'script', IMMUTABLE],
    ['the page', '/', 'no-cache'],
    ['an address of the app', '/MainTab/100', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
  ])('caches %s as a host should', async (_name, path, caching) => {
    const script = (await keptFiles()).find((file) => /^\/assets\/.*\.js$/.test(file));
    const answer = await raw(path === 'script' ? script! : path, 'br');
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, caching]);
  });

  // An address such as /MainTab/100 gets a 200, so the server has to tell an asset that does not
  // exist from an address of the app.
  it('answers a missing file with a 404, not with the page', async () => {
    expect((await raw('/assets/missing-0000.js')).status).toBe(404);
  });
});
