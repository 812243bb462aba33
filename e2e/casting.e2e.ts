import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

interface ReceiverSession {
  id: string;
  deviceId: string;
  loads: {
    autoplay: boolean;
    startTime: number;
    mediaInfo: { contentId: string; contentUrl: string; mediaTracks?: { contentId: string; name: string }[] };
  }[];
  status: { playerState: string; streamPosition: number } | null;
}

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await resetStandIn();
  await admin('/cast/drop', 'POST');
  await setAppProperties({ NoAccountFeatures: '1' });
});
afterEach(async () => {
  expect(opened?.pageErrors).toEqual([]);
  await opened?.page.context().close();
  opened = undefined;
  await admin('/cast/drop', 'POST');
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

const receiver = async (): Promise<ReceiverSession | undefined> => {
  const { sessions } = (await (await admin('/cast')).json()) as { sessions: ReceiverSession[] };
  return sessions[0];
};
/** Drives the receiver as its own remote would, beside the app. */
async function remote(action: string, body: unknown = {}) {
  const { id } = (await receiver())!;
  const answer = await fetch(`${inject('standInUrl')}/cast/sessions/${id}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}
const surface = (page: Page) => page.locator('[data-testid="video-surface"]');
const localTime = (page: Page) => surface(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** The first position past 0 the page's video reaches, read as often as the page allows. */
const firstPosition = (page: Page) =>
  surface(page).evaluate(
    (v: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        const look = () => (v.currentTime > 0 ? resolve(v.currentTime) : requestAnimationFrame(look));
        look();
      }),
  );

async function showControls(page: Page) {
  const cast = page.getByRole('button', { name: 'Cast' });
  if ((await cast.count()) > 0) return;
  await page.getByTestId('doubletap-layer').click();
  await cast.waitFor();
}

describe('casting in chromium to the development receiver', () => {
  it('casts a playing video with its subtitles and position, pauses it from the tabs, and takes it back when the session drops', async () => {
    opened = await openPage(browser, `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    const { page } = opened;
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => localTime(page), { timeout: 20_000 }).toBeGreaterThan(1);

    await showControls(page);
    await page.getByRole('button', { name: 'Cast' }).click();
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.getByRole('radio').allTextContents()).toHaveLength(3);
    // Escape leaves the sheet without a choice; the keyboard alone picks a receiver.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await receiver()).toBeUndefined();
    await showControls(page);
    await page.getByRole('button', { name: 'Cast' }).click();
    await sheet.getByRole('radio', { name: /^Living Room TV/ }).focus();
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(async () => (await receiver())?.loads.length ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
    const session = (await receiver())!;
    const load = session.loads[0]!;
    expect(session.deviceId).toBe('receiver-living-room');
    expect(load.mediaInfo.contentId).toBe(String(DEMO_IDS.video));
    expect(load.mediaInfo.contentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*master\.m3u8$/);
    expect(load.mediaInfo.mediaTracks?.map((t) => t.name)).toEqual(expect.arrayContaining(['English']));
    expect(load.startTime).toBeGreaterThan(0.5);
    // The page's own surface gives way to the receiver.
    await expect.poll(() => surface(page).count(), { timeout: 10_000 }).toBe(0);

    await page.getByRole('button', { name: 'Back' }).first().click();
    const bar = page.getByTestId('mini-casting-player');
    await bar.waitFor({ timeout: 15_000 });
    expect(await bar.getByRole('button', { name: 'Morning Flow' }).count()).toBe(1);
    await bar.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(async () => (await receiver())?.status?.playerState, { timeout: 10_000 }).toBe('paused');
    await bar.getByRole('button', { name: 'Play' }).waitFor();
    await bar.getByRole('button', { name: 'Play' }).click();
    await expect.poll(async () => (await receiver())?.status?.playerState, { timeout: 10_000 }).toBe('playing');

    await bar.getByRole('button', { name: 'Morning Flow' }).click();
    // The details page takes the cast session up by itself: its player stands where the poster was.
    const player = page.getByTestId('video-player');
    await player.waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Play', exact: true }).count()).toBe(0);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 10_000 });

    // The demo clip lasts six seconds while the receiver's clock runs on, so the receiver's own remote
    // moves it to a point inside the clip, away from where casting began, and pauses it there.
    const reached = load.startTime < 3.5 ? 5 : 1.5;
    await remote('seek', { position: reached });
    await remote('pause');
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });

    await admin('/cast/drop', 'POST');
    await surface(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => localTime(page), { timeout: 20_000 }).toBeGreaterThan(reached - 1);
    expect(await localTime(page)).toBeLessThan(reached + 1);
    expect(await surface(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // Back on the tabs, nothing is cast any more, so no bar.
    await showControls(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab').first().waitFor();
    await expect.poll(() => page.getByTestId('mini-casting-player').count(), { timeout: 10_000 }).toBe(0);
  });

  it('shows the time left and seeks while casting, and takes a playing video back where the receiver got to', async () => {
    opened = await openPage(browser, `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    const { page } = opened;
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => localTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await showControls(page);
    await page.getByRole('button', { name: 'Cast' }).click();
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /^Living Room TV/ })
      .click();
    await expect.poll(async () => (await receiver())?.status?.playerState, { timeout: 15_000 }).toBe('playing');
    await expect.poll(() => surface(page).count(), { timeout: 10_000 }).toBe(0);
    // Away to the tabs and back through the casting bar: the details page takes the session up.
    await page.getByRole('button', { name: 'Back' }).first().click();
    const bar = page.getByTestId('mini-casting-player');
    await bar.getByRole('button', { name: 'Morning Flow' }).click({ timeout: 15_000 });
    await page.getByTestId('video-player').waitFor({ timeout: 10_000 });

    // The receiver knows the clip lasts six seconds, so the page counts down to its end.
    await showControls(page);
    const remaining = page.getByLabel('Remaining time');
    await expect.poll(() => remaining.textContent(), { timeout: 10_000 }).not.toBe('00:00');
    // The seek bar moves the receiver: Home goes back to the start.
    await page.getByRole('slider', { name: 'Seek' }).focus();
    await page.keyboard.press('Home');
    await expect
      .poll(async () => (await receiver())?.status?.streamPosition ?? 99, { timeout: 10_000 })
      .toBeLessThan(1);

    // The receiver plays on; the session drops while it does.
    await expect
      .poll(async () => (await receiver())?.status?.streamPosition ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(2.5);
    const last = (await receiver())!.status!.streamPosition;
    await admin('/cast/drop', 'POST');
    await surface(page).waitFor({ timeout: 15_000 });
    // The first position the page's own video reports, before it has played on for long: where it
    // picked up, at most one status poll (half a second, and the time the poll's answer takes)
    // behind the receiver.
    const resumed = await firstPosition(page);
    expect(resumed).toBeGreaterThan(last - 1.25);
    expect(resumed).toBeLessThan(last + 1.5);
    await expect.poll(() => localTime(page), { timeout: 10_000 }).toBeGreaterThan(resumed);
  });

  it('ends the video on the page when the receiver plays it to its end', async () => {
    opened = await openPage(browser, `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    const { page } = opened;
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => localTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await showControls(page);
    await page.getByRole('button', { name: 'Cast' }).click();
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /^Living Room TV/ })
      .click();
    await expect.poll(async () => (await receiver())?.status?.playerState, { timeout: 15_000 }).toBe('playing');
    await remote('seek', { position: 5 });
    await expect.poll(async () => (await receiver())?.status?.playerState, { timeout: 10_000 }).toBe('idle');
    expect((await receiver())!.status!.streamPosition).toBe(6);
    // The page stands at the end with Play to start over, which the receiver then does.
    const player = page.getByTestId('video-player');
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await receiver())?.status?.playerState, { timeout: 10_000 }).toBe('playing');
    expect((await receiver())!.status!.streamPosition).toBeLessThan(2);
  });
});
