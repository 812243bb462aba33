import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage, readAppStore, signInOnProfile } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

// Members kept for these tests alone (dev/data/profileMembers.ts).
const PIA = { Email: 'pia.profile@demo.test', Password: 'Demo1234!' };
const DORA = { Email: 'dora.deletion@demo.test', Password: 'Demo1234!' };
const GUS = { Email: 'gus.settings@demo.test', Password: 'Demo1234!' };

let browser: Browser;
/**
 * One visit per test: a second one opened in the same test would replace the first, and the hook
 * below would close only the later.
 */
let opened: OpenedPage;
beforeAll(async () => {
  browser = await launchBrowser();
});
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
  await browser?.close();
});

async function openProfileAs(member: { Email: string; Password: string }): Promise<Page> {
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await signInOnProfile(page, member);
  return page;
}

/**
 * Reads the push state kept in the page's local storage. Before anything is stored it gives an
 * empty object, so callers can look for tags without a special case.
 */
const pushRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('push-stand-in') ?? '{}') as Record<string, unknown>);

/**
 * Reads once at once and then about every 100 ms. When the time runs out it returns the last value
 * instead of throwing, so callers still have to assert on the result, and a failure then shows
 * what was really there.
 */
async function poll<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

describe('the profile', () => {
  it("lists the member's notifications in the inbox, and a tap opens the push's link", async () => {
    const page = await openProfileAs(PIA);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    await page.getByText('New class added').waitFor({ timeout: 15_000 });
    await page.getByText('Live tomorrow').waitFor();
    // Read only after the two expected entries are listed, since an inbox that is still empty
    // would also give zero.
    expect(await page.getByText('Cancelled push').count()).toBe(0);
    expect(await page.getByText('Scheduled push').count()).toBe(0);
    await page.getByRole('button', { name: /New class added/ }).click();
    await page.getByTestId('video-detail').waitFor({ timeout: 15_000 });
  });

  it('marks the bell shown before sign-in with the unread news of the member who signs in', async () => {
    const page = await openProfileAs(PIA);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Notifications, unread' }).first().waitFor({ timeout: 15_000 });
  });

  it('writes the push tag and the subscription as notification kinds are switched', async () => {
    const page = await openProfileAs(PIA);
    await page.getByRole('button', { name: 'Notification settings', exact: true }).click();
    const newPosts = page.getByRole('switch', { name: 'New Posts' });
    await newPosts.waitFor();
    await newPosts.click();
    const withNewPosts = await poll(
      () => pushRecord(page),
      (r) => Boolean((r.tags as Record<string, string>)?.notifications_config?.includes('newPosts')),
    );
    // The whole tag is compared: the kinds that are on, in alphabetical order and joined by
    // hyphens, with newPosts between commentsAndReplies and postByAdmins.
    expect((withNewPosts.tags as Record<string, string>).notifications_config).toBe(
      'allNotifications-commentsAndReplies-newPosts-postByAdmins-reactions',
    );
    // Switching everything off replaces the list with the word None, ends the subscription, pauses
    // messages inside the app and locks the single switches.
    await page.getByRole('switch', { name: 'All Notifications' }).click();
    const off = await poll(
      () => pushRecord(page),
      (r) => (r.tags as Record<string, string>)?.notifications_config === 'None',
    );
    expect(off).toMatchObject({ subscribed: false, inAppPaused: true });
    expect(await page.getByRole('switch', { name: 'New Posts' }).isDisabled()).toBe(true);
  });

  it('picks a picture, uploads it, shows it after a reload, then removes it', async () => {
    const page = await openProfileAs(PIA);
    const picture = Buffer.from(
      await (await fetch(`${inject('standInUrl')}/storage/DemoApp/images/face.png`)).arrayBuffer(),
    );
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The wait for the file chooser starts before the click that opens it, as the event could
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Library' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture });
    // The cloud's own copy replaces the local one once the upload is through.
    const avatar = page.getByTestId('avatar-picture');
    await avatar.waitFor({ timeout: 15_000 });
    // A failed read, for instance while no image is there, becomes null, which the polling below
    // takes as not ready yet.
    const cloudSrc = () =>
      avatar
        .locator('img')
        .getAttribute('src')
        .catch(() => null);
    // After a reload the page no longer has the picked file in memory, so a picture shown now
    // comes from what was saved.
    await page.reload();
    await page.getByRole('tab', { name: /Profile/ }).click({ timeout: 20_000 });
    await page.getByText(PIA.Email).waitFor();
    const src = await poll(cloudSrc, (s) => Boolean(s?.includes('size=medium')), 15_000);
    expect(src).toContain('size=medium');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove Profile Picture' }).click();
    // The exact match keeps these two letters from being found inside a longer text.
    await page.getByText('PP', { exact: true }).waitFor();
    expect(await page.getByTestId('avatar-picture').count()).toBe(0);
  });

  it('sends a deletion request through its dialogs and signs the member out', async () => {
    const page = await openProfileAs(DORA);
    await page.getByRole('button', { name: 'Data & Privacy', exact: true }).click();
    await page.getByRole('button', { name: 'Request personal data deletion' }).click();
    const dialog = page.getByRole('dialog', { name: 'Request Data Deletion' });
    // Differs from the member's address only in capitals and is still refused, so the comparison
    // is case-sensitive.
    await dialog.getByPlaceholder('Enter your email').fill('DORA.deletion@demo.test');
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await dialog.getByText('Email is not correct').waitFor();
    await dialog.getByPlaceholder('Enter your email').fill(DORA.Email);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByRole('button', { name: 'Confirm request' }).click();
    await page.getByText('Your request has been received.').waitFor({ timeout: 15_000 });
    // The log may be a bare list or an object that holds one under `requests`. Both are turned
    // into a list, empty when there is none.
    const log = (await (await admin('/requests')).json()) as { requests?: { path: string }[] } | { path: string }[];
    const entries = Array.isArray(log) ? log : (log.requests ?? []);
    expect(entries.some((r) => r.path.endsWith('/users/131/request-deletion'))).toBe(true);
    await page
      .getByRole('dialog', { name: 'Your request has been received.' })
      .getByRole('button', { name: 'Close' })
      .click();
    await page.getByText("You're not logged in").waitFor();
  });

  it('keeps auto play and the download quality chosen in general settings', async () => {
    const page = await openProfileAs(GUS);
    await page.getByRole('button', { name: 'General settings', exact: true }).click();
    await page.getByRole('switch', { name: 'Auto play' }).click();
    // The stored value is text, so it is compared with the string 'false' and not with a boolean.
    // One tap leads there, which means the setting starts switched on.
    expect(
      await poll(
        () => readAppStore(page, 'AUTO_PLAY', 'settings-storage'),
        (v) => v === 'false',
      ),
    ).toBe('false');
    await page.getByRole('button', { name: 'Preferred download quality' }).click();
    await page.getByRole('button', { name: 'SD 360p' }).click();
    const stored = await poll(
      () => readAppStore(page, 'DOWNLOAD_QUALITY', 'settings-storage'),
      (v) => Boolean(v?.includes('360')),
    );
    // Only the id and the name are compared, so other stored fields do not matter. An absent value
    // becomes an empty object and fails here with a readable difference.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ id: 360, name: 'SD 360p' });
    // Choosing a quality must not undo the switch that was changed before it.
    expect(await page.getByRole('switch', { name: 'Auto play' }).isChecked()).toBe(false);
  });
});
