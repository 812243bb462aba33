// Serves a build as a production host does; the demo, the end-to-end tests and the benchmarks all
// serve through it, so what they measure and test is what members get. Only Node's own modules:
// the demo loads this before anything is installed, and no request, however odd, may take the
// process down.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

const VARY = 'Origin, Accept-Encoding';

/** The copies a build writes beside a text file, in the order the host prefers them. */
const COPIES = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * The copies `Accept-Encoding` takes, best first: a coding the header gives q=0 (or a q it cannot
 * read) is refused, `*` stands for codings it does not name, and on equal weights brotli goes first.
 */
function acceptedCopies(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      if (!param.startsWith('q=')) continue;
      weight = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(param) ? Number(param.slice(2)) : 0;
    }
    weights.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  const weightOf = ({ coding }) => weights.get(coding) ?? weights.get('*') ?? 0;
  return COPIES.filter((copy) => weightOf(copy) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

/**
 * The bytes a `Range` header asks of a file of `size` bytes: `{ start, end }` (inclusive), `'unsatisfiable'`
 * when it asks only for bytes past the end, or undefined when the whole file goes out as a 200: no
 * header, another unit, a malformed or backwards range, or several ranges (which this host does not split).
 */
function byteRange(header, size) {
  if (header === undefined) return undefined;
  const match = /^bytes=[ \t]*(\d*)[ \t]*-[ \t]*(\d*)[ \t]*$/i.exec(header);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '') {
    if (last === '') return undefined;
    const length = Number(last);
    return length === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/** The file a path names inside `root`, or undefined for one that is malformed, hidden or outside it. */
function fileOf(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split('/').some((segment) => segment.startsWith('.'))) return undefined;
  const file = join(root, decoded);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/** An open file, or undefined when there is none (or a folder) there: a rebuild may remove it at any time. */
async function openFile(path) {
  let handle;
  try {
    handle = await open(path, 'r');
    const stats = await handle.stat();
    if (stats.isFile()) return { handle, stats };
  } catch (error) {
    if (!['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG'].includes(error.code)) throw error;
  }
  await handle?.close();
  return undefined;
}

/**
 * The file that answers `pathname`: the file itself, a folder's index.html, or the page for an
 * address of the app (no extension, outside /assets/, whose names are all content-hashed files).
 */
async function find(root, pathname) {
  const file = fileOf(root, pathname);
  if (file === undefined) return undefined;
  if (/\.(br|gz)$/.test(file)) return undefined;
  for (const path of [file, join(file, 'index.html')]) {
    const opened = await openFile(path);
    if (opened) return { path, ...opened };
  }
  const isAppAddress = !pathname.startsWith('/assets/') && !/\.\w+$/.test(pathname);
  if (!isAppAddress) return undefined;
  const page = join(root, 'index.html');
  const opened = await openFile(page);
  return opened && { path: page, ...opened };
}

const tagsOf = (header) => header.split(',').map((tag) => tag.trim().replace(/^W\//, ''));

/** Whether the browser's copy is current (If-None-Match first, else If-Modified-Since). */
function isNotModified(req, etag, stats) {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch !== undefined) return tagsOf(noneMatch).some((tag) => tag === '*' || tag === etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/** Whether If-Range, when sent, still names this very file (an exact tag or date): else the whole file goes. */
function rangeStillApplies(ifRange, headers) {
  if (ifRange === undefined) return true;
  return ifRange.startsWith('"') ? ifRange === headers.ETag : ifRange === headers['Last-Modified'];
}

async function answer(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const url = req.url ?? '/';
  const pathname = (url.startsWith('/') ? url : URL.canParse(url) ? new URL(url).pathname : '/').split(/[?#]/)[0];
  const found = await find(root, pathname);
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end('Not found');
    return;
  }
  let { handle, stats } = found;
  let coding;
  let streaming = false;
  try {
    for (const copy of acceptedCopies(req.headers['accept-encoding'])) {
      const opened = await openFile(found.path + copy.suffix);
      if (!opened) continue;
      await handle.close();
      ({ handle, stats } = opened);
      coding = copy.coding;
      break;
    }
    // Each copy is a representation of its own, so each has its own tag (a range is of its bytes).
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${coding ? `-${coding}` : ''}"`;
    const headers = {
      'Cache-Control': found.path.startsWith(join(root, 'assets') + sep) ? IMMUTABLE : 'no-cache',
      Vary: VARY,
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
    };
    if (isNotModified(req, etag, stats)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Type'] = TYPES[extname(found.path).toLowerCase()] ?? 'application/octet-stream';
    headers['Accept-Ranges'] = 'bytes';
    if (coding) headers['Content-Encoding'] = coding;
    const range =
      req.method === 'GET' && rangeStillApplies(req.headers['if-range'], headers)
        ? byteRange(req.headers.range, stats.size)
        : undefined;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}` });
      res.end();
      return;
    }
    if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${stats.size}`;
    headers['Content-Length'] = range ? range.end - range.start + 1 : stats.size;
    res.writeHead(range ? 206 : 200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    streaming = true;
    // The stream closes the file when it ends or fails; a failure midway cuts the connection.
    pipeline(handle.createReadStream(range ?? {}), res, () => undefined);
  } finally {
    if (!streaming) await handle.close();
  }
}

/**
 * The request handler for a built app in `dir`:
 * - the brotli or gzip copy the build wrote beside a file, as the browser's Accept-Encoding allows;
 * - the content-hashed files under /assets/ cached for good, everything else (the page, sw.js,
 *   the manifest, the public files) asked again each time, so a new deployment shows at once;
 * - `Vary: Origin` besides `Accept-Encoding`, as hosts with CORS on answer (object stores, CDNs):
 *   the offline shell must find its stored files under such a host too; a 304 carries them as well;
 * - single byte ranges; index.html for any address of the app; a missing file with an extension,
 *   or anything missing under /assets/, is a 404.
 */
export function hostHandler(dir) {
  const root = resolve(dir);
  return (req, res) => {
    answer(root, req, res).catch((error) => {
      console.error(`✗ ${req.method} ${req.url}: ${error.message}`);
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('The file could not be read');
      }
    });
  };
}

/**
 * Serves the build in `dir` on `host`:`port` (0 for any free port). `stopped` settles when the
 * server stops, by `close()` or on an error of its own.
 */
export async function serveBuild(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const server = createServer(hostHandler(dir));
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(undefined);
    });
  });
  const stopped = new Promise((done) => {
    server.once('error', (error) => {
      server.close();
      done(error);
    });
    server.once('close', () => done(undefined));
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    stopped,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done(undefined));
      }),
  };
}
