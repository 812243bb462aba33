import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAULT_MEMBERS } from '../dev/data/faultMembers.ts';
import { launchBrowser, pressDetailsTab, readEverythingStored } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

// A member whose record carries a platform access token, so every secret kind is in play.
const MEMBER = { email: 'cara.uscreen@demo.test', password: 'Demo1234!', token: 'uscreen-demo-token-cara' };
const API_KEYS = ['demo-auth-key', 'demo-content-key', 'demo-passport-key', 'demo-onesignal-token'];

describe('secrets after a session of use', () => {
  it('never appear in the console, in local storage or in a logged address', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const passports: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('response', async (response) => {
      if (!response.url().includes('/passport/users/passport')) return;
      // A body that cannot be read or parsed becomes an empty object, so the listener never
      // rejects outside the test's own flow. Only answers that really carry an id are kept.
      const body = (await response.json().catch(() => ({}))) as { passport_id?: string };
      if (body.passport_id) passports.push(body.passport_id);
    });

    await page.goto(inject('appUrl'));
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByPlaceholder('Email').fill(MEMBER.email);
    await page.getByPlaceholder('Password').fill(MEMBER.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Use the app a little: another tab, a collection, then a restart that restores the session.
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Yoga Basics' }).first().click();
    // The listeners belong to the page and outlast the reload, so output from both starts lands in
    // the same arrays.
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    // With no id gathered, the loop below would pass without having looked for one.
    expect(passports.length).toBeGreaterThan(0);
    const secrets = [MEMBER.password, MEMBER.token, ...passports, ...API_KEYS];
    const stored = await readEverythingStored(page);
    // This is the counter-check: the email is expected in storage, so finding it proves that the
    // stores were really read and that the empty results below carry weight.
    expect(stored.some((entry) => entry.includes(MEMBER.email))).toBe(true);
    for (const secret of secrets) {
      // Filtering and comparing with an empty list, rather than asserting a boolean, makes a
      // failure print the lines that hold the secret.
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
    }
    await context.close();
  });
});

/** The names of every file and folder in the page's private file system. */
const privateNames = (page: Page) =>
  page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const names: string[] = [];
    // Walks depth first and keeps the path: a folder `a` holding a file `b` gives "a" and then
    // "a/b". Folder names are listed as well, since a secret could sit in either. The function
    // runs inside the page, so it can use nothing from this module.
    const walk = async (folder: Folder, path: string) => {
      for await (const [name, handle] of folder.entries()) {
        names.push(`${path}${name}`);
        if (handle.kind === 'directory') await walk(handle as Folder, `${path}${name}/`);
      }
    };
    await walk((await navigator.storage.getDirectory()) as Folder, '');
    return names;
  });

