import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, type OpenedPage, openPage, signInOnProfile } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

/**
 * Screenshots are optional: without E2E_SHOTS set, shoot returns without touching the page.
 */
const SHOTS = process.env.E2E_SHOTS;
const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await resetStandIn();
  await setAppProperties({ NoAccountFeatures: '1' });
});
afterEach(async () => {
  // A test must assign `opened` before it ends. Left undefined, this comparison with an empty list
  // fails even if the page itself had no errors.
  expect(opened?.pageErrors).toEqual([]);
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

const itemUrl = (id: number) => `${inject('appUrl')}/app?$type=video&$id=${id}`;
const surface = (page: Page) => page.locator('[data-testid="video-surface"]');

/**
 * Whether a shown toast with this text is what the page draws on top at the middle of its card:
 * a toast drawn under another screen is in the page too, but covered.
 */
const toastOnTop = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="toastAnimatedContainer"]')].filter((card) =>
      card.textContent?.includes(wanted),
    );
    return cards.some((card) => {
      // Both calls use viewport coordinates, so the centre needs no scroll correction: a card at
      // left 20, top 60, 350 wide and 40 high is probed at (195, 80). The hit is null outside the
      // viewport, and may be a child of the card, hence contains().
      const box = card.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && card.contains(hit);
    });
  }, text);

// A member of the demo who sees the rating module (dev/data/moduleMembers.ts).
const COLE = { Email: 'cole.chilli@demo.test', Password: 'Demo1234!' };

describe('what reaches the screen in front, in chromium', () => {
  it('shows the watched toast above the rating screen that the same watch opened', async () => {
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await signInOnProfile(page, COLE);
    // This is a full page load, so the member's session has to come back from storage before the
    // video plays.
    await page.goto(itemUrl(DEMO_IDS.video));
    // The demo's clip lasts six seconds: it plays into its end.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('heading', { name: 'Video Complete!' }).waitFor({ timeout: 30_000 });
    await expect.poll(() => toastOnTop(page, 'Video Marked Complete'), { timeout: 10_000 }).toBe(true);
    await shoot(page, 'toast-over-rating');
  });

  it('shows a toast raised on a collection opened over a video above that collection', async () => {
    opened = await openPage(browser, itemUrl(DEMO_IDS.video));
    const { page } = opened;
    await page.getByRole('tab', { name: 'About' }).click();
    await page.getByTestId('html-view').getByRole('link', { name: 'Beginner Course' }).first().click();
    const lesson = page.getByRole('button', { name: 'Lesson 1' }).filter({ visible: true }).first();
    // The press is held by hand until the Options dialog shows, because click() would release at
    // once and count as an ordinary tap. Releasing earlier could open the lesson instead.
    await lesson.hover({ position: { x: 24, y: 24 } });
    await page.mouse.down();
    await page.getByRole('dialog', { name: 'Options' }).waitFor();
    await page.mouse.up();
    await page.getByRole('button', { name: 'Add to Favorites' }).click();
    await expect.poll(() => toastOnTop(page, 'Please login or subscribe')).toBe(true);
    await shoot(page, 'toast-over-collection');
  });

  it('leaves the full window the player took, where the browser refused full screen, on Escape and only that', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so it must be added before goto. That is
    // why this test builds its context itself: openPage navigates before handing the page back.
    await context.addInitScript({
      content: `Element.prototype.requestFullscreen = function () {
        return Promise.reject(new TypeError('Permissions check failed'));
      };`,
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    // Filled in by hand so that afterEach can check and close this page too. No console listener
    // is attached, so consoleLines stays empty.
    opened = { page, consoleLines: [], pageErrors };
    await page.goto(itemUrl(DEMO_IDS.video));
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect
      .poll(() => surface(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    const player = page.getByTestId('video-player');
    const fullScreen = page.getByRole('button', { name: 'Full screen' });
    // isVisible() answers at once. The layer is tapped only when the button is hidden, since a tap
    // while the controls show could put them away.
    if (!(await fullScreen.isVisible())) await page.getByTestId('doubletap-layer').click();
    await fullScreen.click();
    // The box equals the 390 by 844 viewport while fullscreenElement is null, so the size comes
    // from the page's layout and not from the browser.
    await expect.poll(() => player.boundingBox()).toMatchObject({ width: 390, height: 844 });
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

    await page.keyboard.press('Escape');
    // Going inline is seen by height: it must drop from 844 to below 422. A missing box gives
    // undefined, which fails the comparison and is polled again.
    await expect.poll(async () => (await player.boundingBox())?.height).toBeLessThan(844 / 2);
    // still on the details screen, its player inline again
    await page.getByTestId('video-detail').getByRole('heading', { name: 'Morning Flow' }).waitFor();
    expect(await surface(page).count()).toBe(1);
  });
});
