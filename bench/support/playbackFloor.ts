import { resolve } from 'node:path';
import { build } from 'vite';
import { compressedCopies } from '../../config/compressedCopies.ts';
import { root, tmp } from '../../e2e/support/builds.ts';

/** Builds the playback floor page: a bare video element and hls.js, nothing else. */
export async function buildPlaybackFloor(): Promise<string> {
  const outDir = resolve(tmp, 'dist-bench-playback-floor');
  await build({
    root: resolve(root, 'bench/playbackFloor'),
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    // compressed as the app is, so both are served alike
    plugins: [compressedCopies()],
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}
