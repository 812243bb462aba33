/*
 * Opens the app's content tabs and checks that each one is drawn in the expected template and that
 * its header, sub-tabs, carousel and links behave. Most tests start signed out through
 * openSignedOut and go on to a screen through openMoreRow, which returns when the header shows the
 * row's name; the carousel test signs in a member instead. Screens that were left may stay
 * mounted, so the lookups are narrowed to visible elements. The page is shared with the hook that
 * checks for errors and closes it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage, scrollIntoView } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

// This file's own member has two courses started; no other file signs in as Cam.
const CAM = { email: 'cam.courses@demo.test', password: 'Demo1234!' };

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
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Several headers can be in the DOM at once. The last visible one is taken as that of the screen
 * on top.
 */
const topHeader = (page: Page) => page.getByTestId('header').filter({ visible: true }).last();
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openSignedOut(properties: Record<string, string> = {}) {
  // Properties are set before the page is opened, so the app starts with them. The caller's values
  // are spread last and win over the default.
  await setAppProperties({ NoAccountFeatures: '1', ...properties });
  opened = await openPage(browser, inject('appUrl'));
  await opened.page.getByRole('tab', { name: 'Home' }).waitFor();
  return opened.page;
}

async function openMoreRow(page: Page, name: string) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-list').waitFor();
  await page.getByTestId('more-list').getByRole('button', { name, exact: true }).click();
  // The row's name must also be the title of the screen it opens. Polling for it keeps the next
  // step from acting on the header of the More list.
  await expect.poll(() => topHeader(page).getByRole('heading').textContent()).toBe(name);
}

// What each content row of More draws first: a template screen of the dispatch, never a list stand-in.
const MORE_ROWS: [string, string][] = [
  ['Classes', 'sub-nav-titles'],
  ['About', 'about-page'],
  ['Website', 'website-tab'],
  ['Large Thumbnails', 'collection-1'],
  ['Small Thumbnails', 'collection-2'],
  ['Large With Button', 'collection-8'],
  ['Feature Large', 'collection-page'],
  ['Feature Small', 'collection-page'],
  ['Tiles', 'collection-13'],
  ['Title Above', 'collection-15'],
  ['Feature Scroll', 'collection-page'],
  ['Landscape Tiles', 'collection-26'],
  ['Tiles Title Below', 'collection-28'],
  ['Modular', 'modular-view'],
  ['Large No Title', 'collection-8'],
  ['Landscape Title Below', 'collection-42'],
  ['Portrait Scroll', 'row-screen'],
  ['Square Scroll', 'row-screen'],
  ['Feature Large Button', 'collection-page'],
  ['Studio Home', 'collection-7'],
];

