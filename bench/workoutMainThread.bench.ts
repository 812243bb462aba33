/**
 * Main-thread time per second of a running workout in headless chromium, against an idle page
 * playing the same exercise clip in a bare looping <video>. The workout is the demo's Full Body
 * Circuit, measured over a window of its first timed exercise (the countdown ring, the header and
 * the video running), then again with the ring jumping to each value instead of sweeping to it, which
 * shows what the sweep costs. The two windows fit the exercise's 30 seconds. Read the ratio.
 *
 *   npx tsx bench/workoutMainThread.bench.ts [--seconds=8]  (at most 14)
 */
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { WORKOUT_MEMBER } from '../dev/data/workouts.ts';
import { startServer } from '../dev/server/server.ts';
import { launchBrowser } from '../e2e/support/browser.ts';
import { buildApp } from '../e2e/support/builds.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';

const { values } = parseArgs({ options: { seconds: { type: 'string', default: '8' } } });
const seconds = Math.min(14, Math.max(2, Number(values.seconds)));

const standIn = await startServer({ port: 0 });
const app = await serveStatic(await buildApp('bench-workout', standIn.url));
const browser = await launchBrowser();

/** Milliseconds of main-thread tasks per second over the window. */
async function mainThreadPerSecond(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await read();
    await page.waitForTimeout(seconds * 1000);
    return (((await read()) - before) * 1000) / seconds;
  } finally {
    await cdp.detach();
  }
}

try {
  const idle = await browser.newPage({ viewport: { width: 844, height: 390 } });
  await idle.goto(`${app.url}/`);
  await idle.setContent(
    `<video src="${standIn.url}/storage/DemoApp/media/clip-360.mp4" muted loop autoplay playsinline style="width:100%"></video>`,
  );
  await idle.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
  const idleMs = await mainThreadPerSecond(idle);
  await idle.close();

  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(app.url);
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(WORKOUT_MEMBER.Email);
  await page.getByPlaceholder('Password').fill(WORKOUT_MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Workouts', exact: true }).click();
  await page.getByText('Full Body Circuit').filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Download to Start Workout' }).click();
  await page.getByRole('button', { name: 'Start Workout', exact: true }).waitFor({ timeout: 60_000 });
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByRole('button', { name: 'Start Workout', exact: true }).click();
  // The first exercise: 30 seconds of countdown after the opening, preparation and count-in.
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 60_000 });
  const workoutMs = await mainThreadPerSecond(page);
  // The same exercise with the ring jumping to each value: what its sweep costs.
  await page.addStyleTag({ content: 'circle { transition: none !important; }' });
  const unsweptMs = await mainThreadPerSecond(page);
  await page.close();

  console.log(`idle page with the clip: ${idleMs.toFixed(1)} ms of main-thread tasks per second`);
  console.log(`running workout:         ${workoutMs.toFixed(1)} ms per second`);
  console.log(`  its ring not sweeping: ${unsweptMs.toFixed(1)} ms per second`);
  console.log(`ratio: ${(workoutMs / Math.max(idleMs, 0.1)).toFixed(1)}x`);
} finally {
  await browser.close();
  await app.close();
  await standIn.close();
}
