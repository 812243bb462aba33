/**
 * How much of the first load only later chunks use: the app is built twice, as shipped and with
 * every dynamic import of the app's own code cut, so that the second build keeps in its first load
 * only what the first load itself runs. The difference, module by module, is code that rides in
 * the main chunk because an index (or a package's index) that the first load imports names it,
 * while only chunks fetched later call it. `firstLoadChunk` in vite.config.ts puts every module
 * that main.tsx's static imports reach into the main chunk.
 *
 *   npx tsx bench/firstLoadParked.bench.ts [--min=150]
 *
 * Sizes per module are characters of the code as the bundler rendered it (before minifying);
 * the two totals are gzip bytes of the first-load chunks.
 */
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { root } from '../e2e/support/builds.ts';
import { buildFirstLoad } from './support/firstLoadBuild.ts';

const { values } = parseArgs({ options: { min: { type: 'string', default: '150' } } });
const min = Number(values.min);

async function firstLoad(cutDynamicImports: boolean) {
  const cut: Plugin = {
    name: 'cut-dynamic-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/src/') || id.includes('node_modules') || id.endsWith('/src/boot.ts')) return null;
      // `typeof import('…')` in types stays; a call becomes a failed load
      return code.replace(/(?<!typeof )\bimport\((['"`][^'"`]+['"`])\)/g, 'Promise.reject(new Error($1))');
    },
  };
  const { first } = await buildFirstLoad(
    cutDynamicImports ? 'bench-parked-cut' : 'bench-parked-shipped',
    cutDynamicImports ? [cut] : [],
  );
  const modules = new Map<string, number>();
  let gzipBytes = 0;
  for (const chunk of first) {
    gzipBytes += gzipSync(chunk.code, { level: 9 }).length;
    for (const [id, rendered] of Object.entries(chunk.modules)) {
      modules.set(id.replace(`${root}/`, ''), (rendered.code ?? '').length);
    }
  }
  return { modules, gzipBytes };
}

const shipped = await firstLoad(false);
const used = await firstLoad(true);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
console.log(
  `\nFirst load as shipped: ${kb(shipped.gzipBytes)} gzip; with only what it runs itself: ${kb(used.gzipBytes)}`,
);
console.log(`\nModules whose code in the first load only later chunks use (at least ${min} characters):`);
const rows: [number, string][] = [];
for (const [id, length] of shipped.modules) {
  const kept = used.modules.get(id) ?? 0;
  if (length - kept >= min)
    rows.push([length - kept, `${id} (${kept} of ${length} characters used by the first load)`]);
}
for (const [parked, line] of rows.sort((a, b) => b[0] - a[0])) console.log(`  ${String(parked).padStart(6)}  ${line}`);
