/*
 * Checks the video details screen end to end: its sub-tabs and layouts, favourites, the live
 * countdown, the hand-over between video and background audio, links in descriptions and the
 * preview. Tests open their own page through `open`, after setting any property or admin state the
 * app must load with, and `open` stores it in `opened` for afterEach to check and close. Playback
 * is judged from the media elements themselves: the helpers read the video's time and paused
 * state, and a patched `play` records audio elements that no selector can find. Times are polled
 * because loading and playback take a varying while.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { DETAILS_IDS } from '../dev/data/detailsDemo.ts';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

/**
 * Folder for screenshots. When it is unset or empty, `shoot` does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.E2E_SHOTS;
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
  // A test that never got a page open fails here as well, since undefined does not equal an empty
  // list.
  expect(opened?.pageErrors).toEqual([]);
  await opened?.page.context().close();
  // Cleared so that the next test's teardown cannot check or close this page again.
  opened = undefined;
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const surface = (page: Page) => page.locator('[data-testid="video-surface"]');
const videoTime = (page: Page) => surface(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoPaused = (page: Page) => surface(page).evaluate((v: HTMLVideoElement) => v.paused);
const open = async (url: string) => {
  opened = await openPage(browser, url);
  return opened.page;
};
/**
 * The `$` of `$type` and `$id` is literal text in the address; only `${` starts a substitution in
 * a template string.
 */
const itemUrl = (id: number) => `${inject('appUrl')}/app?$type=video&$id=${id}`;

