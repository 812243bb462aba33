/*
 * Checks both outcomes of start-up: a complete build gets past the launch screen without an alert
 * or page error, and a build lacking BASE_URL stays on it. Each test opens a different address
 * supplied through inject, in a context of its own.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('mounts the provider tree for the demo build and hides the launch screen', async () => {
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    // The root navigator hides the launch screen once the tree is up and its gates open.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // count() does not wait, so the launch screen has to be gone first; earlier, an alert might
    // simply not have been raised yet.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('stops on the launch screen with the alert naming what the build lacks', async () => {
    const { page, consoleLines } = await openPage(browser, inject('missingBaseUrlAppUrl'));
    const alert = page.getByRole('alertdialog', { name: 'Missing environment variables' });
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Missing environment variable: BASE_URL');
    expect(await page.locator('#launch-screen').count()).toBe(1);
    // The alert shows text while the root has none, so it is drawn outside the root and the app
    // has rendered nothing visible.
    expect(await page.locator('#root').innerText()).toBe('');
    expect(consoleLines.join('\n')).not.toContain('demo-auth-key');
    await page.context().close();
  });
});
