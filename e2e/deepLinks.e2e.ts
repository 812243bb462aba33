import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, openPage } from './support/browser.ts';
import { resetStandIn } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(resetStandIn);
afterAll(async () => {
  await browser?.close();
});

/** Opens an address in the running app, as a hosting page would. */
const openInApp = (url: string) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } }));

describe('deep links on the web', () => {
  it('opens the video a page address names once the app has booted, skipping onboarding', async () => {
    const { page, pageErrors } = await openPage(browser, `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    await page.getByTestId('video-detail').waitFor();
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    // The tabs lie beneath the video, not the onboarding slides.
    expect(await page.getByRole('tab', { includeHidden: true }).count()).toBeGreaterThan(0);
    // No debug alert for members.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('opens a link of the app that arrives while it runs, and ignores one on a foreign host', async () => {
    const { page } = await openPage(browser, inject('appUrl'));
    await page.getByTestId('onboarding').waitFor();
    const origin = new URL(inject('appUrl')).origin;

    await page.evaluate(openInApp, 'https://evil.example/app?$type=screen&$id=Notifications');
    // A refused link gives nothing to wait for, so a fixed pause leaves time for a screen that
    // would open late.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('notification-screen').count()).toBe(0);

    // Same query as above, now on the app's own origin: the host is the only difference between
    // the two outcomes.
    await page.evaluate(openInApp, `${origin}/app?$type=screen&$id=Notifications`);
    await page.getByTestId('notification-screen').waitFor();
    await page.context().close();
  });
});
