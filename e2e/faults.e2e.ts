import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(resetStandIn);
afterAll(async () => {
  await browser?.close();
});

const serverDown = () => admin('/faults', 'POST', { path: '/content', drop: true });

describe('start-up under faults', () => {
  it('says so and retries when the server is down at a first start', async () => {
    await serverDown();
    const { page } = await openPage(browser, inject('appUrl'));
    await page.getByText("We couldn't load the app").waitFor();
    expect(await page.locator('#launch-screen').count()).toBe(0);
    await admin('/faults', 'DELETE');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('onboarding').waitFor();
    await page.context().close();
  });
});
