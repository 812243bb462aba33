/*
 * Signs members in to the app in a browser and checks what the community tab shows them: posts
 * drawn as text, the offline screen and its recovery, and the refusal given to a banned member. A
 * test opens its page through openCommunityAs, which keeps it in the shared opened variable. The
 * hook after the test reads that variable to look for page errors and close the browser context,
 * so a page opened in some other way would escape both.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

// Members kept for these tests alone: one in the community, one banned from it.
const KIM = { Email: 'kim.community@demo.test', Password: 'Demo1234!' };
const JON = { Email: 'jon.banned@demo.test', Password: 'Demo1234!' };

let browser: Browser;
let opened: OpenedPage;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The property is set after the reset, so the reset cannot undo it.
beforeEach(async () => {
  await resetStandIn();
  await setAppProperties({ NoAccountFeatures: '1' });
});
afterEach(async () => {
  expect(opened.pageErrors).toEqual([]);
  await opened.page.context().close();
  await resetStandIn();
});
afterAll(async () => {
  // The optional call covers a failed launch, which leaves browser undefined; the hook then adds
  // no second error of its own.
  await browser?.close();
});

/** Signs the member in from the locked collection, then opens the community from More. */
async function openCommunityAs(member: { Email: string; Password: string }) {
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.getByText('Members Only').click();
  const form = page.getByTestId('login-screen');
  await form.getByPlaceholder('Email').fill(member.Email);
  await form.getByPlaceholder('Password').fill(member.Password);
  await form.getByRole('button', { name: 'Continue' }).click();
  // Waits until the form has left the DOM, so that the More tab is not pressed while sign-in is
  // still running.
  await form.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Community', exact: true }).click();
  return page;
}

describe('the community tab', () => {
  it('opens for a signed-in member with the community’s posts, drawn as text', async () => {
    const page = await openCommunityAs(KIM);
    await page.getByText('Morning flow done.', { exact: false }).waitFor({ timeout: 15_000 });
    // Markup in a member's post stays text.
    await page.getByText('<b>Day one</b>', { exact: false }).waitFor();
    // The count is read once, without waiting, so it has to follow the waits above: on a feed not
    // yet drawn, zero would prove nothing.
    expect(await page.locator('b').count()).toBe(0);
  });

  it('shows the no-internet screen offline, and the community again once back online', async () => {
    const page = await openCommunityAs(KIM);
    await page.getByText('Morning flow done.', { exact: false }).waitFor({ timeout: 15_000 });
    await page.context().setOffline(true);
    await page.getByText('No internet connection.').waitFor();
    // "Try again" is reached and pressed by keyboard alone; it shows the skeleton while it looks.
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    // Tabs until the button has focus, at most 20 times. The check after the loop tells a button
    // that was reached from a loop that ran out.
    for (let presses = 0; presses < 20 && (await focusedText()) !== 'Try again'; presses++) {
      await page.keyboard.press('Tab');
    }
    expect(await focusedText()).toBe('Try again');
    await page.keyboard.press('Enter');
    await page.getByTestId('post-skeleton').first().waitFor();
    // The context is still offline here, so the retry has to end on the same message again.
    await page.getByText('No internet connection.').waitFor();
    await page.context().setOffline(false);
    // Nothing is pressed after the network returns: the posts have to come back without the
    // member's help.
    await page.getByText('Morning flow done.', { exact: false }).waitFor({ timeout: 15_000 });
  });

  it('shows the banned screen to a banned member', async () => {
    const page = await openCommunityAs(JON);
    await page.getByText('You have been banned from this feed.', { exact: false }).waitFor({ timeout: 15_000 });
    await page.getByRole('link', { name: /Contact us/ }).waitFor();
  });
});