/** Hides or shows the page as a switch of browser tab does. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    // Own properties on `document` hide the browser's read-only getters. `configurable` lets the
    // later call, which shows the page again, define them a second time; without it that call
    // would throw.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    // Sent last, so that listeners already read the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

describe('the video details screen in chromium', () => {
  it('opens a video from a tab, offers up next and plays', async () => {
    const page = await open(inject('appUrl'));
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    const details = page.getByTestId('video-detail');
    await details.getByRole('heading', { name: 'Morning Flow' }).waitFor();
    // The strip of sub-tabs is the one collection pages use, its active title underlined in SubNavUnderlineHEX.
    const strip = details.getByTestId('sub-nav-titles');
    // The comments' arrival makes the first sub-tab active again: presses wait for it.
    await strip.getByRole('tab', { name: /^Comments \(\d+\)$/ }).waitFor();
    const upNext = strip.getByRole('tab', { name: 'Up Next' });
    // The last title starts past the window's edge at 390 px; a sideways scroll of the strip brings it in.
    const box = await strip.boundingBox();
    // boundingBox() gives null for an element that is not visible.
    if (!box) throw new Error('the strip has no box');
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // strip first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(400, 0);
    // The title's right edge in window pixels. A title at 350 that is 80 wide ends at 430 and the
    // poll goes on; at 300 it ends at 380 and passes. A missing box counts as infinitely far
    // right, so the poll keeps trying instead of throwing.
    const rightEdge = async () => {
      const title = await upNext.boundingBox();
      return title ? title.x + title.width : Number.POSITIVE_INFINITY;
    };
    await expect.poll(rightEdge).toBeLessThanOrEqual(390);
    await upNext.click();
    await page.getByRole('list').getByRole('button').first().waitFor();
    const underline = () =>
      upNext
        .locator('div')
        .last()
        .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    // Computed colours come back in rgb form: 108, 74, 182 is #6C4AB6.
    expect(await underline()).toBe('rgb(108, 74, 182)');
    expect(await strip.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(255, 255, 255)');
    // Bringing the last title into view moved the strip, not the page.
    expect((await details.getByRole('heading', { name: 'Morning Flow' }).boundingBox())?.x).toBe(16);
    await shoot(page, 'details-segment');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // A time past half a second shows that frames really advance, which a pressed button alone
    // would not.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  });

  it('switches sub-tabs by keyboard, the page staying where it is', async () => {
    const page = await open(inject('appUrl'));
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    const strip = page.getByTestId('video-detail').getByTestId('sub-nav-titles');
    const upNext = strip.getByRole('tab', { name: 'Up Next' });
    await strip.getByRole('tab', { name: /^Comments \(\d+\)$/ }).waitFor();
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Tabs forward until the wanted title has focus, looking before each press so as not to step
    // past it. The limit of 40 presses ends the loop if focus never gets there, and the check
    // below then reports where it stopped.
    for (let i = 0; i < 40 && (await focusedName()) !== 'Up Next'; i++) await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('Up Next');
    await page.keyboard.press('Enter');
    await expect.poll(() => upNext.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('list').getByRole('button').first().waitFor();
    // Focusing a title outside the window makes the browser scroll it into view. The heading still
    // 16 px from the left shows that the page did not move sideways with it.
    expect((await page.getByRole('heading', { name: 'Morning Flow' }).boundingBox())?.x).toBe(16);
  });

  it.each([
    ['ButtonsBelowPlayerDropdown', 'details-dropdown'],
    ['ButtonsBelowPlayerResources', 'details-resources'],
  ])('draws the %s layout', async (design, shot) => {
    // Set before the page opens, so that the app loads with this design.
    await setAppProperties({ NoAccountFeatures: '1', ItemDetailsDesign: design });
    const page = await open(itemUrl(DEMO_IDS.video));
    await page.getByTestId('video-detail').waitFor();
    if (design === 'ButtonsBelowPlayerDropdown') {
      // In this layout the description is absent from the page until its button is pressed, not
      // merely hidden.
      expect(await page.getByText('A gentle').count()).toBe(0);
      await page.getByRole('button', { name: 'Show description' }).click();
      await expect.poll(() => page.getByTestId('html-view').count()).toBe(1);
    } else {
      await page.getByText('Video  •  1 minutes').waitFor();
      await page.getByRole('heading', { name: 'Morning Flow' }).waitFor();
      await page.getByText('Workbook').waitFor();
      // The workbook is shown without a sub-tab for it, so a Resources tab would be a second place
      // for the same thing.
      expect(await page.getByRole('tab', { name: 'Resources' }).count()).toBe(0);
    }
    // The description is drawn cleaned, without anything in it that could run.
    const drawn = await page
      .getByTestId('html-view')
      .first()
      .evaluate((host) => host.shadowRoot?.innerHTML ?? '');
    // This check comes first for a reason: without a shadow root `drawn` is empty, and an empty
    // string would pass the next check without proving anything.
    expect(drawn).toContain('Beginner Course');
    // Matches a script tag or an inline handler: white space, "on", letters and an equals sign, as
    // in ` onclick=`.
    expect(drawn).not.toMatch(/<script|\son[a-z]+=/i);
    await shoot(page, shot);
  });

  it('keeps a favourite across a reload for a new member', async () => {
    // Replaces the '1' from beforeEach, because this test needs the onboarding screen and its
    // sign-up link.
    await setAppProperties({ NoAccountFeatures: null });
    const page = await open(inject('appUrl'));
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByRole('link', { name: 'Create an account' }).click();
    const form = page.getByTestId('sign-up-screen');
    // The time in the address makes it new on each run, so signing up does not meet a member left
    // by an earlier one.
    const email = `details.${Date.now()}@demo.test`;
    await form.getByPlaceholder('Name').fill('Dee Details');
    await form.getByPlaceholder('Email').fill(email);
    await form.getByPlaceholder('Password').fill('Details-pass-1');
    await form.getByRole('button', { name: 'GET STARTED' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Hands the address to the running app as an event, so the video opens without a page load.
    // The real load is kept for the end of the test.
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
      itemUrl(DEMO_IDS.video),
    );
    await page.getByTestId('video-detail').waitFor();
    await page.getByRole('button', { name: 'Favorite', exact: true }).click();
    // The details screen draws its toasts in a host of its own.
    await page.getByTestId('video-detail').getByText("Successfully added to 'Favorites'").waitFor();
    // The button's changed name is awaited before leaving, so that the reload does not cut the
    // press short.
    await page.getByRole('button', { name: 'Unfavorite' }).waitFor();

    // A full load drops everything the app held in memory, so the name seen next has to come from
    // what was saved. The browser context stays the same, and with it the stored sign-in.
    await page.goto(itemUrl(DEMO_IDS.video));
    await page.getByRole('button', { name: 'Unfavorite' }).waitFor();
  });

  it('counts a live item down and plays it once its stream answers', async () => {
    // Set before the page opens. Twelve seconds leave time for the app to load and for the
    // countdown to be seen before the start.
    await admin('/live-start', 'POST', { videoId: DETAILS_IDS.liveSoon, inSeconds: 12 });
    const page = await open(itemUrl(DETAILS_IDS.liveSoon));
    await page.getByText('Livestream countdown').first().waitFor();
    await page.getByText('seconds').waitFor();
    await shoot(page, 'details-countdown');
    // There is no video surface during the countdown. The 40 seconds cover the twelve of the
    // countdown plus the wait for the stream to answer.
    await expect.poll(() => surface(page).count(), { timeout: 40_000 }).toBe(1);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.2);
  });

  /** Notes each audio element asked to play (it lives outside the document) and counts its ends. */
  const watchAudio = (page: Page) =>
    page.evaluate(() => {
      const play = HTMLMediaElement.prototype.play;
      // Kept on `window` because functions given to evaluate run in the page and cannot share
      // variables with the test. `audioState` reads the same two fields, so it needs `watchAudio`
      // to have run on this page, and a reload would lose them.
      const w = window as unknown as { seenAudio: Set<HTMLMediaElement>; audioEnds: number };
      w.seenAudio = new Set();
      w.audioEnds = 0;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // An element may be played many times. Only its first play adds the listener; otherwise
        // one end would be counted once per play.
        if (this instanceof HTMLAudioElement && !w.seenAudio.has(this)) {
          w.seenAudio.add(this);
          this.addEventListener('ended', () => {
            w.audioEnds += 1;
          });
        }
        // Passes on to the real method with the same element and returns its promise, so the app
        // notices no difference.
        return play.call(this);
      };
    });
  const audioState = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { seenAudio: Set<HTMLMediaElement>; audioEnds: number };
      const audio = [...w.seenAudio];
      // With no audio seen yet, `every` on an empty list would be true and read as paused, hence
      // the separate 'none'. The leading 0 does the same for the time, since Math.max without
      // arguments is -Infinity. Otherwise the time is that of the element furthest on: 3.2 and 0
      // give 3.2.
      return {
        paused: audio.length === 0 ? 'none' : String(audio.every((a) => a.paused)),
        time: Math.max(0, ...audio.map((a) => a.currentTime)),
        ends: w.audioEnds,
      };
    });

  it('hands playback to audio while the page is hidden and takes it back where the audio got to', async () => {
    const page = await open(itemUrl(DEMO_IDS.video));
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    // Must come before the page is hidden, because an element played earlier is not recorded.
    await watchAudio(page);
    await setHidden(page, true);
    await expect.poll(() => videoPaused(page)).toBe(true);
    // Read once the video has paused, so it is a fixed mark to measure the audio against.
    const hiddenAt = await videoTime(page);
    await expect.poll(async () => (await audioState(page)).paused, { timeout: 10_000 }).toBe('false');
    // If the video stopped at 1.2, the audio has to get past 2.2. That takes audio that really
    // plays on, not one merely set to the video's position.
    await expect.poll(async () => (await audioState(page)).time, { timeout: 10_000 }).toBeGreaterThan(hiddenAt + 1);
    await setHidden(page, false);
    await expect.poll(async () => (await audioState(page)).paused, { timeout: 10_000 }).toBe('true');
    await expect.poll(() => videoPaused(page), { timeout: 10_000 }).toBe(false);
    // The video must not come back earlier than where it was left.
    expect(await videoTime(page)).toBeGreaterThanOrEqual(hiddenAt);
  });

  it('comes back on the up-next item the audio moved on to, where the audio got to', async () => {
    // Opened from a tab, so that it has up next.
    const page = await open(inject('appUrl'));
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    await watchAudio(page);
    await setHidden(page, true);
    // An end counted while the page is hidden means that the first item's audio played right
    // through, after which playback moves on to the next item.
    await expect.poll(async () => (await audioState(page)).ends, { timeout: 20_000 }).toBeGreaterThan(0);
    // More than two seconds leaves a clear gap above the half second that the last check asks for.
    await expect.poll(async () => (await audioState(page)).time, { timeout: 10_000 }).toBeGreaterThan(2);
    await setHidden(page, false);
    const details = page.getByTestId('video-detail');
    await details.getByRole('heading', { name: 'Sun Salutation' }).waitFor();
    // Where the surface began playing the item: the audio had played two seconds of it, and its
    // position reaches the player with each of its progress reports (a second apart at most).
    const playedFrom = () =>
      surface(page).evaluate((v: HTMLVideoElement) =>
        v.played.length > 0 && v.played.end(0) - v.played.start(0) > 0.3 ? v.played.start(0) : -1,
      );
    // The helper gives -1 until a stretch longer than 0.3 seconds has been played, which keeps
    // this poll waiting. A stretch from 2.1 to 2.5 then gives 2.1.
    await expect.poll(playedFrom, { timeout: 20_000 }).toBeGreaterThanOrEqual(0);
    // An item started from its beginning would give about 0 and fail here.
    expect(await playedFrom()).toBeGreaterThan(0.5);
  });

  it('opens the item a link in the description names', async () => {
    const page = await open(itemUrl(DEMO_IDS.video));
    await page.getByTestId('video-detail').waitFor();
    await page.getByRole('tab', { name: 'About' }).click();
    // The description sits in a shadow root. Playwright's locators look into open ones, so the
    // link is found by its role as usual.
    await page.getByTestId('html-view').getByRole('link', { name: 'Beginner Course' }).first().click();
    await page.getByText('Eight short lessons over two weeks.', { exact: false }).waitFor();
    await shoot(page, 'details-description-link');
  });

  it('plays the preview full screen and closes at its end', async () => {
    const page = await open(inject('appUrl'));
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Modular', exact: true }).click();
    // Screens lower in the stack stay in the page, so only a visible button may be pressed.
    await page.getByTestId('preview-button').filter({ visible: true }).first().click();
    // Exactly: the drawer's "Close menu" stays in the page behind the preview.
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    await page.getByTestId('preview-video').waitFor();
    await page.getByRole('slider', { name: 'Seek' }).waitFor({ timeout: 20_000 });
    await shoot(page, 'preview');
    // Nothing is pressed here: the preview has to play out and close by itself within the minute.
    await close.waitFor({ state: 'detached', timeout: 60_000 });
    // Back on the tab the shortcut was pressed on: the item itself did not open as well.
    await page.getByTestId('preview-button').filter({ visible: true }).first().waitFor();
    expect(await page.getByTestId('video-detail').count()).toBe(0);

    // The keyboard reaches the preview as well, and Close leaves it.
    await page.getByRole('button', { name: 'Preview', exact: true }).filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await close.waitFor();
    await page.getByTestId('preview-video').waitFor();
    // Enter acts on the focused element, so Close takes the focus first.
    await close.focus();
    await page.keyboard.press('Enter');
    await close.waitFor({ state: 'detached', timeout: 10_000 });
  });
});
