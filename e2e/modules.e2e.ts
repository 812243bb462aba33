import { addDays, format } from 'date-fns';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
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

describe('plug-in modules in the demo app', () => {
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
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
