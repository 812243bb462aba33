import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
let opened: OpenedPage;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await resetStandIn();
  // Signed out, the app would start on onboarding; an app without accounts opens the tabs.
  await setAppProperties({ NoAccountFeatures: '1' });
  opened = await openPage(browser, inject('appUrl'));
  await opened.page.getByRole('tab', { name: 'Home' }).waitFor();
});
afterEach(async () => {
  expect(opened.pageErrors).toEqual([]);
  await opened.page.context().close();
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/** The header of the screen on top: the last one shown (screens below keep theirs, other tabs hide theirs). */
const topHeader = (page: Page) => page.getByTestId('header').filter({ visible: true }).last();

describe('bottom tabs of the demo app', () => {
  it('shows the first four main tabs and More, and More lists the rest in menu order', async () => {
    const { page } = opened;
    // The labels come in document order and toEqual compares order too, so a tab moved or added
    // fails here.
    const tabs = await page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(tabs).toEqual(['Home', 'Search', 'Library', 'Profile', 'More']);

    await page.getByRole('tab', { name: 'More' }).click();
    const rows = page.getByTestId('more-list').getByRole('button');
    await rows.first().waitFor();
    const names = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names.slice(0, 5)).toEqual(['Calendar', 'Community', 'Courses', 'Workouts', 'Classes']);
    expect(names).toContain('Members Area');
    // Polled, since the header may change a moment after the list's rows are in.
    await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe('More');

    // A row opens that tab's own screen on More's stack, whose back button leads to More.
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByTestId('calendar-button').waitFor();
    await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe('Calendar');
    // Looked up inside the top header, as a screen lower in the stack may have a Back button of
    // its own.
    await topHeader(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('more-list').waitFor();
  });

  it('opens a pressed collection on the tab and a pressed video over the tabs', async () => {
    const { page } = opened;
    await page.getByRole('button', { name: 'Featured' }).click();
    await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe('Featured');
    await page.getByRole('button', { name: 'Morning Flow' }).click();
    await page.getByTestId('video-detail').waitFor();
  });

  it('opens "Notifications" from the header bell', async () => {
    const { page } = opened;
    // Only the start of the name is matched, so a label that goes on after the word, with a count
    // for instance, is found too.
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    await page.getByTestId('notification-screen').waitFor();
    await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe('Notifications');
  });

  it('keeps each tab on its own stack while switching tabs', async () => {
    const { page } = opened;
    await page.getByRole('button', { name: 'Featured' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Waits for the switch to finish; otherwise the last check could read the Featured header from
    // before it.
    await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe('Profile');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe('Featured');
  });
});

describe('a home without main tabs', () => {
  it('says there is nothing to show yet instead of failing', async () => {
    // beforeEach has already opened a page with tabs. It is closed here because `opened` is about
    // to be replaced, and afterEach closes only the page held there.
    await opened.page.context().close();
    // Status 200 with an empty list makes the request succeed with no tabs in it, which is a
    // different case from a failed request.
    await admin('/faults', 'POST', { pathRegex: 'maintab', status: 200, body: [] });
    opened = await openPage(browser, inject('appUrl'));
    await opened.page.getByText('Nothing to show yet').waitFor();
    // count() reads once without waiting, so it comes after the message has shown that the screen
    // is drawn.
    expect(await opened.page.getByRole('tab').count()).toBe(0);
  });
});
