import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage, scrollIntoView, wheelUntilShown } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

// The demo app's Modular tab holds one section per cell kind; this file's own member is the one
// part-way through the courses, whom no other file signs in.
const IVY = { id: 109, email: 'ivy.progress@demo.test', password: 'Demo1234!' };

const SECTIONS = [
  'Large thumbnails',
  'Title above',
  'Transparent label',
  'With button',
  'With button, no title',
  'Small thumbnails',
  'Landscape tiles',
  'Landscape, title below',
  'Tiles, title below',
  'Tiles',
];

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  // Nothing is checked or closed when a test failed before opening its page. Clearing the variable
  // below keeps the next test from being judged by this page.
  if (opened) {
    expect(opened.pageErrors).toEqual([]);
    await opened.page.context().close();
    opened = undefined;
  }
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Goes from the heading two elements up to reach the whole section, so it depends on how deep the
 * heading is nested. The exact name matters: "Tiles" is also the start of "Tiles, title below".
 */
const section = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).locator('xpath=../..');

/** Scrolls the Modular tab's list, which mounts its sections as they come near, until the section is drawn and in view. */
async function reveal(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  // Both wheel directions are given, since the wanted section may lie above the current position
  // as well as below it.
  await wheelUntilShown(page, page.getByTestId('modular-view').filter({ visible: true }), heading, [700, -700]);
  await scrollIntoView(heading);
}

/** "View All" of a section, pressed once the section is drawn and stays. */
async function viewAll(page: Page, title: string) {
  const link = page.getByRole('link', { name: `View All ${title}` });
  await expect
    .poll(
      async () => {
        // Scrolls again at each poll, because a section can be unmounted or moved while the list
        // is still settling; count() then reads the link without waiting.
        await reveal(page, title);
        return link.count();
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThan(0);
  await link.click();
}

async function openModular(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Modular', exact: true }).click();
  // The first section being in view is the sign that the tab is ready.
  await reveal(page, 'Large thumbnails');
}

async function longPress(page: Page, name: string) {
  const cell = page.getByRole('button', { name, exact: true }).first();
  await scrollIntoView(cell);
  // Hovering puts the pointer on the cell, which mouse.down needs because it presses wherever the
  // pointer is. The button is held until the dialog shows rather than for a fixed time; letting go
  // sooner would be a plain click.
  await cell.hover();
  await page.mouse.down();
  await page.getByRole('dialog', { name: 'Options' }).waitFor();
  await page.mouse.up();
}

async function favouriteIds(): Promise<string[]> {
  const data = (await (await admin('/data')).json()) as {
    apps: Record<string, { members: Record<string, { favourites: { ItemId: string | number }[] }> }>;
  };
  // An absent app, member or list gives an empty array. Ids may be numbers or strings, so 1003 and
  // "1003" both come out as "1003".
  return (data.apps.DemoApp?.members[String(IVY.id)]?.favourites ?? []).map((f) => String(f.ItemId));
}

describe('content building blocks in the demo app', () => {
  it('draws a section of every cell kind with live and lock badges, "Show more" and "View All"', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await openModular(page);
    for (const title of SECTIONS) await reveal(page, title);
    await reveal(page, 'Large thumbnails');

    await expect.poll(() => page.getByText('• LIVE').count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByText(/^LIVE: (Today|Tomorrow) /).count()).toBeGreaterThan(0);
    // Signed out, the collection kept for members carries the lock.
    await expect.poll(() => page.getByLabel('Locked until sign-in').count()).toBeGreaterThan(0);

    const large = section(page, 'Large thumbnails');
    // The pattern turns away names that are exactly "Show more" or "Preview" and asks for at least
    // one character. A cell called "Preview week" would still be counted.
    const cells = () =>
      large
        // the cells, without the page's own "Show more" button and the preview buttons
        .getByRole('button', { name: /^(?!Show more$|Preview$)./ })
        .filter({ hasNot: page.getByText('PREVIEW') })
        .count();
    const before = await large.getByRole('button', { name: 'Show more' }).count();
    expect(before).toBe(1);
    // Counted before the press, so that the growth is measured against this listing and no fixed
    // number is needed.
    const listed = await cells();
    await large.getByRole('button', { name: 'Show more' }).click();
    await expect.poll(cells).toBeGreaterThan(listed);

    await viewAll(page, 'Title above');
    await expect
      .poll(() => page.getByTestId('header').filter({ visible: true }).last().getByRole('heading').textContent())
      .toBe('Title above');
  });

  it('opens the options by long press and from the header, and keeps a favourite over a reload', async () => {
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    // Unlike the test before, this one sets no properties, and it signs in through the last of the
    // opening slides.
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByPlaceholder('Email').fill(IVY.email);
    await page.getByPlaceholder('Password').fill(IVY.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await openModular(page);

    // Ivy has finished Quick Start: its thumbnails carry the completed tick.
    await expect.poll(() => page.getByLabel('Completed').count()).toBeGreaterThan(0);

    await longPress(page, 'Sun Salutation');
    await page.getByRole('button', { name: 'Add to Favorites' }).click();
    await page.getByText("Successfully added to 'Favorites'").waitFor();
    // Reads the stored favourite as well, since the message on the screen alone would not show
    // that it was saved.
    await expect.poll(favouriteIds).toEqual(['1003']);

    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The reload drops what the page held in memory, so the menu can offer removal only if the
    // favourite was loaded again.
    await openModular(page);
    await longPress(page, 'Sun Salutation');
    await page.getByRole('button', { name: 'Remove from Favorites' }).waitFor();
    await page.keyboard.press('Escape');
    // An open dialog would lie over the list and catch the next click, so it has to be gone first.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // The header's more button of a collection opens the course options of that collection.
    await viewAll(page, 'Title above');
    await page.getByRole('button', { name: 'More options' }).filter({ visible: true }).last().click();
    await page.getByRole('dialog', { name: 'Options' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Back on the list, the favourite is removed, and the stored list must end up empty.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await longPress(page, 'Sun Salutation');
    await page.getByRole('button', { name: 'Remove from Favorites' }).click();
    await expect.poll(favouriteIds).toEqual([]);
  });
});
