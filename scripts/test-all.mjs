// Sets up everything the tests need on a fresh machine, then runs every kind of test.
import { ensureChromium, ensureInstalled, run } from './lib.mjs';

ensureInstalled();
ensureChromium();
run('npx', ['tsc', '--noEmit']);
run('npx', ['biome', 'check', '.']);
run('npx', ['vitest', 'run']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\n✓ type check, lint, unit and end-to-end tests passed');
