import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, openPage } from './support/browser.ts';
import { admin, DEMO_MEMBER, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  await resetStandIn();
});
afterAll(async () => {
  // The variable is still undefined when the launch failed, and the optional call keeps this hook
  // from adding a second error to that one.
  await browser?.close();
});

describe('the installed web app', () => {
  it('opens from its shell with no network at all after a first visit', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // getAttribute gives the link as it is written in the page, not resolved to a full address, so
    // the expected value holds whatever host serves the app.
    expect(await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'))).toBe(
      '/manifest.webmanifest',
    );
    // the worker has taken over this page once it controls it
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    // Cutting the network before the worker controls the page would leave the reload with nothing
    // to answer it. The setting belongs to the context and lasts through the reload until it is
    // switched back.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Polled, because the tab can be drawn a moment before the title is set.
    await expect.poll(() => page.title()).toBe('Home – Demo Studio');
    expect(pageErrors).toEqual([]);
    await page.context().setOffline(false);
    await page.context().close();
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('says so and leads back, with no uncaught error', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    // no worker to hold the code: a first visit, and the network gone before the screen is opened
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
    // Only this one chunk fails, for example /assets/VideoDetailsScreen-abc.js, so the rest of the
    // app starts normally. The route is in place before the first load, so an early fetch of the
    // chunk would fail as well.
    await context.route(/\/assets\/VideoDetailsScreen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    // Attached before the page is loaded, so errors thrown during the start are collected too.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(inject('appUrl'));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The same title can match more than one button, and a click on several matches is an error in
    // Playwright. The visible filter drops copies on hidden screens, and first() settles the rest.
    await page
      .getByRole('button', { name: /Morning Flow/ })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText("We couldn't open this screen").filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Go Back' }).filter({ visible: true }).click();
    await page.getByText("We couldn't open this screen").waitFor({ state: 'hidden' });
    // The message being gone is not enough: the card has to be visible again, which shows that the
    // way back ended on the screen the member came from.
    await page
      .getByRole('button', { name: /Morning Flow/ })
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('code that is fetched but breaks, or that the player waits for', () => {
  /** A page of a first visit, with no worker to hold the code, whose assets go through `serve`. */
  async function firstVisit(serve: (route: Route, body: string) => Promise<void>) {
    await setAppProperties({ NoAccountFeatures: '1' });
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
    await context.route(/\/assets\/[^/]*\.js$/, async (route) => {
      // This performs the real request without answering the page. The page gets its script only
      // when `serve` fulfils or aborts the route, so a callback has to do one of the two on each
      // path.
      const response = await route.fetch();
      await serve(route, await response.text());
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(inject('appUrl'));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page
      .getByRole('button', { name: /Morning Flow/ })
      .filter({ visible: true })
      .first()
      .click();
    // Returns straight after the click, without waiting for the screen behind it, because that
    // screen's outcome is what differs between the callers.
    return { context, page, pageErrors };
  }

  it('says a screen whose code throws as it runs went wrong, without sending the member to the network', async () => {
    // The chunk is chosen by its address and delivered as a successful answer, but throws as soon
    // as it is evaluated. The import therefore fails although the fetch worked, which is the
    // difference from the aborted request in the test above.
    const { context, page, pageErrors } = await firstVisit((route, body) =>
      /\/VideoDetailsScreen-/.test(route.request().url())
        ? route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("a broken build");' })
        : route.fulfill({ contentType: 'text/javascript', body }),
    );
    await page.getByText('Something went wrong on our side.').filter({ visible: true }).waitFor();
    // count() does not wait, so it is read only after the message is up. Before that, zero would
    // prove nothing.
    expect(await page.getByText(/internet connection/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Try Again' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Go Back' }).filter({ visible: true }).click();
    await page.getByText("We couldn't open this screen").waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('gives the player its error when the video view cannot be fetched: it stops loading and offers a retry', async () => {
    // Here the chunk is chosen by its content: a script whose text holds `video-surface` is
    // refused, whatever its file name. The details screen itself must still load, as its Play
    // button is pressed next.
    const { context, page, pageErrors } = await firstVisit((route, body) =>
      body.includes('video-surface')
        ? route.abort('internetdisconnected')
        : route.fulfill({ contentType: 'text/javascript', body }),
    );
    const details = page.getByTestId('video-detail').last();
    await details.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await details.getByTestId('playback-failed').getByRole('button', { name: 'Try again' }).waitFor();
    expect(await page.getByLabel('Loading video').filter({ visible: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('a start on a slow network', () => {
  it('draws the first tab from its stored copy at once when the catalogue calls answer late', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    // A locator holds the query, not the element, so the same one can be used again after the
    // reload and then finds the newly drawn text.
    const featured = page.getByText('Featured').filter({ visible: true }).first();
    // the first start stores the catalogue
    await featured.waitFor({ timeout: 30_000 });
    // The faults are set after the first load, so that load fills the store at normal speed. One
    // call posts three entries, with paths ending in videos, collections and maintab, each held
    // back for 10 seconds.
    await admin(
      '/faults',
      'POST',
      ['videos', 'collections', 'maintab'].map((list) => ({
        path: `/content/DemoApp/live/${list}`,
        latencyMs: 10_000,
      })),
    );
    const started = Date.now();
    await page.reload();
    // Far sooner than the late answers: only the stored copy can be on screen by then.
    await featured.waitFor({ timeout: 4_000 });
    console.log(`first tab drawn ${Date.now() - started} ms after the reload`);
    // Checked while the late answers are still out: drawing the stored copy must not leave a
    // loading sign beside it.
    expect(await page.getByLabel('Loading').filter({ visible: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});

/** Signs the demo member in from the slides, once the service worker controls the page. */
async function signedIn() {
  // Neither caller sets NoAccountFeatures first, so the start meets the slides here, where the
  // tests above go straight to the Home tab.
  const opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(DEMO_MEMBER.Email);
  await page.getByPlaceholder('Password').fill(DEMO_MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // Last on purpose: callers reload or cut the network afterwards and rely on the worker being in
  // charge by then.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  return opened;
}

/** The first screen is up and in reach: the launch screen over it is gone, and soon. */
async function firstScreenUp(page: Page) {
  // Detached means removed from the document, not merely hidden, and is also met when the element
  // is already gone. Each of the two waits has its own 10 seconds.
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10_000 });
}

describe('a signed-in member without a network', () => {
  it('plays a download with no network at once, and again after a start with no network', async () => {
    const { page, pageErrors } = await signedIn();
    // A link of the app arriving while it runs: a reload would start a new session.
    const url = `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`;
    await page.evaluate((u) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: u } })), url);
    const details = page.getByTestId('video-detail').last();
    await details.getByRole('button', { name: 'Download', exact: true }).click();
    // The Delete button is taken as the sign that the download is complete. Going offline before
    // it shows could cut the download short.
    await details.getByRole('button', { name: 'Delete', exact: true }).waitFor({ timeout: 20_000 });
    // Requires the playback position to pass one second, so a player that opens but stands still
    // fails. The element is looked up anew on each read, which lets the same helper serve before
    // and after the reload.
    const playing = () =>
      expect
        .poll(() => page.locator('[data-testid="video-surface"]').evaluate((v: HTMLVideoElement) => v.currentTime), {
          timeout: 20_000,
        })
        .toBeGreaterThan(1);

    // the player's code has not been fetched on this visit: it comes from the worker's store
    await page.context().setOffline(true);
    await details.getByRole('button', { name: 'Play', exact: true }).click();
    await playing();

    await page.reload();
    // firstScreenUp is not used yet, because the video still lies over the tabs. It follows once
    // Back has been pressed.
    await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 10_000 });
    // The page keeps the video's own address, so the reload shows it again over the tabs.
    await page.getByTestId('video-detail').last().getByRole('button', { name: 'Back', exact: true }).click();
    await firstScreenUp(page);
    await page.getByRole('tab', { name: 'Library' }).click();
    await page.getByRole('link', { name: 'Downloads', exact: true }).click();
    // Playback starts from the Downloads list this time, still offline, so both the list and the
    // video have to come from what the device holds.
    await page
      .getByRole('button', { name: /Morning Flow/ })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByTestId('video-detail').last().getByRole('button', { name: 'Play', exact: true }).click();
    await playing();
    expect(pageErrors).toEqual([]);
    await page.context().setOffline(false);
    await page.context().close();
  });

  it('starts from the stored member when the services take every call and never answer', async () => {
    const { page, pageErrors } = await signedIn();
    // A network that connects and then stays silent: every call would run to its own time-out.
    await admin('/faults', 'POST', {
      pathRegex: '^/(content|customer|passport|legal|updates|social|modular|push-relay|ring|cast)',
      latencyMs: 60_000,
    });
    // The waits after this reload are far shorter than the 60 seconds each matching call is held,
    // so a start that depended on an answer would run out of time.
    await page.reload();
    await firstScreenUp(page);
    await page.getByRole('tab', { name: 'Library' }).click();
    // The stored member's library, not the sign-in form a visitor gets.
    await page.getByRole('link', { name: 'Recently Watched' }).waitFor();
    expect(await page.getByTestId('login-screen').filter({ visible: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
