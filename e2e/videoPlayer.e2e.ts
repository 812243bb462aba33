/*
 * Plays real clips in the browser to check the player: seeking, subtitles, quality, speed, full
 * screen, moving on to the next item, HLS through hls.js and recovery from a missing stream. Tests
 * take their page from `openVideo`, or build their own context when they need a phone or a changed
 * browser, and either way leave it in `opened`, where afterEach looks for page errors and closes
 * it. Results are read from the video element through `videoState` and from the boxes and headings
 * on screen. Controls can be out of sight at any step, so `showControls` goes before presses on
 * them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, type OpenedPage, openPage, pressDetailsTab } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await resetStandIn();
  // An app without accounts opens the tabs for a signed-out visitor.
  await setAppProperties({ NoAccountFeatures: '1' });
});
afterEach(async () => {
  expect(opened?.pageErrors).toEqual([]);
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The readyState value from which an element knows its duration and size. It is written out
 * because the test runs in Node, where HTMLMediaElement does not exist.
 */
const HAVE_METADATA = 1;
const surface = (page: Page) => page.locator('[data-testid="video-surface"]');
/**
 * All values are read in one call, so they belong to the same moment. `currentSrc` is the address
 * the element actually loaded.
 */
const videoState = (page: Page) =>
  surface(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    rate: v.playbackRate,
    src: v.currentSrc,
    paused: v.paused,
    ready: v.readyState,
  }));

/**
 * Returns right after pressing Play, without waiting for playback, so that it also serves a stream
 * that fails. Callers that need a running video poll its time.
 */
async function openVideo(id = DEMO_IDS.video): Promise<Page> {
  opened = await openPage(browser, `${inject('appUrl')}/app?$type=video&$id=${id}`);
  const { page } = opened;
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  return page;
}

/** Shows the controls (a single tap on the video) unless they show already. */
async function showControls(page: Page) {
  // The pattern is anchored at both ends, or "Playback speed" would match as well.
  const pause = page.getByRole('button', { name: /^(Pause|Play)$/ }).filter({ visible: true });
  if ((await pause.count()) > 0) return;
  await page.getByTestId('doubletap-layer').click();
  await pause.first().waitFor();
}

/**
 * Picks one row in one of the player's sheets. The controls may have gone since the last choice,
 * so they are brought back first.
 */
