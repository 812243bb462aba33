/*
 * Opens the Notifications and Search modals by keyboard alone and checks that tabbing does not
 * land on the menu or the Home tab beneath, and that closing returns focus to the opening button.
 * The same test runs once for each title, noting the name of what has focus after each Tab press.
 * The page is kept in `opened` for the hook after the test to check, close and clear.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  if (opened) {
    expect(opened.pageErrors).toEqual([]);
    await opened.page.context().close();
    opened = undefined;
  }
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/** The accessible name of what has focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // Falls back from the label to the trimmed text, then to an empty string when neither exists.
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

describe('modal routes with a header of their own', () => {
  it.each(['Notifications', 'Search'])(
    '%s: Tab reaches the close button without leaving the modal, and Close gives focus back',
    async (title) => {
      await setAppProperties({ NoAccountFeatures: '1', ShowUpdatedProfile: '0' });
      opened = await openPage(browser, inject('appUrl'));
      const page = opened.page;
      const opener = page.getByRole('button', { name: title, exact: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      const reached: string[] = [];
      // Stops as soon as Close has focus, which the Enter below relies on; thirty presses is the
      // limit if it is not reached.
      for (let i = 0; i < 30 && !reached.includes('Close'); i++) {
        await page.keyboard.press('Tab');
        reached.push(await focusedName(page));
      }
      // nothing beneath the modal (the menu, the tabs) is on the way
      expect(reached.filter((name) => ['Menu', 'Home'].includes(name))).toEqual([]);
      expect(reached).toContain('Close');
      await page.keyboard.press('Enter');
      await heading.waitFor({ state: 'detached' });
      await expect.poll(() => focusedName(page)).toBe(title);
    },
  );
});
