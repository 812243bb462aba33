// Serves a build as a production host does; the demo, the end-to-end tests and the benchmarks all
// serve through it, so what they measure and test is what members get.
import { createServer } from 'node:http';
import sirv from 'sirv';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The request handler for a built app in `dir`:
 * - the brotli or gzip copy the build wrote beside a file, as the browser's Accept-Encoding allows;
 * - the content-hashed files under /assets/ cached for good, everything else (the page, sw.js,
 *   the manifest, the public files) asked again each time, so a new deployment shows at once;
 * - `Vary: Origin` besides `Accept-Encoding`, as hosts with CORS on answer (object stores, CDNs):
 *   the offline shell must find its stored files under such a host too;
 * - index.html for any address of the app; a missing file with an extension is a 404.
 */
export function hostHandler(dir) {
  return sirv(dir, {
    single: true,
    gzip: true,
    brotli: true,
    etag: true,
    setHeaders(res, pathname) {
      res.setHeader('Vary', 'Origin, Accept-Encoding');
      res.setHeader('Cache-Control', pathname.startsWith('/assets/') ? IMMUTABLE : 'no-cache');
    },
  });
}

/** Serves the build in `dir` on `host`:`port` (0 for any free port). */
export async function serveBuild(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const server = createServer(hostHandler(dir));
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(undefined));
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done(undefined));
      }),
  };
}
