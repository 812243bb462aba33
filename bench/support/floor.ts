import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { compressedCopies } from '../../config/compressedCopies.ts';
import { root, tmp } from '../../e2e/support/builds.ts';

/**
 * Builds the floor page: react-native-web with nothing of the app, so the ratio to it is the
 * app's own cost on top of what any page of this kind pays (parse React, mount, paint).
 */
export async function buildFloor(page = 'floor'): Promise<string> {
  const outDir = resolve(tmp, `dist-bench-${page}`);
  await build({
    root: resolve(root, 'bench', page),
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    // compressed as the app is, so both are served alike
    plugins: [react(), compressedCopies()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { __DEV__: 'false' },
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}
