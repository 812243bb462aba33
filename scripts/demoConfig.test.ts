// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { pointedBuildEnv } from './demoConfig.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Folders the cases create; splice(0) empties the list while handing them over, so each is removed
 * once, after a failed case too.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the demo build pointed at its stand-in', () => {
  it.each(['http://127.0.0.1:5000', 'http://127.0.0.1:4000', 'http://127.0.0.1:61234/'])(
    'names only the stand-in at %s in every service address',
    (standInUrl) => {
      const outDir = mkdtempSync(join(tmpdir(), 'demo-config-'));
      made.push(outDir);
      // The empty env keeps the caller's own APP_CONFIG or PLATFORM_PROFILE out, so the demo
      // defaults are read.
      const env = pointedBuildEnv({ root, outDir, standInUrl, env: {} });
      // The address ending in 61234/ is expected back without its slash, or the content path below
      // would start with two.
      const origin = standInUrl.replace(/\/$/, '');
      for (const path of [env.APP_CONFIG, env.PLATFORM_CONFIG]) {
        const text = readFileSync(path, 'utf8');
        const loopback = [...text.matchAll(/http:\/\/127\.0\.0\.1:\d+/g)].map((m) => m[0]);
        expect(loopback.length).toBeGreaterThan(0);
        // The set folds repeats; one address left on port 4000 would add a second member in the
        // other two cases.
        expect(new Set(loopback)).toEqual(new Set([origin]));
      }
      const app = JSON.parse(readFileSync(env.APP_CONFIG, 'utf8')) as Record<string, string>;
      expect(app.BASE_CONTENT_URL).toBe(`${origin}/content`);
    },
  );
});