describe('content tabs in their templates', () => {
  it('opens Home and every content row of More in its template, with no page error', async () => {
    const page = await openSignedOut();
    // Home is already open at this point, so it is checked before the rows of More.
    await visible(page, 'row-screen').waitFor();
    for (const [row, drawn] of MORE_ROWS) {
      await openMoreRow(page, row);
      await visible(page, drawn).first().waitFor();
      // Counted after the template is drawn, when a placeholder would have had its chance to
      // appear.
      expect(await page.getByTestId(/^placeholder-(Content|SubNav)$/).count()).toBe(0);
      // Returns to More, where the next row is looked up.
      await topHeader(page).getByRole('button', { name: 'Back' }).click();
    }
  });

  it("keeps each title clear of the header's buttons at 390 px, cut short where its room ends", async () => {
    const page = await openSignedOut();
    for (const row of ['Feature Large Button', 'Feature Large', 'Landscape Title Below']) {
      await openMoreRow(page, row);
      const header = topHeader(page);
      // The heading was found by openMoreRow a moment ago, so its box is taken to exist.
      const title = (await header.getByRole('heading').boundingBox())!;
      // The buttons are all measured in one call in the page, so their positions belong to the
      // same moment.
      const buttons = await header.getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect()));
      // Without this check, a header with no buttons would pass the loop below without a
      // comparison.
      expect(buttons.length).toBeGreaterThan(1);
      for (const button of buttons) {
        // The title must end before the button starts or start after it ends. With a title from 60
        // to 300, a button starting at 310 passes and so does one ending at 50, while one from 290
        // to 330 fails.
        const apart = title.x + title.width <= button.left || button.right <= title.x;
        expect(apart, `${row}: the title runs under a button at ${button.left}–${button.right}`).toBe(true);
      }
      // The two longer titles do not fit the room left at 390 px: they end in an ellipsis there.
      const cut = await header
        .getByRole('heading')
        .evaluate((h) => h.scrollWidth > h.clientWidth && getComputedStyle(h).textOverflow === 'ellipsis');
      // A title counts as cut when its text is wider than its box and the style ends it in an
      // ellipsis; being too wide alone would not do.
      expect(cut).toBe(row !== 'Feature Large');
      await header.getByRole('button', { name: 'Back' }).click();
    }
  });

  it('asks for sign-in before the Members Area and its locked collection', async () => {
    const page = await openSignedOut();
    await openMoreRow(page, 'Members Area');
    await visible(page, 'login-screen').waitFor();
    // The login screen is drawn by now, so a count of zero means that the collection is held back
    // and not merely late.
    expect(await page.getByRole('button', { name: 'Evening Wind-down' }).count()).toBe(0);
  });

  it('switches a collection page’s sub-tabs under a header that stays', async () => {
    const page = await openSignedOut();
    await openMoreRow(page, 'Feature Large');
    const strip = visible(page, 'sub-nav-titles');
    // The pattern leaves the end of the tab's name open.
    await strip.getByRole('tab', { name: /^Comments/ }).click();
    // The items have to leave the view while the picture in the header stays, which shows that
    // just the part under the header was exchanged.
    await expect
      .poll(() => page.getByRole('button', { name: 'Yoga Basics' }).filter({ visible: true }).count())
      .toBe(0);
    expect(await visible(page, 'header-image').count()).toBe(1);
    await strip.getByRole('tab', { name: 'Items' }).click();
    await page.getByRole('button', { name: 'Yoga Basics' }).filter({ visible: true }).first().waitFor();
    // Far down the page the strip still stands at the top.
    await page.mouse.wheel(0, 3000);
    // A strip without a box gives −1, which passes this limit, so the visibility check after it is
    // what catches a strip that has gone.
    await expect.poll(async () => (await strip.boundingBox())?.y ?? -1).toBeLessThan(120);
    expect(await strip.isVisible()).toBe(true);
  });

  it('opens the header preview of a page without sub-tabs, where the list lies over the picture', async () => {
    // Comments are switched off for collections here, which leaves the page without sub-tabs; the
    // tab count below confirms it.
    const page = await openSignedOut({ ShowCommentsForCollections: '0' });
    await openMoreRow(page, 'Feature Small');
    const collectionPage = visible(page, 'collection-page');
    await collectionPage.getByRole('button', { name: 'Yoga Basics', exact: true }).waitFor();
    expect(await collectionPage.getByRole('tab').count()).toBe(0);
    // A click fails here when anything, such as the list, lies over the button.
    await collectionPage.getByRole('button', { name: 'Preview' }).click({ timeout: 5_000 });
    await page.getByTestId('preview-video').waitFor();
  });

  it('pages a carousel and shows the member’s courses in progress', async () => {
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByPlaceholder('Email').fill(CAM.email);
    await page.getByPlaceholder('Password').fill(CAM.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab').first().waitFor();
    await openMoreRow(page, 'Modular');

    // The tab can hold several carousels, so this one is picked by a heading inside it.
    const yoga = page.getByTestId('carousel').filter({ has: page.getByRole('heading', { name: 'Yoga Basics' }) });
    await yoga.getByLabel('Page 1 of 9').waitFor();
    await scrollIntoView(yoga);
    const box = await yoga.boundingBox();
    // A carousel that is not drawn has no box, and the middle could not be worked out from it.
    if (!box) throw new Error('the carousel is not drawn');
    // The wheel acts on what lies under the pointer, so it is moved to the middle of the carousel
    // first. One sideways turn of 390 px must then lead from page 1 to page 2.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(390, 0);
    await yoga.getByLabel('Page 2 of 9').waitFor();

    const courses = page
      .getByTestId('carousel')
      .filter({ has: page.getByRole('heading', { name: 'Continue your courses' }) });
    // Cam has two courses started, and both percentages have to appear.
    await courses.getByText('67% Complete').first().waitFor();
    await courses.getByText('20% Complete').first().waitFor();
  });

  it('shows the About text with app links kept in the app', async () => {
    const page = await openSignedOut();
    await openMoreRow(page, 'About');
    const about = visible(page, 'about-page');
    await about.getByRole('heading', { name: 'About Demo Studio' }).waitFor();
    // The picture's source must have become a full address on the local machine. The port is left
    // open because it can differ between runs.
    expect(await about.locator('img').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/team\.png$/);
    await about.getByRole('link', { name: 'Try the Morning Flow' }).click();
    // The link has to end on the app's own video screen, in the same page.
    await page.getByTestId('video-detail').waitFor();
  });
});
