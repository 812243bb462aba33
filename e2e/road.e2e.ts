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

describe('the road from onboarding to the tabs and back out', () => {
  it('signs a new visitor in from the slides, opens the drawer and signs out', async () => {
    // The older header layout carries the menu button that opens the drawer.
    await setAppProperties({ ShowUpdatedProfile: '0' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByPlaceholder('Email').fill(DEMO_MEMBER.Email);
    await page.getByPlaceholder('Password').fill(DEMO_MEMBER.Password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // count() answers at once without waiting, so it means something only after the Home tab has
    // appeared.
    expect(await page.getByTestId('onboarding').count()).toBe(0);

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // The click returns before the sign-out has reached IndexedDB, so the stored user is polled
    // until it is gone.
    await expect.poll(() => readAppStore(page, 'USER'), { timeout: 10_000 }).toBeNull();
    // Signed out, the member stays on the tabs as a guest; the drawer now offers to sign in.
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('link', { name: 'Sign in here' }).click();
    await page.getByPlaceholder('Email').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