async function choose(page: Page, sheetButton: string, row: string) {
  await showControls(page);
  await page.getByRole('button', { name: sheetButton }).click();
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
  // The sheet has to be gone before the next step, whose press it could otherwise catch.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('the video player in chromium', () => {
  it('plays, seeks, switches subtitles, quality and speed, and opens and leaves full screen', async () => {
    const page = await openVideo();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);

    await showControls(page);
    // Paused so that the position stays put: the seek and the subtitles below are checked against
    // a fixed time.
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);

    // The seek slider answers the keyboard: Home to the start, then on by five seconds.
    const slider = page.getByRole('slider', { name: 'Seek' });
    await slider.focus();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    // Rounding allows for a seek that lands slightly off: 4.98 and 5.3 both count as 5.
    await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(5);

    await choose(page, 'Subtitles', 'English');
    // The video still stands at five seconds, so both languages are read at the same moment of the
    // clip.
    await expect.poll(() => page.getByTestId('subtitles').textContent()).toBe('See you in the next lesson.');
    await choose(page, 'Subtitles', 'Español');
    await expect.poll(() => page.getByTestId('subtitles').textContent()).toBe('Nos vemos en la próxima lección.');
    await choose(page, 'Subtitles', 'None');
    await expect.poll(() => page.getByTestId('subtitles').count()).toBe(0);

    await choose(page, 'Playback speed', '1.5x');
    await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
    // The speed chosen holds across a change of quality, which loads another file.
    await choose(page, 'Video quality', 'SD 360p');
    await expect.poll(async () => (await videoState(page)).src, { timeout: 15_000 }).toMatch(/clip-360\.mp4$/);
    // Loading a new file sets an element's rate back to its default. Waiting for the new file's
    // metadata makes sure the rate is read after that, not before it.
    await expect
      .poll(async () => (await videoState(page)).ready, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(HAVE_METADATA);
    expect((await videoState(page)).rate).toBe(1.5);

    await showControls(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    const viewport = page.viewportSize()!;
    // Only the size is compared; toMatchObject ignores the box's x and y.
    await expect
      .poll(() => page.getByTestId('video-player').boundingBox())
      .toMatchObject({ width: viewport.width, height: viewport.height });
    await showControls(page);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    // Inline, the player takes less than half of the window's height. A missing box gives
    // undefined, which fails the comparison and makes the poll try again.
    await expect
      .poll(async () => (await page.getByTestId('video-player').boundingBox())?.height)
      .toBeLessThan(viewport.height / 2);
    expect(await page.getByRole('heading', { name: 'Morning Flow' }).count()).toBe(1);
  });

  it('counts down up next at the end and plays the next item by itself', async () => {
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    // Home's first row is the Featured collection, whose next items fill Up Next.
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    await pressDetailsTab(page, 'Up Next');
    const firstRow = page.getByRole('list').getByRole('button').first();
    await firstRow.waitFor();
    // Read before playback starts, because this title is what the screen must show once the player
    // has moved on.
    const nextTitle = (await firstRow.getAttribute('aria-label'))!;
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    // The clip has to play to its end first, hence the longer wait.
    await page.getByText('Up next in', { exact: false }).waitFor({ timeout: 30_000 });
    // Nothing is pressed after the countdown appears, so the new heading comes from the player
    // moving on alone.
    await expect.poll(() => page.getByRole('heading', { name: nextTitle }).count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
  });

  it('goes full screen when a phone is turned sideways, and back inline when it is turned upright', async () => {
    // A mobile context: the emulated screen turns with the viewport, as a phone's does.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // This test does without `openPage`, so it gathers page errors itself, listening before the
    // first load so that errors thrown at start-up count.
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    // Same shape as `openPage` returns, so afterEach checks and closes this page like the others.
    opened = { page, consoleLines: [], pageErrors };
    await page.goto(`${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    const player = page.getByTestId('video-player');

    // Width and height change places, which turns 390 by 844 from upright to sideways.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => player.boundingBox()).toMatchObject({ width: 844, height: 390 });
    // In full screen only the player is left.
    await expect.poll(() => page.getByRole('heading', { name: 'Morning Flow' }).count()).toBe(0);

    await page.setViewportSize({ width: 390, height: 844 });
    // Half of the upright height is 422, so the player is inline again.
    await expect.poll(async () => (await player.boundingBox())?.height).toBeLessThan(844 / 2);
    await page.getByRole('heading', { name: 'Morning Flow' }).waitFor();
    // Playback has to survive both turns.
    expect((await videoState(page)).paused).toBe(false);
  });

  it('plays the HLS stream through hls.js in a browser without native HLS', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Runs before the page's own scripts, so the app already meets the changed method when it
    // asks. An empty answer means "cannot play"; it is given for types such as
    // application/vnd.apple.mpegurl, and other types still go to the real method.
    await context.addInitScript({
      content: `const canPlay = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type) {
          return /mpegurl/i.test(type) ? '' : canPlay.call(this, type);
        };`,
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    opened = { page, consoleLines: [], pageErrors };
    const library: string[] = [];
    // Attached before the page loads, so that no request for the library is missed.
    page.on('request', (r) => {
      if (/hls\.light-.*\.js$/.test(r.url())) library.push(r.url());
    });
    await page.goto(`${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    // Media Source Extensions feed the element, so its address is a blob of the page.
    expect((await videoState(page)).src).toMatch(/^blob:/);
    // Exactly one request: the library was fetched, and not fetched twice.
    expect(library).toHaveLength(1);
  });

  it('says so when the stream is missing, instead of loading for ever', async () => {
    // Set before the page opens, so the first request for the stream already gets the 404.
    await admin('/faults', 'POST', { path: '/storage/DemoApp/media/hls/', status: 404 });
    const page = await openVideo();
    await page.getByText('Hold tight - this video is still processing and will be available shortly').waitFor({
      timeout: 20_000,
    });
    // The message has to be dismissed first; only then are the loading sign and the failure panel
    // checked.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByLabel('Loading video').count()).toBe(0);
    // The player says what happened, and offers a way out and another try.
    const failed = page.getByTestId('playback-failed');
    await failed.getByText('This video could not be played.').waitFor();
    expect(await failed.getByRole('button', { name: 'Back' }).count()).toBe(1);
    // The fault is lifted while the page stays open, so "Try again" alone has to bring the video
    // back, without a reload.
    await admin('/faults', 'DELETE');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    // Read once the video is running, when the failure panel should have gone.
    expect(await failed.count()).toBe(0);
  });
});
