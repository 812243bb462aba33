import { serveBuild } from '../../scripts/host.mjs';

/**
 * Serves a built app the way the demo and a production host do (compressed copies, caching,
 * `Vary`; see scripts/host.mjs): files, else index.html for app routes.
 */
export function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  return serveBuild(dir);
}
