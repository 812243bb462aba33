// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The demo's two servers in a process of their own, as start-demo.mjs runs them: the app's server on
// a small build and a stand-in that just waits. SIGUSR2 raises an error nothing catches in it.
let top: string;
let script: string;

beforeAll(() => {
  top = mkdtempSync(join(tmpdir(), 'together-'));
  mkdirSync(join(top, 'dist'));
  writeFileSync(join(top, 'dist/index.html'), '<!doctype html>');
  script = join(top, 'demo.mjs');
  // Gives a module's file URL as a quoted string literal, ready to paste into the script's source.
  // The script lies in a temporary folder, from which a relative import would not find these
  // modules.
  const here = (name: string) => JSON.stringify(pathToFileURL(resolve(import.meta.dirname, name)).href);
  writeFileSync(
    script,
    `import { spawn } from 'node:child_process';
import { serveBuild } from ${here('host.mjs')};
import { runTogether } from ${here('lib.mjs')};
const app = await serveBuild(${JSON.stringify(join(top, 'dist'))});
const standIn = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
runTogether(app, standIn);
process.on('SIGUSR2', () => { throw new Error('a fault nothing caught'); });
console.log(JSON.stringify({ standIn: standIn.pid }));
`,
  );
});
afterAll(() => rmSync(top, { recursive: true, force: true }));

/** Starts the pair and hands back the demo process, the stand-in's id and how the demo ends. */
async function startPair() {
  const demo = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  demo.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  // Listening starts right after the spawn, so an early exit is noticed too. This promise never
  // rejects; the exit code and the collected error text are for the test to judge.
  const ended = new Promise<{ code: number | null; stderr: string }>((done) =>
    demo.once('exit', (code) => done({ code, stderr })),
  );
  // Whichever comes first settles this: the printed line gives the id, an early exit fails with
  // what the demo wrote to stderr. When the demo ends later, as it does in each case, the call to
  // fail has no effect on the settled promise.
  const standIn = await new Promise<number>((done, fail) => {
    demo.stdout.once('data', (chunk: Buffer) => done((JSON.parse(chunk.toString()) as { standIn: number }).standIn));
    void ended.then(({ stderr: said }) => fail(new Error(`the demo ended before it started: ${said}`)));
  });
  return { demo, standIn, ended };
}

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; kill throws when
 * there is no such process.
 */
const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the demo servers run together', () => {
  it.each([
    [
      'the stand-in stops',
      /the stand-in services stopped \(SIGKILL\)/,
      (_demo: ChildProcess, standIn: number) => process.kill(standIn, 'SIGKILL'),
    ],
    [
      "the app's server meets an error nothing caught",
      /a fault nothing caught[\s\S]*the app's server stopped/,
      (demo: ChildProcess) => demo.kill('SIGUSR2'),
    ],
  ])('when %s, both stop and say why', async (_case, reason, fault) => {
    const { demo, standIn, ended } = await startPair();
    fault(demo, standIn);
    const { code, stderr } = await ended;
    expect(code).toBe(1);
    expect(stderr).toMatch(reason);
    expect(isRunning(standIn)).toBe(false);
  });
});
