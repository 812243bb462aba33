/**
 * The stand-in's content routes of the large catalogue under a steady offered load: requests
 * are sent at a fixed rate whatever the answers do (an open loop, as many members starting the
 * app at once), cycling through main tabs, videos, collections and properties, each asking for
 * gzip as a browser does. It prints the share of requests answered within the timeout and the
 * latency percentiles, per route and overall. The server runs in a process of its own so the
 * load does not share its event loop.
 *
 *   npx tsx bench/standInLoad.bench.ts [--rate=1000] [--seconds=10] [--timeout=10000]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { DEMO_KEYS } from '../dev/data/demoApp.ts';

const { values } = parseArgs({
  options: {
    rate: { type: 'string', default: '1000' },
    seconds: { type: 'string', default: '10' },
    timeout: { type: 'string', default: '10000' },
  },
});
const rate = Math.max(1, Number(values.rate));
const seconds = Math.max(1, Number(values.seconds));
const timeoutMs = Math.max(100, Number(values.timeout));
const root = resolve(import.meta.dirname, '..');

const ROUTES = ['maintab', 'videos', 'collections', 'properties'].map((name) => `/content/DemoApp/live/${name}`);

function startStandIn(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'dev/server/main.ts', '--port=0', '--catalogue=large'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolveUrl, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (match?.[1]) resolveUrl({ url: match[1], child });
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

interface Outcome {
  route: string;
  ms: number;
  ok: boolean;
  bytes: number;
}

const agent = new Agent({ keepAlive: true, maxSockets: 512 });

function one(base: string, path: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((done) => {
    let bytes = 0;
    const finish = (ok: boolean) => done({ route: path, ms: performance.now() - started, ok, bytes });
    const req = request(
      `${base}${path}`,
      { agent, headers: { 'x-api-key': DEMO_KEYS.content, 'accept-encoding': 'gzip, deflate, br' } },
      (res) => {
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => finish(res.statusCode === 200));
        res.on('error', () => finish(false));
      },
    );
    req.setTimeout(timeoutMs, () => req.destroy(new Error('timeout')));
    req.on('error', () => finish(false));
    req.end();
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] as number;
}

function row(label: string, outcomes: Outcome[], sent: number) {
  const answered = outcomes.filter((o) => o.ok);
  const ms = answered.map((o) => o.ms).sort((a, b) => a - b);
  const kb = answered.reduce((sum, o) => sum + o.bytes, 0) / Math.max(1, answered.length) / 1024;
  const f = (n: number) => (Number.isNaN(n) ? '—' : `${n.toFixed(1)} ms`);
  return {
    route: label,
    sent,
    'answered in time': `${((answered.length / Math.max(1, sent)) * 100).toFixed(1)} %`,
    p50: f(percentile(ms, 50)),
    p90: f(percentile(ms, 90)),
    p99: f(percentile(ms, 99)),
    max: f(ms.at(-1) ?? Number.NaN),
    'kB on the wire': kb.toFixed(1),
  };
}

const { url, child } = await startStandIn();
try {
  // one round to warm the process up (JIT, first serialisation) before measuring
  await Promise.all(ROUTES.map((path) => one(url, path)));
  const total = rate * seconds;
  const pending: Promise<Outcome>[] = [];
  const start = performance.now();
  for (let i = 0; i < total; i++) {
    const due = start + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((r) => setTimeout(r, wait));
    pending.push(one(url, ROUTES[i % ROUTES.length] as string));
  }
  const outcomes = await Promise.all(pending);
  console.log(`\nStand-in content routes, large catalogue: ${rate} requests/s offered for ${seconds} s`);
  console.table([
    ...ROUTES.map((path) =>
      row(
        path.split('/').at(-1) as string,
        outcomes.filter((o) => o.route === path),
        Math.ceil(total / ROUTES.length),
      ),
    ),
    row('all', outcomes, total),
  ]);
} finally {
  agent.destroy();
  child.kill('SIGTERM');
}
