/**
 * Two trees' starts side by side: this checkout's build and another checkout's (`--against`, a
 * worktree of an earlier commit, say), served the same way and started in turns in every round,
 * cold, warm with the stand-in stopped, and warm again once chromium's compiled code is cached.
 * For each it prints the medians of the app's own stage marks ("start:<stage>") and of the first
 * tab drawn, so a change to the start is read against the tree before it in the same machine
 * minutes, not against a run of another hour.
 *
 *   npx tsx bench/startCompare.bench.ts --against=/path/to/other/checkout [--rounds=7]
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext, Page } from 'playwright-core';
import { startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { installFirstScreenWatch, waitForFirstScreen } from './support/firstScreen.ts';
import { opensOnTabs } from './support/standIn.ts';
import { median } from './support/stats.ts';

const { values } = parseArgs({
  options: { against: { type: 'string' }, rounds: { type: 'string', default: '7' } },
});
if (!values.against) throw new Error('--against=<another checkout> is required');
const rounds = Math.max(1, Number(values.rounds));
const checkouts = [resolve(import.meta.dirname, '..'), resolve(values.against)];

let standIn = await startServer({ port: 0, catalogue: 'large' });
const standInPort = standIn.port;
const prepareStandIn = () => opensOnTabs(standIn);
await prepareStandIn();

console.log('building both trees…');
const sites: Awaited<ReturnType<typeof serveStatic>>[] = [];
for (const checkout of checkouts) {
  // each tree builds with its own build script, configuration and sources
  const { buildApp } = (await import(
    resolve(checkout, 'e2e/support/builds.ts')
  )) as typeof import('../e2e/support/builds.ts');
  sites.push(await serveStatic(await buildApp('bench-compare', standIn.url)));
}

type Phase = 'cold' | 'warm' | 'again';
const phases: Phase[] = ['cold', 'warm', 'again'];
const seen = checkouts.map(() => new Map<string, number[]>());
const note = (tree: number, phase: Phase, stage: string, at: number | undefined) => {
  if (at === undefined) return;
  const key = `${phase} ${stage}`;
  seen[tree]?.set(key, [...(seen[tree]?.get(key) ?? []), at]);
};

async function start(page: Page, tree: number, phase: Phase, keep: boolean) {
  await page.goto(sites[tree]?.url as string, { waitUntil: 'commit' });
  const screen = await waitForFirstScreen(page, { timeoutMs: 30_000, otherMarksMs: 1_000, pageError: () => undefined });
  if (!keep) return;
  for (const [stage, at] of Object.entries(screen.stages)) note(tree, phase, stage, at);
  note(tree, phase, 'first tab drawn', screen.marks.tab);
}

const browser = await launchBrowser();
try {
  for (let round = 0; round <= rounds; round++) {
    const keep = round > 0;
    const order = round % 2 ? [0, 1] : [1, 0];
    const contexts = new Map<number, { context: BrowserContext; page: Page }>();
    for (const tree of order) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await installFirstScreenWatch(context);
      const page = await context.newPage();
      contexts.set(tree, { context, page });
      await start(page, tree, 'cold', keep);
    }
    await standIn.close();
    for (const phase of ['warm', 'again'] as const) {
      for (const tree of order) await start(contexts.get(tree)?.page as Page, tree, phase, keep);
    }
    standIn = await startServer({ port: standInPort, catalogue: 'large' });
    await prepareStandIn();
    for (const { context } of contexts.values()) await context.close();
    if (keep) process.stdout.write(`round ${round}/${rounds} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all([...sites.map((site) => site.close()), standIn.close()]);
}

const stages = ['boot', 'main-evaluated', 'stores-read', 'environment', 'first-route', 'launch-screen-hidden'];
const header = ['stage (ms from navigation start, medians)', 'this tree', 'the other'];
const rows = phases.flatMap((phase) =>
  [...stages, 'first tab drawn'].map((stage) => [
    `${phase === 'again' ? 'warm again' : phase}: ${stage}`,
    ...seen.map((tree) => {
      const at = tree.get(`${phase} ${stage}`);
      return at?.length ? `${Math.round(median(at))} ms` : '';
    }),
  ]),
);
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] as number)).join(' | ')} |`;
console.log(`\nThis tree (${checkouts[0]}) and the other (${checkouts[1]}), ${rounds} rounds in turns\n`);
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of rows) console.log(line(row));
