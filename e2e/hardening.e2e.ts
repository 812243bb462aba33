import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_KEYS } from '../dev/data/demoApp.ts';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, openPage, readAppStore } from './support/browser.ts';
import { tmp } from './support/builds.ts';
import { DEMO_MEMBER, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(resetStandIn);
afterAll(async () => {
  // Still unset when the launch failed, hence the optional call.
  await browser?.close();
});

/**
 * Recurses into directories and flattens the result, so it holds paths of files only, each
 * starting with `dir`; an empty directory adds nothing.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('what the shipped bundle gives away', () => {
  it('holds the push relay and no push key when the build leaves the key out', () => {
    const shipped = filesBelow(join(tmp, 'dist-demo'))
      .filter((file) => /\.(js|html|json)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'));
    // Shows that files were read and that push is in them. Without it, an empty list for the key
    // would prove nothing.
    expect(shipped.some((text) => text.includes('/push-relay'))).toBe(true);
    expect(shipped.filter((text) => text.includes(DEMO_KEYS.onesignalToken))).toEqual([]);
  });
});

describe('a signed-out browser', () => {
  it('sends no passport on any request after sign-out, also after a restart', async () => {
    await setAppProperties({ ShowUpdatedProfile: '0' });
    const { page } = await openPage(browser, inject('appUrl'));
    const withPassport: string[] = [];
    let signedOut = false;
    page.on('request', (request: Request) => {
      // the header still goes out, empty: what must not go out is a passport in it
      if (signedOut && request.headers()['passport-id']) withPassport.push(request.url());
    });
    await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
    await page.getByPlaceholder('Email').fill(DEMO_MEMBER.Email);
    await page.getByPlaceholder('Password').fill(DEMO_MEMBER.Password);
    // The wait is set up before the press, since a response that came earlier would be missed.
    const passport = page.waitForResponse((r) => r.url().includes('/passport/users/passport'));
    await page.getByRole('button', { name: 'Continue' }).click();
    expect((await passport).status()).toBe(200);
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    await page.getByRole('button', { name: 'Menu' }).first().click();
    // Raised before the click, so that requests sent by the sign-out itself count too.
    signedOut = true;
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // The stored user must be gone before the reload, or the restart would test a sign-out still
    // under way.
    await expect.poll(() => readAppStore(page, 'USER'), { timeout: 10_000 }).toBeNull();
    const contentAfterRestart = page.waitForResponse((r) => r.url().includes('/maintab'));
    await page.reload();
    await contentAfterRestart;
    // signed out, a restart opens on the slides
    await page.getByTestId('onboarding').waitFor();
    expect(withPassport).toEqual([]);
    await page.context().close();
  });
});

describe('links to what is locked until sign-in', () => {
  it('asks a signed-out visitor to sign in instead of opening a locked collection', async () => {
    const { page, pageErrors } = await openPage(
      browser,
      `${inject('appUrl')}/app?$type=collection&$id=${DEMO_IDS.lockedCollection}`,
    );
    await page.getByTestId('login-screen').waitFor();
    // the collection's own items never drew behind the form
    await page.getByTestId('bottom-tab-0').waitFor({ state: 'attached' });
    // count() does not wait, so zero means something only because the form and the tabs are
    // already there.
    expect(await page.getByRole('button', { name: 'Evening Wind-down' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
