import { addDays, format, isSameMonth } from 'date-fns';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { holdsSecret, launchBrowser, openPage, signInOnProfile } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await resetStandIn();
});
afterEach(async () => {
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

interface StandInApp {
  accounts: { Email: string; SourceCustomerId: number }[];
  members: Record<string, { events?: { EventType?: string; EventDate?: string; ItemId?: unknown }[] }>;
}

async function scheduledOf(email: string) {
  const app = ((await (await admin('/data')).json()) as { apps: { DemoApp: StandInApp } }).apps.DemoApp;
  const account = app.accounts.find((a) => a.Email === email);
  const events = account ? (app.members[String(account.SourceCustomerId)]?.events ?? []) : [];
  return events.filter((e) => e.EventType === 'scheduled');
}

// Members kept for these tests alone (dev/data/moduleMembers.ts), each seeing the preview modules.
const RORY = { Email: 'rory.ring@demo.test', Password: 'Demo1234!' };
const RHEA = { Email: 'rhea.review@demo.test', Password: 'Demo1234!', SourceCustomerId: 161 };
const COLE = { Email: 'cole.chilli@demo.test', Password: 'Demo1234!' };
const VIDEO = 1001;

/** Plays the video from its details page and lets it run into its end. */
async function watchToEnd(page: Page, videoId?: number) {
  // Without an id, the details page already open.
  if (videoId !== undefined) {
    // The sign-in's password lands in the secure store after the member shows: a reload before it
    // is there starts a page with no way to renew the passport, whose module calls are then refused.
    await expect.poll(() => holdsSecret(page, 'USER_PASSWORD'), { timeout: 10_000 }).toBe(true);
    await page.goto(`${inject('appUrl')}/app?$type=video&$id=${videoId}`);
  }
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const surface = page.locator('[data-testid="video-surface"]');
  await expect
    .poll(() => surface.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  await surface.evaluate((v: HTMLVideoElement) => {
    // Short of the last frame: the demo clip's sound runs on past it, and a seek that lands
    // beyond it stalls Chromium's own HLS player there for good.
    v.currentTime = Math.max(0, v.duration - 1.5);
  });
}

const ringConnections = async () =>
  ((await (await admin('/ring', 'POST', {})).json()) as { connections: number }).connections;

describe('plug-in modules in the demo app', () => {
  it('connects the ring through its sign-in window and the app servers, then disconnects and revokes', async () => {
    // the profile as a tab of its own, in the layout that has an Integration section
    await setAppProperties({ NoAccountFeatures: '1', ShowUpdatedProfile: '0' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await signInOnProfile(page, RORY);
    const connect = page.getByRole('button', { name: 'Connect to Oura' });
    await connect.scrollIntoViewIfNeeded();
    const [consent] = await Promise.all([page.waitForEvent('popup'), connect.click()]);
    await consent.getByRole('heading', { name: 'Connect your ring' }).waitFor();
    await consent.getByRole('button', { name: 'Allow' }).click();
    await page.getByRole('button', { name: 'Disconnect from Oura' }).waitFor();
    await expect.poll(() => consent.isClosed(), { timeout: 10_000 }).toBe(true);
    expect(await ringConnections()).toBe(1);

    await page.getByRole('button', { name: 'Disconnect from Oura' }).click();
    await page.getByRole('button', { name: 'Connect to Oura' }).waitFor();
    await expect.poll(ringConnections, { timeout: 10_000 }).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('asks for a rating after a watch, and the header shows the average of the ratings given', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await signInOnProfile(page, COLE);
    await watchToEnd(page, VIDEO);
    await page.getByRole('heading', { name: 'Video Complete!' }).waitFor({ timeout: 30_000 });
    const rate = page.getByRole('button', { name: 'Rate Video' });
    await page.getByRole('radio', { name: '4 chillies' }).click();
    await rate.click();
    await rate.waitFor({ state: 'detached' });
    await page.getByTestId('video-detail').getByText('4.0 \u{1F336}').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('holds up next behind the rating screen, and the rating lands on the video that ended', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await signInOnProfile(page, COLE);
    // Opened from a tab, so that it has up next.
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    await watchToEnd(page);
    await page.getByRole('heading', { name: 'Video Complete!' }).waitFor({ timeout: 30_000 });
    const countdown = page.getByText(/^Up next in/);
    await countdown.waitFor();
    const shown = await countdown.textContent();
    // Behind the screen the countdown stands still and nothing plays; a second would have moved it.
    await page.waitForTimeout(2_000);
    expect(await countdown.textContent()).toBe(shown);
    const surface = page.locator('[data-testid="video-surface"]');
    expect(await surface.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // The details below the screen, hidden from assistive technology meanwhile, still show the video that ended.
    await page.getByTestId('video-detail').getByText('Morning Flow', { exact: true }).first().waitFor();

    const rate = page.getByRole('button', { name: 'Rate Video' });
    await page.getByRole('radio', { name: '4 chillies' }).click();
    await rate.click();
    await rate.waitFor({ state: 'detached' });
    // Up next goes on once the screen is gone.
    await page
      .getByTestId('video-detail')
      .getByRole('heading', { name: 'Sun Salutation' })
      .waitFor({ timeout: 20_000 });
    const ratings = async () => {
      const data = (await (await admin('/data')).json()) as { apps: { DemoApp: { modular: Record<string, unknown> } } };
      return Object.keys(data.apps.DemoApp.modular).filter((key) => key.includes('RatingSpicyness'));
    };
    const stored = await ratings();
    expect(stored.some((key) => key.endsWith(`video.${VIDEO}`))).toBe(true);
    expect(stored.every((key) => key.endsWith(`video.${VIDEO}`))).toBe(true);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps the up-next item the audio moved on to from playing behind the rating screen when the page comes back', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await signInOnProfile(page, COLE);
    // Opened from a tab, so that it has up next for the audio to move on to.
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const surface = page.locator('[data-testid="video-surface"]');
    await expect
      .poll(() => surface.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(1);
    // The audio elements live outside the document: each one asked to play is noted, with its ends.
    await page.evaluate(() => {
      const w = window as unknown as { heard: Set<HTMLMediaElement>; audioEnds: number };
      w.heard = new Set();
      w.audioEnds = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this instanceof HTMLAudioElement && !w.heard.has(this)) {
          w.heard.add(this);
          this.addEventListener('ended', () => {
            w.audioEnds += 1;
          });
        }
        return play.call(this);
      };
    });
    const audio = () =>
      page.evaluate(() => {
        const w = window as unknown as { heard: Set<HTMLMediaElement>; audioEnds: number };
        return { ends: w.audioEnds, playing: [...w.heard].some((a) => !a.paused) };
      });
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // The video ends while the page is hidden, and the audio goes on with the next item.
    await expect.poll(async () => (await audio()).ends, { timeout: 20_000 }).toBeGreaterThan(0);
    await setHidden(false);
    await page.getByRole('heading', { name: 'Video Complete!' }).waitFor({ timeout: 30_000 });
    await expect.poll(async () => (await audio()).playing, { timeout: 10_000 }).toBe(false);
    // The surface has taken the next item back from the audio; behind the screen it stands still.
    await expect
      .poll(() => surface.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(2);
    const standing = await surface.evaluate((v: HTMLVideoElement) => v.currentTime);
    await page.waitForTimeout(2_000);
    expect(await surface.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await surface.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(standing);

    const rate = page.getByRole('button', { name: 'Rate Video' });
    await page.getByRole('radio', { name: '4 chillies' }).click();
    await rate.click();
    await rate.waitFor({ state: 'detached' });
    // Once the screen is gone the item plays on from where it stood.
    await expect
      .poll(() => surface.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(standing + 0.5);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('lets up next go on after Go Back from a rating screen whose code cannot be fetched, with no message in the header', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    // No worker to serve the code from its store: the views' file is refused on every fetch.
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
    await context.route(/\/assets\/ChilliViews-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(inject('appUrl'));
    await signInOnProfile(page, COLE);
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Morning Flow' }).first().click();
    // The video is six seconds long: it plays into its end.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const outsideDetails = '[not(ancestor::*[@data-testid="video-detail"])]';
    const ratingMessage = page.locator(`xpath=//*[text()="We couldn't open this screen"]${outsideDetails}`);
    await ratingMessage.waitFor({ timeout: 30_000 });
    // The details header below says nothing of the code it lacks.
    const detailsMessage = page.getByTestId('video-detail').getByText("We couldn't open this screen");
    expect(await detailsMessage.count()).toBe(0);
    await page.locator(`xpath=//*[@role="button"][normalize-space(.)="Go Back"]${outsideDetails}`).click();
    await page
      .getByTestId('video-detail')
      .getByRole('heading', { name: 'Sun Salutation' })
      .waitFor({ timeout: 20_000 });
    expect(await ratingMessage.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('asks an app installed months ago for a review after a watch, and a "Not Now" retries a month later', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const installed = Date.now() - 90 * 24 * 60 * 60 * 1000;
    const { page, pageErrors } = await openPage(browser, 'about:blank');
    await page
      .context()
      .addInitScript((time) => localStorage.setItem('device.firstInstallTime', String(time)), installed);
    await page.goto(inject('appUrl'));
    await signInOnProfile(page, RHEA);
    await watchToEnd(page, VIDEO);
    // The same watch opens the rating screen: the prompt waits until it closes, one modal at a time.
    const rating = page.getByRole('heading', { name: 'Video Complete!' });
    await rating.waitFor({ timeout: 30_000 });
    const prompt = page.getByRole('alertdialog', { name: 'Enjoying Demo Studio?' });
    expect(await prompt.count()).toBe(0);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await rating.waitFor({ state: 'detached' });
    await prompt.waitFor({ timeout: 30_000 });
    await prompt.getByRole('button', { name: 'Not Now' }).click();
    const stored = async () => {
      const data = (await (await admin('/data')).json()) as { apps: { DemoApp: { modular: Record<string, unknown> } } };
      return data.apps.DemoApp.modular[`user:DemoApp.AppStoreReviewModal.${RHEA.SourceCustomerId}/promptState`];
    };
    await expect.poll(stored, { timeout: 10_000 }).toMatchObject({ retries_remaining: 1 });
    const retry = new Date(((await stored()) as { retry_date: string }).retry_date);
    expect(Math.round((retry.getTime() - Date.now()) / (24 * 60 * 60 * 1000))).toBeGreaterThanOrEqual(28);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("schedules a new member's onboarding videos from tomorrow at 09:00", async () => {
    const email = `onboarding.${Date.now()}@demo.test`;
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByRole('link', { name: 'Create an account' }).click();
    const form = page.getByTestId('sign-up-screen');
    await form.getByPlaceholder('Name').fill('Nova Onboarding');
    await form.getByPlaceholder('Email').fill(email);
    await form.getByPlaceholder('Password').fill('Nova-pass-1');
    await form.getByRole('button', { name: 'GET STARTED' }).click();
    await page
      .getByRole('alertdialog', { name: 'Check Your Email Is Correct' })
      .getByRole('button', { name: 'Confirm' })
      .click();

    await page
      .getByText('Welcome! We have scheduled onboarding videos to get you started')
      .waitFor({ timeout: 15_000 });
    const tomorrow = addDays(new Date(), 1);
    await expect
      .poll(async () => (await scheduledOf(email)).map((e) => [e.ItemId, e.EventDate]), { timeout: 10_000 })
      .toEqual([
        ['1001', `${format(tomorrow, 'yyyy-MM-dd')} 09:00:00`],
        ['1090', `${format(addDays(tomorrow, 1), 'yyyy-MM-dd')} 09:00:00`],
      ]);

    // and the member finds them in the calendar, on their days
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    const agenda = page.getByTestId('day-agenda');
    await agenda.waitFor();
    let month = new Date();
    for (const [day, title] of [
      [tomorrow, /^Scheduled: Morning Flow/],
      [addDays(tomorrow, 1), /^Scheduled: Lesson 1/],
    ] as const) {
      if (!isSameMonth(day, month)) {
        await page.getByRole('button', { name: 'Next month' }).click();
        month = day;
      }
      await page.getByRole('button', { name: new RegExp(`^${format(day, 'EEEE d MMMM yyyy')}`) }).click();
      await agenda.getByRole('button', { name: title }).first().waitFor();
    }
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
