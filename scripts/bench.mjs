// Runs the benchmarks under bench/ one after another and prints their tables. Not part of any
// test command: the figures are ratios to read, not pass marks.
//   npm run bench                          start-up table (large catalogue, 5 rounds), first-load make-up, the rest
//   npm run bench -- --rounds=9            more rounds for the start-up table
//   npm run bench -- --catalogue=demo      the demo catalogue instead of the generated large one
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium, ensureInstalled, root, run } from './lib.mjs';

const startupArgs = process.argv.slice(2);
ensureInstalled();
ensureChromium();
const tsx = ['node_modules/tsx/dist/cli.mjs'];
run('node', [...tsx, 'bench/startup.bench.ts', ...startupArgs]);
run('node', [...tsx, 'bench/firstLoad.bench.ts']);
const others = readdirSync(resolve(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts') && !['startup.bench.ts', 'firstLoad.bench.ts'].includes(name))
  .sort();
for (const name of others) run('node', [...tsx, `bench/${name}`]);