describe('secrets after watching, commenting, downloading and scheduling', () => {
  // A member of this check alone, carrying a platform access token.
  const SAM = FAULT_MEMBERS[2]!;

  it('never appear in the console, in a logged address, in plain storage or in a file name', async () => {
    const context = await browser.newContext();
    // Granted up front so that scheduling a reminder is not held up by a permission prompt.
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const passports: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    // Uncaught errors join the console lines, so a secret inside an error message is found by the
    // same search.
    page.on('pageerror', (e) => consoleLines.push(String(e)));
    page.on('response', async (response) => {
      if (!response.url().includes('/passport/users/passport')) return;
      const body = (await response.json().catch(() => ({}))) as { passport_id?: string };
      if (body.passport_id) passports.push(body.passport_id);
    });
    // The request log is shared with earlier tests, so its length is noted here and used as the
    // starting point later. With 40 entries now, slice(40) keeps the 41st onward. This holds only
    // while entries are added at the end and none are removed.
    const firstLogged = ((await (await admin('/requests')).json()) as { requests: { seq?: number }[] }).requests.length;
    // The member's lists carry the access token in their query, as the service asks; a failed one
    // is logged, and its logged address must not give the token away.
    await admin('/faults', 'POST', { method: 'GET', pathRegex: '/customers/\\d+/(favourites|event/v2)$', status: 503 });

    await page.goto(inject('appUrl'));
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByPlaceholder('Email').fill(SAM.Email);
    await page.getByPlaceholder('Password').fill(SAM.Password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const openVideo = async (id: number) => {
      const url = `${inject('appUrl')}/app?$type=video&$id=${id}`;
      // The app opens the video from this event while it keeps running; page.goto would load the
      // document afresh and break up the session under test.
      await page.evaluate((u) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: u } })), url);
      await page.getByTestId('video-detail').last().waitFor();
    };
    // last() picks the latest details screen in the page should an earlier one still be mounted.
    const details = () => page.getByTestId('video-detail').last();

    // Watch.
    await openVideo(1001);
    await details().getByRole('button', { name: 'Play', exact: true }).click();
    await expect
      .poll(() => page.locator('[data-testid="video-surface"]').evaluate((v: HTMLVideoElement) => v.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(1);
    // Comment.
    await pressDetailsTab(page, /^Comments/);
    await page.getByRole('textbox', { name: 'Add a comment' }).fill('Watched it all');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    // The text box going away marks the post as accepted. The Comments tab is then pressed again,
    // because arriving comments make the first sub-tab active.
    await page.getByRole('textbox', { name: 'Add a comment' }).waitFor({ state: 'detached' });
    await pressDetailsTab(page, /^Comments/);
    await page.getByText('Watched it all', { exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Download.
    await openVideo(1012);
    await details().getByRole('button', { name: 'Download' }).click();
    // The Delete button stands for a finished download, so the file checks at the end have
    // something to find.
    await details().getByRole('button', { name: 'Delete' }).waitFor({ timeout: 20_000 });
    // Schedule, three days ahead at nine.
    await details().getByRole('button', { name: 'Schedule' }).click();
    await page.getByRole('heading', { name: 'Schedule' }).waitFor();
    const day = new Date();
    day.setDate(day.getDate() + 3);
    // setDate rolls over by itself: 30 January plus three days becomes 2 February. The calendar
    // then has to be turned, and one press is enough because three days cross at most one month
    // boundary.
    if (day.getMonth() !== new Date().getMonth()) await page.getByRole('button', { name: 'Next month' }).last().click();
    const dayName = day.toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    // The locale text may or may not put a comma after the weekday, so it is removed before
    // matching. The pattern is anchored only at the start, which lets the button's label carry
    // more text after the year.
    await page
      .getByRole('button', { name: new RegExp(`^${dayName.replace(',', '')}`) })
      .last()
      .click();
    await page.getByLabel('Hour', { exact: true }).selectOption('9');
    await page.getByLabel('Minutes').selectOption('00');
    await page.getByLabel('am or pm').selectOption('am');
    await page.getByRole('button', { name: 'Save' }).click();
    await page
      .getByRole('alertdialog')
      .getByText(/^This video has been scheduled for/)
      .waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // 1012 is the id of the video opened above, so its presence shows that this reminder was
    // written before the stores are read.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('local-reminders') ?? '')).toContain('1012');

    expect(passports.length).toBeGreaterThan(0);
    await resetStandIn();
    const logged = ((await (await admin('/requests')).json()) as { requests: { path: string }[] }).requests
      .slice(firstLogged)
      .map((r) => r.path);
    const stored = await readEverythingStored(page);
    const files = await privateNames(page);
    // The download must have left at least one entry, or the check of file names would have
    // nothing to examine.
    expect(files.length).toBeGreaterThan(0);
    const secrets = [SAM.Password, SAM.AccessToken!, ...passports, ...API_KEYS];
    for (const secret of secrets) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      expect(logged.filter((path) => path.includes(secret))).toEqual([]);
      expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
      expect(files.filter((name) => name.includes(secret))).toEqual([]);
    }
    await context.close();
  });
});
