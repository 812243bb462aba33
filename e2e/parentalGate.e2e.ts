import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(() => resetStandIn());
afterAll(async () => {
  await browser?.close();
});

/** Types a birth year on the open gate and presses Continue. */
async function enterYear(page: Page, year: number) {
  const gate = page.getByTestId('parental-gate');
  await gate.getByLabel('Year').fill(String(year));
  await gate.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Years are given relative to the current one, so the ages in the tests stay the same whenever
 * they run.
 */
const thisYear = new Date().getFullYear();

describe('the parental gate in an app for children', () => {
  it('lets an adult through to the store page from "Update app", after a child’s year', async () => {
    // A required version this high makes the app ask for an update, which is the button the test
    // starts from.
    await setAppProperties({ TargetsChildren: '1', MinimumRequiredAppleAppVersion: '99.0.0' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    // The store is not reachable from here: its lookup and its page answer from the test.
    await page
      .context()
      .route('https://itunes.apple.com/**', (route) => route.fulfill({ json: { results: [{ trackId: 4242 }] } }));
    // The id in the lookup answer above has to come back in the address opened here: trackId 4242
    // becomes /app/id4242.
    await page.context().route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'store' }));
    await page.getByRole('button', { name: 'Update app' }).click();
    await page.getByTestId('parental-gate').waitFor();
    await page.getByText('You need to be an adult to continue. Please enter the year you were born.').waitFor();

    // Nine years back is refused, and the gate stays open for the second try.
    await enterYear(page, thisYear - 9);
    await page.getByText('Invalid year. You need to be over 18 to continue.').waitFor();
    // The wait is started before the year is sent. Started afterwards, it could miss a tab that
    // had already opened.
    const opened = page.context().waitForEvent('page');
    await enterYear(page, thisYear - 35);
    const store = await opened;
    await expect.poll(() => store.url()).toBe('https://apps.apple.com/app/id4242');
    // The gate stays where it is; the member closes it.
    await page.getByTestId('parental-gate').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Update app' }).waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('asks before the sign-up form and then shows it', async () => {
    await setAppProperties({ TargetsChildren: '1', NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByText('Members Only').click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByRole('link', { name: 'Create an account' }).click();
    await page.getByTestId('parental-gate').waitFor();
    // Next year is refused with its own message, different from the one for a child's year.
    await enterYear(page, thisYear + 1);
    await page.getByText('Invalid year. You cannot be born past the current date.').waitFor();
    // The lowest difference that passes: exactly 18 years counts as adult, whatever the month of
    // birth.
    await enterYear(page, thisYear - 18);
    await page.getByTestId('sign-up-screen').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('asks before the drawer’s help row leaves the app', async () => {
    await setAppProperties({
      TargetsChildren: '1',
      NoAccountFeatures: '1',
      ShowUpdatedProfile: '0',
      SidebarSupportURL: 'https://help.demo-studio.test/support',
    });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.context().route('https://help.demo-studio.test/**', (route) => route.fulfill({ body: 'help' }));
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByTestId('parental-gate').waitFor();
    const opened = page.context().waitForEvent('page');
    // The far end of the range: a year 120 back is still accepted.
    await enterYear(page, thisYear - 120);
    const help = await opened;
    await expect.poll(() => help.url()).toBe('https://help.demo-studio.test/support');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
