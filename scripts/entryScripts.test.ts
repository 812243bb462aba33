// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** The npm scripts that run one of our own scripts, the README's commands among them. */
const entries = Object.values(
  (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts,
).flatMap((command) => /^node (scripts\/\S+\.mjs)\b/.exec(command)?.[1] ?? []);

// A fresh clone: the tree's files, no node_modules, and an npm that notes what it was asked and fails,
// so that each script stops at its install step; whatever it reached before that step ran for real.
let clone: string;
let bin: string;

beforeAll(() => {
  const top = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
  clone = join(top, 'clone');
  bin = join(top, 'bin');
  const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of files.stdout.split('\0').filter(Boolean)) {
    try {
      cpSync(join(root, file), join(clone, file), { recursive: true });
    } catch {
      // a file deleted in the work tree but not yet in git's index
    }
  }
  mkdirSync(bin);
  writeFileSync(join(bin, 'npm'), '#!/bin/sh\necho "$@" >> "$NPM_ASKED"\nexit 42\n');
  chmodSync(join(bin, 'npm'), 0o755);
});
afterAll(() => rmSync(resolve(clone, '..'), { recursive: true, force: true }));

describe('the entry scripts on a fresh clone', () => {
  it('include the demo, the tests and the benchmarks', () => {
    expect(entries).toEqual(
      expect.arrayContaining(['scripts/start-demo.mjs', 'scripts/test-all.mjs', 'scripts/bench.mjs']),
    );
  });

  it.each(entries)('%s installs before it reaches any package', (entry) => {
    const asked = join(clone, `npm-asked-${entry.replaceAll('/', '_')}`);
    const result = spawnSync(process.execPath, [entry], {
      cwd: clone,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH}`, NPM_ASKED: asked },
      timeout: 30_000,
    });
    expect(result.stderr).not.toMatch(/ERR_MODULE_NOT_FOUND|Cannot find (package|module)/);
    expect([result.status, readFileSync(asked, 'utf8').split(' ')[0]]).toEqual([42, 'ci']);
  });
});
