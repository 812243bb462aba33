import { addDays, format, isSameMonth } from 'date-fns';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAULT_MEMBERS } from '../dev/data/faultMembers.ts';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

// A member of this file alone; no other file signs in as this member.
const MEMBER = FAULT_MEMBERS[1]!;

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  // The errors are taken out first and asserted last. A failing assertion before the clean-up
  // would leave the context open and the fault active for the next test.
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

interface StoredMember {
  playlists?: { PlaylistName: string; Items: { ItemId: string | number }[] }[];
  events?: { ItemId: string | number; EventType: string; EventDate: string }[];
}
async function stored(): Promise<StoredMember> {
  const data = (await (await admin('/data')).json()) as {
    apps: { DemoApp: { members: Record<string, StoredMember> } };
  };
  // Members are keyed by their id as a string. A member without a record gives an empty object, so
  // a poll can keep asking instead of failing on undefined.
  return data.apps.DemoApp.members[String(MEMBER.SourceCustomerId)] ?? {};
}

async function signedIn(): Promise<Page> {
  opened = await openPage(browser, inject('appUrl'));
  // opened is set before the sign-in steps, so the page is closed after the test even if one of
  // them times out.
  const { page } = opened;
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.Email);
  await page.getByPlaceholder('Password').fill(MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return page;
}

