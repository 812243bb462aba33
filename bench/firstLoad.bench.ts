/**
 * What the JavaScript of the first load is made of, in gzip bytes per package and per app
 * folder, to show where splitting pays. The first load is the entry chunk and the chunk of
 * src/main.tsx (the entry always imports it when no update package is installed), with
 * everything they import statically; the start-up benchmark checks the same set against the
 * page's network log.
 *
 * Shares are estimates: each owner's code, as the bundler rendered it into the chunk, is
 * minified and gzipped on its own, and the shares are scaled to the chunk's real gzip size.
 *
 *   npx tsx bench/firstLoad.bench.ts [--top=25] [--files=30] [--why=src/playback/casting]
 *
 * `--files` lists the largest app files of the first load (same estimate, per file); `--why`
 * prints, for each first-load module whose path holds the text, the chain of static imports that
 * brings it in from src/main.tsx, and every first-load module that imports it.
 */
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { minifySync } from 'vite';
import { root } from '../e2e/support/builds.ts';
import { buildFirstLoad } from './support/firstLoadBuild.ts';

const { values } = parseArgs({
  options: {
    top: { type: 'string', default: '25' },
    files: { type: 'string', default: '0' },
    why: { type: 'string' },
  },
});
const top = Number(values.top);

const { chunks, first: firstChunks, staticImports } = await buildFirstLoad('bench-first-load');

const gz = (code: string) => gzipSync(code, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** A module's owner: its npm package, else its top folder under src/. */
function ownerOf(id: string): string {
  const clean = id.replace(/^\0/, '').replaceAll('\\', '/');
  const pkg = clean.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1] as string;
  const rel = clean.startsWith(`${root}/`) ? clean.slice(root.length + 1) : clean;
  const parts = rel.split('/');
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}/` : rel;
  return 'bundler runtime';
}

const laterChunks = chunks.filter((c) => !firstChunks.includes(c));
const firstTotal = firstChunks.reduce((sum, c) => sum + gz(c.code), 0);

const byOwner = new Map<string, number>();
const byFile = new Map<string, number>();
const perFile = Number(values.files) > 0;
const relative = (id: string) => id.replace(/^\0/, '').replace(`${root}/`, '');
for (const chunk of firstChunks) {
  const code = new Map<string, string>();
  for (const [id, rendered] of Object.entries(chunk.modules)) {
    const key = perFile && id.includes('/src/') && !id.includes('node_modules') ? relative(id) : ownerOf(id);
    code.set(key, `${code.get(key) ?? ''}${rendered.code ?? ''}\n`);
  }
  const alone = [...code].map(([owner, text]) => {
    // names at the top of the chunk are shortened like the real build does; nothing is dropped
    const { code: small } = minifySync('part.mjs', `${text}\nexport {};`, {
      compress: false,
      mangle: { toplevel: true },
    });
    return [owner, gz(small)] as const;
  });
  const scale = gz(chunk.code) / alone.reduce((sum, [, bytes]) => sum + bytes, 0);
  for (const [key, bytes] of alone) {
    const owner = key.startsWith('src/') && perFile ? ownerOf(`${root}/${key}`) : key;
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytes * scale);
    if (key.startsWith('src/') && perFile) byFile.set(key, bytes * scale);
  }
}

const kinds: [string, (owner: string) => boolean][] = [
  ['React (react, react-dom, scheduler)', (o) => ['react', 'react-dom', 'scheduler'].includes(o)],
  ['react-native-web', (o) => o === 'react-native-web'],
  ['@react-navigation/*', (o) => o.startsWith('@react-navigation/')],
  ['other packages', (o) => !o.startsWith('src/') && o !== 'bundler runtime'],
  ['app code (src/)', (o) => o.startsWith('src/')],
  ['bundler runtime', (o) => o === 'bundler runtime'],
];
const kindOf = (owner: string) => kinds.find(([, test]) => test(owner))?.[0] ?? 'other packages';

console.log(
  `\nFirst load: ${firstChunks.map((c) => c.fileName).join(', ')} = ${kb(firstTotal)} gzip ` +
    '(shares below are estimates, see the top of this file)',
);
console.log('\n| part of the first load | gzip |\n| --- | --- |');
for (const [kind] of kinds) {
  const total = [...byOwner].filter(([o]) => kindOf(o) === kind).reduce((sum, [, b]) => sum + b, 0);
  if (total) console.log(`| ${kind} | ${kb(total)} |`);
}
console.log(`\nLargest owners (of ${byOwner.size}):`);
for (const [owner, bytes] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`  ${kb(bytes).padStart(9)}  ${owner}`);
}
console.log('\nSplit out of the first load (fetched when first needed):');
if (laterChunks.length === 0) console.log('  nothing');
for (const chunk of laterChunks.sort((a, b) => gz(b.code) - gz(a.code))) {
  const owners = [...new Set(Object.keys(chunk.modules).map(ownerOf))].slice(0, 6).join(', ');
  console.log(`  ${kb(gz(chunk.code)).padStart(9)}  ${chunk.fileName}  (${owners})`);
}

if (perFile) {
  console.log(`\nLargest app files of the first load (of ${byFile.size}):`);
  for (const [file, bytes] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, Number(values.files))) {
    console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
  }
}

if (values.why) {
  const inFirst = new Set(firstChunks.flatMap((c) => Object.keys(c.modules)));
  const start = [...inFirst].find((id) => id.endsWith('/src/main.tsx'));
  // breadth first over static imports from src/main.tsx: the shortest chain to each module
  const parent = new Map<string, string | undefined>([[start as string, undefined]]);
  const queue = [start as string];
  while (queue.length > 0) {
    const id = queue.shift() as string;
    for (const next of staticImports.get(id) ?? []) {
      if (parent.has(next)) continue;
      parent.set(next, id);
      queue.push(next);
    }
  }
  console.log(`\nWhy in the first load (modules whose path holds "${values.why}"):`);
  for (const id of [...inFirst].filter((m) => relative(m).includes(values.why as string)).sort()) {
    const chain: string[] = [];
    for (let at: string | undefined = id; at; at = parent.get(at)) chain.unshift(relative(at));
    const by = [...inFirst].filter((m) => staticImports.get(m)?.includes(id)).map(relative);
    console.log(`  ${chain.join('\n    -> ')}\n    (imported by ${by.join(', ')})\n`);
  }
}
