import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage, readAppStore } from './support/browser.ts';
import { DEMO_MEMBER, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(resetStandIn);
afterAll(async () => {
  await browser?.close();
});

describe('boot gates and the first route', () => {
  it('takes a first-time visitor to onboarding once the content is in', async () => {
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByTestId('onboarding').waitFor();
    // count() does not wait, so the launch screen must already be gone when onboarding shows.
    expect(await page.locator('#launch-screen').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('opens the tabs for a member whose session was kept', async () => {
    const context = await browser.newContext();
    // The first start is handed a signed-in member by its host, as a native app would.
    await context.addInitScript((user) => {
      // Init scripts run again on reload, but sessionStorage survives it. The flag therefore
      // withholds the user from the second start, which can reach the tabs only through what the
      // app stored.
      if (!sessionStorage.getItem('handed-over')) {
        sessionStorage.setItem('handed-over', '1');
        (window as unknown as { __HOST_PROPS__: unknown }).__HOST_PROPS__ = { user };
      }
    }, DEMO_MEMBER);
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    // Reloading before the member is stored would lose the session, hence the poll; a missing
    // entry counts as ''.
    await expect
      .poll(async () => (await readAppStore(page, 'USER')) ?? '', { timeout: 10_000 })
      .toContain(DEMO_MEMBER.Email);
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    await context.close();
  });

  it('asks an app below the suggested version to update, and lets the member go on', async () => {
    await setAppProperties({ MinimumSuggestedAppleAppVersion: '99.0.0', NoAccountFeatures: '1' });
    const { page } = await openPage(browser, inject('appUrl'));
    await page.getByText('Update Notification').waitFor();
    await page.getByText('Not right now').click();
    await page.getByRole('tab').first().waitFor();
    await page.context().close();
  });

  it('stops an app below the required version at the update screen', async () => {
    await setAppProperties({ MinimumRequiredAppleAppVersion: '99.0.0' });
    const { page } = await openPage(browser, inject('appUrl'));
    await page.getByText('Update Notification').waitFor();
    // Below the required version the member cannot go on without updating.
    expect(await page.getByText('Not right now').count()).toBe(0);
    await page.context().close();
  });
});