/** Opens a cell's options by a long press, pressing again if a busy page let the first one go by. */
async function options(page: Page, name: string) {
  const cell = page.getByRole('button', { name, exact: true }).first();
  const sheet = page.getByRole('dialog', { name: 'Options' });
  await expect
    .poll(
      async () => {
        await cell.scrollIntoViewIfNeeded();
        // mouse.down presses wherever the pointer is, so the cell is scrolled into view and
        // hovered first.
        await cell.hover();
        await page.mouse.down();
        // A timeout becomes false rather than an error, so the button is released below before the
        // next attempt. One press is held for up to 5 s, and attempts go on for up to 30 s.
        const shown = await sheet.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        );
        await page.mouse.up();
        return shown;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

describe('the library under faults', () => {
  it('puts a reordered playlist back as it was when the service refuses the new order', async () => {
    const page = await signedIn();
    // A playlist of two, made from the options sheet.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Modular', exact: true }).click();
    await options(page, 'Sun Salutation');
    await page.getByRole('button', { name: 'Add to Playlist' }).click();
    await page.getByRole('button', { name: 'Create Playlist' }).click();
    await page.getByRole('textbox', { name: 'Give your Playlist a Name' }).fill('Kept Order');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => page.getByRole('checkbox', { name: 'Kept Order' }).getAttribute('aria-checked'))
      .toBe('true');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Added to Kept Order').waitFor();
    await options(page, 'Morning Flow');
    await page.getByRole('button', { name: 'Add to Playlist' }).click();
    await page.getByRole('checkbox', { name: 'Kept Order' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Added to Kept Order').waitFor();
    // The order is read only once the service holds both items; read earlier, it could be a list
    // of one.
    await expect.poll(async () => (await stored()).playlists?.[0]?.Items.length).toBe(2);
    const order = async () => (await stored()).playlists![0]!.Items.map((i) => String(i.ItemId));
    const before = await order();

    await page.getByRole('tab', { name: 'Library' }).click();
    await page.getByRole('button', { name: 'Kept Order' }).click();
    // The filter leaves out rows that are in the document but hidden.
    const rows = page.locator('[aria-roledescription="sortable"]').filter({ visible: true });
    const firstTitle = async () => (await rows.first().textContent()) ?? '';
    await page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).click();
    await expect.poll(() => rows.count()).toBe(2);
    const first = await firstTitle();
    // Lift the second row by keyboard and drop it over the first.
    await rows.nth(1).focus();
    await page.keyboard.press('Space');
    await expect
      .poll(async () => {
        // ArrowUp is pressed at each poll until the announcement names before[0], the id of the
        // item that was on top. Dropping before that could leave the order unchanged.
        await page.keyboard.press('ArrowUp');
        return page.getByText(`was moved over droppable area ${before[0]}.`).count();
      })
      .toBeGreaterThan(0);
    await page.keyboard.press('Space');
    await expect.poll(firstTitle).not.toBe(first);

    // Set only now, so the adds above go through. The pattern allows one segment between playlists
    // and items and ends there: /playlists/7/items matches, /playlists/7/items/3 does not.
    await admin('/faults', 'POST', { method: 'PUT', pathRegex: '/playlists/[^/]+/items$', status: 500 });
    await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
    await page.getByText('Reorder playlist items failed. Please try again.').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // Out of edit mode, the rows are in the order they had.
    const titles = page.getByRole('button', { name: /^(Morning Flow|Sun Salutation)$/ }).filter({ visible: true });
    const shownFirst = async () => (await titles.first().getAttribute('aria-label')) ?? '';
    await expect.poll(() => titles.count()).toBe(2);
    // first is the whole text of a sortable row, which may hold more than the title, hence
    // toContain rather than equality.
    expect(first).toContain(await shownFirst());
    expect(await order()).toEqual(before);
    await resetStandIn();

    // Nothing of the refused order was kept on the device either.
    await page.reload();
    await page.getByRole('tab', { name: 'Library' }).click();
    await page.getByRole('button', { name: 'Kept Order' }).click();
    await expect.poll(() => titles.count()).toBe(2);
    expect(first).toContain(await shownFirst());
  });
});

describe('the calendar under faults', () => {
  it('loses nothing, reminders included, when a schedule is deleted while the network is down', async () => {
    const page = await signedIn();
    await page.context().grantPermissions(['notifications']);
    const video = { id: 1011, title: 'Desk Stretches' };
    // An id may be a number or a string, so both sides are turned into strings: 1011 and '1011'
    // count as the same video.
    const scheduled = async () =>
      ((await stored()).events ?? []).filter(
        (e) => e.EventType === 'scheduled' && String(e.ItemId) === String(video.id),
      ).length;
    // Without a stored list the fallback '[]' gives a count of 0, so the poll below can start
    // before anything is saved.
    const reminders = () => page.evaluate(() => JSON.parse(localStorage.getItem('local-reminders') ?? '[]').length);

    // Scheduled from the details screen, two days ahead at nine.
    const url = `${inject('appUrl')}/app?$type=video&$id=${video.id}`;
    await page.evaluate((u) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: u } })), url);
    await page.getByTestId('video-detail').getByRole('button', { name: 'Schedule' }).click();
    await page.getByRole('heading', { name: 'Schedule' }).waitFor();
    const day = addDays(new Date(), 2);
    // The 30th of a 30-day month plus two days is the 2nd of the next month, which the open month
    // may not offer. Two days cross at most one month end, so one press is enough.
    if (!isSameMonth(day, new Date())) await page.getByRole('button', { name: 'Next month' }).last().click();
    await page
      .getByRole('button', { name: new RegExp(`^${format(day, 'EEEE d MMMM yyyy')}`) })
      .last()
      .click();
    await page.getByLabel('Hour', { exact: true }).selectOption('9');
    await page.getByLabel('Minutes').selectOption('00');
    await page.getByLabel('am or pm').selectOption('am');
    await page.getByRole('button', { name: 'Save' }).click();
    const done = page.getByRole('alertdialog');
    await done.getByText(/^This video has been scheduled for/).waitFor();
    await done.getByRole('button', { name: 'OK' }).click();
    await expect.poll(scheduled).toBe(1);
    await expect.poll(reminders).toBeGreaterThan(0);
    // Taken after the poll has seen at least one reminder; otherwise the later comparisons could
    // pass as 0 against 0.
    const armed = await reminders();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('video-detail').getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByRole('button', { name: 'Scheduled items' }).click();
    const row = page.getByRole('button', { name: `Options for ${video.title}` }).first();
    await row.waitFor();

    await page.context().setOffline(true);
    const deletes: string[] = [];
    // requestfailed fires for a request that got no response, not for an error status. The
    // listener is in place before the click, so the attempt cannot be missed.
    page.on('requestfailed', (r) => {
      if (r.method() === 'DELETE' && r.url().includes('/event/v2')) deletes.push(r.url());
    });
    await row.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('Are you sure you would like to delete this reminder?').waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // Waits until the delete has been tried and has failed; the checks below would otherwise run
    // before the app had anything to react to.
    await expect.poll(() => deletes.length).toBe(1);
    // The schedule stays, on the device, with its reminders, and on the service.
    expect(await row.count()).toBe(1);
    expect(await reminders()).toBe(armed);
    await page.context().setOffline(false);
    expect(await scheduled()).toBe(1);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByRole('button', { name: 'Scheduled items' }).click();
    // A locator looks its element up anew at each use, so row finds the new button after the
    // reload.
    await row.waitFor();
    expect(await reminders()).toBe(armed);
  });
});
