import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterAll(async () => {
  await resetStandIn();
  await browser?.close();
});

describe('the installed web app', () => {
  it('opens from its shell with no network at all after a first visit', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'))).toBe(
      '/manifest.webmanifest',
    );
    // the worker has taken over this page once it controls it
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await expect.poll(() => page.title()).toBe('Home – Demo Studio');
    expect(pageErrors).toEqual([]);
    await page.context().setOffline(false);
    await page.context().close();
  });
});
