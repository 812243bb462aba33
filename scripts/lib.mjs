// Entry scripts import this before anything is installed: Node's own modules only, here and in
// whatever an entry script imports before `ensureInstalled()` (checked by entryScripts.test.ts).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** npm ci, unless node_modules was installed from this very lock file. */
export function ensureInstalled() {
  const lock = createHash('sha256')
    .update(readFileSync(resolve(root, 'package-lock.json')))
    .digest('hex');
  const stamp = resolve(root, 'node_modules/.install-stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, lock);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Debian's chromium, installed through apt-get when it is missing and we may. */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error('chromium is not on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

export function start(command, args, options = {}) {
  return spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
}

/**
 * Runs the app's server (`serveBuild`) and the stand-in's process as one: when either stops (the
 * stand-in exits, the server closes, or an error nothing caught ends this process) the other is
 * stopped too and the reason printed, so neither is left holding its port. Ctrl+C stops both.
 */
export function runTogether(app, standIn) {
  let stopping = false;
  const standInExited = new Promise((done) => {
    if (standIn.exitCode !== null || standIn.signalCode !== null) done(undefined);
    else standIn.once('exit', () => done(undefined));
  });
  function stop(reason, code) {
    if (stopping) return;
    stopping = true;
    if (reason) console.error(`\n✗ ${reason}`);
    standIn.kill('SIGTERM');
    const stubborn = setTimeout(() => standIn.kill('SIGKILL'), 5000);
    void Promise.all([standInExited, app.close()]).then(() => {
      clearTimeout(stubborn);
      process.exit(code);
    });
  }
  standIn.once('exit', (code, signal) =>
    stop(`the stand-in services stopped (${signal ?? `exit code ${code}`}); stopping the app's server too`, code || 1),
  );
  void app.stopped.then((error) =>
    stop(`the app's server stopped${error ? ` (${error.message})` : ''}; stopping the stand-in services too`, 1),
  );
  process.on('uncaughtException', (error) => {
    console.error(error);
    stop("the app's server stopped on the error above; stopping the stand-in services too", 1);
  });
  process.on('SIGINT', () => stop(undefined, 0));
  process.on('SIGTERM', () => stop(undefined, 0));
  return { isStopping: () => stopping };
}
