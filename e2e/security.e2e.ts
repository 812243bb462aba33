import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, readEverythingStored } from './support/browser.ts';
import { resetStandIn } from './support/standIn.ts';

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
    await page.getByText('Featured').first().click();
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    expect(passports.length).toBeGreaterThan(0);
    const secrets = [MEMBER.password, MEMBER.token, ...passports, ...API_KEYS];
    const stored = await readEverythingStored(page);
    expect(stored.some((entry) => entry.includes(MEMBER.email))).toBe(true);
    for (const secret of secrets) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
    }
    await context.close();
  });
});
