import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_KEYS } from '../dev/data/demoApp.ts';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

const SHOTS = process.env.E2E_SHOTS;

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

type CatalogueRecord = Record<string, unknown> & { TemplateId?: unknown; Properties?: object };

/** Has the stand-in name `address` as the Website tab's site, in the tab and its collection alike. */
async function siteAt(address: string) {
  for (const list of ['maintab', 'collections']) {
    const path = `/content/DemoApp/live/${list}`;
    // Reads the list as served now, so that only the address differs in the answer put in its
    // place.
    const answer = await fetch(`${inject('standInUrl')}${path}`, { headers: { 'x-api-key': DEMO_KEYS.content } });
    // String() makes the number 5 and the text '5' match alike. A matching record is copied with
    // its other properties kept and `Website` replaced; the rest pass through unchanged.
    const records = ((await answer.json()) as CatalogueRecord[]).map((record) =>
      String(record.TemplateId) === '5'
        ? { ...record, Properties: { ...record.Properties, Website: address } }
        : record,
    );
    // The fault route serves here as a plain override: GET on this path now answers 200 with the
    // changed list, until resetStandIn clears it.
    await admin('/faults', 'POST', { method: 'GET', path, status: 200, body: records });
  }
}

/**
 * Filler that makes a page taller than its frame. Forty lines of 18 px at 1.6 come to 1152 px
 * before margins; without that height `scrollFrame` would have nothing to scroll.
 */
const paragraphs = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `<p style="font: 18px/1.6 sans-serif">Paragraph ${i + 1} of the studio's story.</p>`,
  ).join('');

/** Two pages of the app's own origin, served to the frame alone. */
function ownPages(appUrl: string) {
  const video = `${appUrl}/app?$type=video&$id=${DEMO_IDS.video}`;
  // The first link is relative, so it stays under /our-site/ and the frame follows it. The second
  // is an address of the app itself, which the app is to open in place of the frame.
  return {
    'studio.html': `<!doctype html><title>Studio</title><h1>Our studio</h1>
      <p><a href="page2.html">Our timetable</a> · <a href="${video}">Watch the welcome class</a></p>${paragraphs(40)}`,
    'page2.html': `<!doctype html><title>Timetable</title><h1>Timetable</h1>${paragraphs(40)}`,
  };
}

async function openWebsite(): Promise<Page> {
  await setAppProperties({ NoAccountFeatures: '1' });
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  const pages: Record<string, string> = ownPages(inject('appUrl'));
  // Set on the context before the tab opens, so that it already covers the frame's first request.
  await page.context().route(`${inject('appUrl')}/our-site/*`, (route) => {
    // The last part of the path picks the page: /our-site/page2.html gives page2.html. An unknown
    // name gets a 404 here instead of reaching the app's server.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    return pages[name]
      ? route.fulfill({ status: 200, contentType: 'text/html', body: pages[name] })
      : route.fulfill({ status: 404, body: '' });
  });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-list').getByRole('button', { name: 'Website', exact: true }).click();
  await page.getByTestId('website-tab').waitFor();
  return page;
}

const toolbar = (page: Page) => page.getByTestId('website-tab').getByRole('toolbar');
const button = (page: Page, name: string) => toolbar(page).getByRole('button', { name, exact: true });
/**
 * Works only for a frame of the app's own origin, since the browser refuses `scrollTo` on a window
 * of another one.
 */
const scrollFrame = (page: Page, y: number) =>
  page
    .getByTestId('website-tab')
    .locator('iframe')
    .evaluate((f: HTMLIFrameElement, to) => f.contentWindow?.scrollTo(0, to), y);
const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

describe("the Website tab over a page of the app's own origin", () => {
  it('shows its toolbar on the way down the page, follows its history and opens app links in the app', async () => {
    await siteAt(`${inject('appUrl')}/our-site/studio.html`);
    const page = await openWebsite();
    const site: FrameLocator = page.getByTestId('website-tab').frameLocator('iframe');
    await site.getByRole('heading', { name: 'Our studio' }).waitFor();
    await page.getByTestId('website-tab').getByRole('progressbar').waitFor({ state: 'detached' });
    // count() does not wait, so it comes after the loading bar has gone. At the top of the page
    // there is no toolbar yet.
    expect(await toolbar(page).count()).toBe(0);
    await shoot(page, 'website-own-before-scroll');

    await scrollFrame(page, 300);
    await toolbar(page).waitFor();
    await shoot(page, 'website-own-after-scroll');
    await scrollFrame(page, 0);
    await toolbar(page).waitFor({ state: 'detached' });

    await site.getByRole('link', { name: 'Our timetable' }).click();
    await site.getByRole('heading', { name: 'Timetable' }).waitFor();
    // A new page starts at its top, where the toolbar is away, so each step in the history is
    // followed by a scroll.
    await scrollFrame(page, 300);
    // An enabled button has no aria-disabled attribute at all, hence null. Polled, as the toolbar
    // learns of the new page a little later.
    await expect.poll(() => button(page, 'Back').getAttribute('aria-disabled')).toBeNull();
    // Nothing lies ahead after following a link, so only Back can be pressed.
    expect(await button(page, 'Forward').getAttribute('aria-disabled')).toBe('true');
    await button(page, 'Back').click();
    await site.getByRole('heading', { name: 'Our studio' }).waitFor();
    await scrollFrame(page, 300);
    await expect.poll(() => button(page, 'Forward').getAttribute('aria-disabled')).toBeNull();
    expect(await button(page, 'Back').getAttribute('aria-disabled')).toBe('true');
    // The browser's own Forward steps through the frame's history too, and the toolbar follows.
    await page.evaluate(() => history.forward());
    await site.getByRole('heading', { name: 'Timetable' }).waitFor();
    await scrollFrame(page, 300);
    await expect.poll(() => button(page, 'Back').getAttribute('aria-disabled')).toBeNull();
    // Stepping through the history moved the frame and did not leave the tab.
    expect(await page.getByTestId('website-tab').count()).toBe(1);
    await page.evaluate(() => history.back());
    await site.getByRole('heading', { name: 'Our studio' }).waitFor();

    await scrollFrame(page, 0);
    await site.getByRole('link', { name: 'Watch the welcome class' }).click();
    await page.getByTestId('video-detail').waitFor();
    // Caught: the frame stayed on its page.
    expect(await site.getByRole('heading', { name: 'Our studio' }).count()).toBe(1);
  });
});

describe('the Website tab over another site', () => {
  it('keeps its toolbar up, back and forward off, and ends its loading bar once the page is in', async () => {
    const page = await openWebsite();
    await page.getByTestId('website-tab').frameLocator('iframe').locator('body').waitFor();
    await page.getByTestId('website-tab').getByRole('progressbar').waitFor({ state: 'detached' });
    // No scroll comes before this: here the toolbar shows from the start.
    await toolbar(page).waitFor();
    // The member's own wheel over the page: the frame's scroll is the site's alone.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 300);
    expect(await toolbar(page).count()).toBe(1);
    // Both buttons stay off, as the history of a page from another origin cannot be followed from
    // outside.
    expect(await button(page, 'Back').getAttribute('aria-disabled')).toBe('true');
    expect(await button(page, 'Forward').getAttribute('aria-disabled')).toBe('true');
    await shoot(page, 'website-other-site');
  });
});
