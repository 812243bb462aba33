import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { WORKOUT_IDS, WORKOUT_MEMBER } from '../dev/data/workouts.ts';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin } from './support/standIn.ts';

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

async function membersEvents(): Promise<Record<string, unknown>[]> {
  const data = (await (await admin('/data')).json()) as {
    apps: { DemoApp: { members: Record<string, { events?: Record<string, unknown>[] }> } };
  };
  return data.apps.DemoApp.members[String(WORKOUT_MEMBER.SourceCustomerId)]?.events ?? [];
}

async function openWorkoutsTab(): Promise<Page> {
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(WORKOUT_MEMBER.Email);
  await page.getByPlaceholder('Password').fill(WORKOUT_MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Workouts', exact: true }).click();
  return page;
}

const long = { timeout: 30_000 };

describe('a circuit workout in chromium', () => {
  it('downloads, runs with pause, skip and a rest, finishes and is marked watched', async () => {
    const page = await openWorkoutsTab();
    await page.getByText('Quick Burn').first().click();
    await page.getByRole('heading', { name: 'Quick Burn' }).waitFor();
    await page.getByRole('heading', { name: 'Cardio' }).waitFor();
    await page.getByText('3 secs rest').waitFor();
    expect(await page.getByLabel('Workout completed').count()).toBe(0);

    await page.getByRole('button', { name: 'Download to Start Workout' }).click();
    await page.getByRole('button', { name: 'Start Workout', exact: true }).waitFor(long);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByRole('button', { name: 'Start Workout', exact: true }).click();

    // The opening and preparation steps run by themselves into the first count-in.
    await page.getByText('Preparing Workout').waitFor(long);
    await page.getByText(/^Starting in \d$/).waitFor(long);
    // Paused at once: the demo's steps last seconds, and the checks below must not outlast the count-in.
    await page.getByRole('button', { name: 'Pause' }).click();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    const video = page.getByTestId('exercise-video').locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc), long).toMatch(/^blob:/);

    // Paused, the overlay stays with the info line.
    await page.getByText(/^\d\d:\d\d {3}Cardio {2}\| 1$/).waitFor();
    await page.getByRole('button', { name: 'Play' }).click();

    // The count-in runs on while the pause overlay fades and may end before its Skip shows, so the
    // test goes on from the first exercise: on through round 1 to its rest, which passes by itself.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Round 1 Complete!').waitFor();
    await page.getByText(/^Starting in \d$/).waitFor(long);

    // Skip through round 2, the rest and the finisher to the completion.
    for (let i = 0; i < 10 && (await page.getByRole('button', { name: 'Finish' }).count()) === 0; i++) {
      await page.getByRole('button', { name: /^(Skip|Next)$/ }).click();
    }
    await page.getByText('Great work!').waitFor();
    await page.getByRole('button', { name: 'Finish' }).click();

    await page.getByLabel('Workout completed').waitFor(long);
    await expect
      .poll(
        async () => (await membersEvents()).filter((e) => e.EventType === 'watched').map((e) => String(e.ItemId)),
        long,
      )
      .toContain(String(WORKOUT_IDS.quickBurn));
    // The run itself lasts half a minute; a busy machine stretches every step of it.
  }, 150_000);

  it('on an upright phone whose browser refuses the landscape lock, asks to turn it and waits meanwhile', async () => {
    const page = await openWorkoutsTab();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Quick Burn').first().click();
    await page.getByRole('button', { name: 'Download to Start Workout' }).click();
    await page.getByRole('button', { name: 'Start Workout', exact: true }).waitFor(long);
    await page.getByRole('button', { name: 'Start Workout', exact: true }).click();

    // The opening step is the rotate tip itself; after it the tip stays over the preparation.
    await page.getByText('Preparing Workout').waitFor(long);
    const tip = page.getByTestId('turn-device');
    await tip.waitFor();
    expect(await tip.getByLabel('Turn your device').count()).toBe(1);
    const progress = page.getByRole('progressbar');
    const held = await progress.getAttribute('aria-valuenow');
    // The preparation counts a second at a time: two and a half of them would have moved it.
    await page.waitForTimeout(2_500);
    expect(await progress.getAttribute('aria-valuenow')).toBe(held);

    await page.setViewportSize({ width: 844, height: 390 });
    await tip.waitFor({ state: 'detached' });
    await expect
      .poll(async () => Number(await progress.getAttribute('aria-valuenow')), long)
      .toBeGreaterThan(Number(held));
    await page.getByText(/^Starting in \d$/).waitFor(long);
  }, 120_000);
});
