import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { FAULT_MEMBERS } from '../dev/data/faultMembers.ts';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

// A member of this file alone, so that no other file's comments, reports or downloads show here.
const MEMBER = FAULT_MEMBERS[0]!;

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

const fault = (spec: Record<string, unknown>) => admin('/faults', 'POST', spec);
const videoUrl = () => `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`;
const surface = (page: Page) => page.locator('[data-testid="video-surface"]');
const videoTime = (page: Page) => surface(page).evaluate((v: HTMLVideoElement) => v.currentTime);

async function appData() {
  const data = (await (await admin('/data')).json()) as {
    apps: { DemoApp: { members: Record<string, { tracking?: { ProgressSeconds: string }[] }>; comments: unknown } };
  };
  return data.apps.DemoApp;
}
const progressSent = async () =>
  ((await appData()).members[String(MEMBER.SourceCustomerId)]?.tracking ?? []).map((t) => Number(t.ProgressSeconds));
/** How often the service holds a comment (or a reply) with exactly this text. */
const timesPosted = async (text: string) =>
  JSON.stringify((await appData()).comments).split(`"Comment":${JSON.stringify(text)}`).length - 1;

/** Signs the member in from the slides and opens the demo video as a link arriving while the app runs. */
async function signedInOnVideo(): Promise<Page> {
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.Email);
  await page.getByPlaceholder('Password').fill(MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // A reload would start a new session; a link of the app keeps this one.
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })), videoUrl());
  await page.getByTestId('video-detail').waitFor();
  return page;
}

describe('playback under faults', () => {
  const stops = [
    [
      'the stream fails',
      { status: 404 },
      false,
      'Hold tight - this video is still processing and will be available shortly',
    ],
    ['the network drops', { drop: true }, true, 'No Internet Connection'],
  ] as const;
  it.each(stops)('says so when %s mid-play, and sends the position reached', async (_how, answer, offline, message) => {
    const page = await signedInOnVideo();
    const sentBefore = (await progressSent()).length;
    const reached = async () => Math.max(0, ...(await progressSent()).slice(sentBefore));
    // Four seconds play; the last part of the stream is slow to come, and then fails.
    await fault({ pathRegex: '/media/hls/seg2\\.ts$', latencyMs: 3000, ...answer });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    if (offline) await page.context().setOffline(true);
    await page.getByText(message).waitFor({ timeout: 30_000 });
    const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    if (!offline) await ok.click();
    // The member leaves; offline, the report of the position cannot go out yet.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    if (offline) {
      expect(await reached()).toBe(0);
      await page.context().setOffline(false);
    }
    await expect.poll(reached, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  });

  it('plays on without subtitles when the subtitle file is not one', async () => {
    const page = await signedInOnVideo();
    await fault({ path: '/storage/DemoApp/media/subtitles-en.vtt', malformedJson: true });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const pause = page.getByRole('button', { name: /^(Pause|Play)$/ }).filter({ visible: true });
    if ((await pause.count()) === 0) await page.getByTestId('doubletap-layer').click();
    await page.getByRole('button', { name: 'Subtitles' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'English' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const at = await videoTime(page);
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(at + 0.5);
    expect(await page.getByTestId('subtitles').count()).toBe(0);
  });
});

describe('comments under faults', () => {
  it('keeps a comment typed while the network is down and posts it once when sent again', async () => {
    const page = await signedInOnVideo();
    await page.getByRole('tab', { name: /^Comments/ }).click();
    const text = `Typed offline ${Date.now()}`;
    const input = page.getByRole('textbox', { name: 'Add a comment' });
    await input.fill(text);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => input.inputValue()).toBe(text);
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByText(text, { exact: true }).waitFor();
    await expect.poll(() => input.inputValue()).toBe('');
    await expect.poll(() => timesPosted(text)).toBe(1);
  });
});
