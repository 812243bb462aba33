import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage, readAppStore } from './support/browser.ts';
import { admin, DEMO_MEMBER, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A missing user becomes an empty string, so callers can use toContain while polling and compare
 * with '' when nobody is signed in.
 */
const storedUser = async (page: Page) => (await readAppStore(page, 'USER')) ?? '';

/** The tabs without onboarding, and the sign-in stack opened by the locked collection. */
async function openSignIn(properties: Record<string, string> = {}) {
  // The test's own properties are spread last and so win over the default. They are set before the
  // page opens, so the app loads with them.
  await setAppProperties({ NoAccountFeatures: '1', ...properties });
  const opened = await openPage(browser, inject('appUrl'));
  await opened.page.getByText('Members Only').click();
  await opened.page.getByTestId('login-screen').waitFor();
  return opened;
}

describe('signing in and signing up in the browser', () => {
  it('signs a member in from a locked collection, after a wrong password', async () => {
    const { page, pageErrors } = await openSignIn();
    const form = page.getByTestId('login-screen');
    await form.getByPlaceholder('Email').fill(DEMO_MEMBER.Email);
    await form.getByPlaceholder('Password').fill('Wrong-password');
    await form.getByRole('button', { name: 'Continue' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Login Failed').waitFor();
    await alert.getByText('Incorrect password').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the form is used again. The email is still filled in, so
    // only the password is entered a second time.
    await alert.waitFor({ state: 'detached' });

    await form.getByPlaceholder('Password').fill(DEMO_MEMBER.Password);
    await form.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // Read once without polling, which relies on the user being stored by the time the login
    // screen is detached.
    expect(await storedUser(page)).toContain(DEMO_MEMBER.Email);
    // signed in, the locked collection opens instead of asking again
    await page.getByText('Members Only').click();
    // The absence of a screen cannot be waited for. Straight after the click the count would be 0
    // in any case, so the login screen is given half a second in which to appear.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('creates an account for a new visitor after the address is confirmed', async () => {
    const { page, pageErrors } = await openSignIn();
    await page.getByRole('link', { name: 'Create an account' }).click();
    const form = page.getByTestId('sign-up-screen');
    await form.waitFor();
    await form.getByPlaceholder('Name').fill('Zoe New');
    await form.getByPlaceholder('Email').fill('zoe.e2e@demo.test');
    await form.getByPlaceholder('Password').fill('Zoe-pass-1');
    await form.getByRole('button', { name: 'GET STARTED' }).click();
    const check = page.getByRole('alertdialog', { name: 'Check Your Email Is Correct' });
    // The dialog has to repeat the address as typed; the account is created only after Confirm.
    await check.getByText('zoe.e2e@demo.test').waitFor();
    await check.getByRole('button', { name: 'Confirm' }).click();

    await page.getByTestId('sign-up-screen').waitFor({ state: 'detached' });
    // Unlike the sign-in test, this one polls, as the new user may be stored some time after the
    // form has closed.
    await expect.poll(() => storedUser(page), { timeout: 10_000 }).toContain('zoe.e2e@demo.test');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('sends a new Kajabi member to sign in with the mailed password', async () => {
    const { page } = await openSignIn({ MembershipDataSource: 'Kajabi' });
    await page.getByRole('link', { name: 'Create an account' }).click();
    const form = page.getByTestId('sign-up-screen');
    await form.getByPlaceholder('Name').fill('Kim Kajabi');
    await form.getByPlaceholder('Email').fill('kim.e2e@demo.test');
    // count() does not wait, but the two fields filled just before show that the form is already
    // drawn.
    expect(await form.getByPlaceholder('Password').count()).toBe(0);
    await form.getByRole('button', { name: 'GET STARTED' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();

    const kajabi = page.getByTestId('kajabi-login-screen');
    await kajabi.getByText('Check Your Email').waitFor();
    // Signing up alone must not sign the member in: nothing is stored until the mailed password
    // has been used.
    expect(await storedUser(page)).toBe('');
    const { sent } = (await (await admin('/mail')).json()) as { sent: { to: string; temporaryPassword: string }[] };
    // find takes the first mail to this address, so no other sign-up may use it while the same
    // mail list is kept.
    const mailed = sent.find((mail) => mail.to === 'kim.e2e@demo.test')!.temporaryPassword;
    await kajabi.getByPlaceholder('Password').fill(mailed);
    await kajabi.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByTestId('kajabi-login-screen').waitFor({ state: 'detached' });
    await expect.poll(() => storedUser(page), { timeout: 10_000 }).toContain('kim.e2e@demo.test');
    await page.context().close();
  });
});
