import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { appHeaders, call, passportFor } from '../dev/server/testing.ts';
import { launchBrowser, openPage } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
// Returns the promise, so the runner waits for the reset to finish.
afterEach(() => resetStandIn());
afterAll(async () => {
  await browser?.close();
});

const COURSE = 204;
const PASSWORD = 'Course-member-1';

/** A member of their own, who has watched lessons 2 and 7 of the beginner course. */
async function memberWithProgress(): Promise<string> {
  const base = inject('standInUrl');
  // The current time in milliseconds gives a new address at each run, so creating the account does
  // not collide with an earlier one.
  const email = `course.${Date.now()}@demo.test`;
  const created = await call(base, 'POST', '/customer/DemoApp/customers', {
    headers: appHeaders('auth'),
    body: { Name: 'Cory Course', Email: email, Secret: PASSWORD, DataSource: 'Cinavo', MarketingOptIn: false },
  });
  // Stops here if the account was not made; the id read next would be missing, and later failures
  // would be harder to place.
  expect(created.status).toBe(201);
  const id = (created.json as { SourceCustomerId: number }).SourceCustomerId;
  // The passport is fetched after the account exists and goes into the headers of the event calls
  // below.
  const passport = await passportFor(base, email, PASSWORD);
  for (const [ItemId, ItemParentId] of [
    [1096, 208],
    [1091, 205],
  ]) {
    // Both events carry the same date, so the date cannot put one lesson ahead of the other. Item
    // 1096 is sent first and 1091 second, each with its own parent and the same course id.
    const put = await call(base, 'PUT', `/customer/DemoApp/customers/${id}/event/v2`, {
      headers: appHeaders('auth', passport),
      body: {
        ItemId,
        ItemType: 'video',
        EventType: 'watched',
        EventDate: '2026-12-30 08:00:00',
        ItemParentId,
        ItemCourseId: String(COURSE),
        DataSource: 'Cinavo',
        UserTimeZone: 'UTC',
      },
    });
    expect(put.status).toBeLessThan(300);
  }
  return email;
}

async function signIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Members Only' }).first().click();
  const form = page.getByTestId('login-screen');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.waitFor({ state: 'detached' });
}

describe('a course program in the browser', () => {
  it('opens at the furthest lesson watched, with its section open and the progress ticked', async () => {
    const email = await memberWithProgress();
    // Set before the page is opened, so the app starts with both properties.
    await setAppProperties({ NoAccountFeatures: '1', ItemCompleted: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await signIn(page, email);
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByText('Courses', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Beginner Course' }).click();

    const course = page.getByTestId('course-program');
    await course.waitFor();
    // The lesson furthest along the course, not the last one watched, decides.
    const module1 = course.getByRole('button', { name: 'Module 1: Foundations' });
    const module2 = course.getByRole('button', { name: 'Module 2: Practice' });
    // Polled, since the sections may still be settling after the course is drawn. Once the first
    // is folded, the second is read a single time.
    await expect.poll(() => module1.getAttribute('aria-expanded')).toBe('false');
    expect(await module2.getAttribute('aria-expanded')).toBe('true');
    // The pattern is anchored at both ends, so the name must finish with "completed": the progress
    // has to be in the accessible name as well as in the drawn tick.
    const lesson = course.getByRole('button', { name: /^Lesson 7: Slow flow, 6 secs, completed$/ });
    await lesson.waitFor();
    // The completed tick is the workouts' own: a green disc under a near-white tick.
    const tick = lesson.getByTestId('course-tick');
    expect(await tick.locator('circle').getAttribute('fill')).toBe('#69bb7c');
    expect(await tick.locator('path').getAttribute('stroke')).toBe('#FEFEFE');
    // An offset above 0 shows that the course moved by itself, as the test has not scrolled. The
    // next check asks for the whole row inside the window, so a row cut off at the top or bottom
    // edge fails.
    await expect.poll(() => course.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await expect
      .poll(() =>
        lesson.evaluate((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
    // A lesson not watched has no tick; the member may open the folded section.
    await course.getByRole('button', { name: /^Lesson 5: Standing balances, 6 secs$/ }).waitFor();
    // The first section was folded until now, so its lesson is looked for after this press.
    await module1.click();
    await course.getByRole('button', { name: /^Lesson 2: Breath and rhythm, 6 secs, completed$/ }).waitFor();

    // Opening a document lesson is what watching it means.
    await course.getByRole('button', { name: 'Workbook, Read' }).click();
    // The viewer has to open and be closed again before the row can be checked; its name then
    // gains "completed" without a video being played.
    const viewer = page.getByTestId('document-viewer');
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Back' }).click();
    await course.getByRole('button', { name: 'Workbook, Read, completed' }).waitFor();
    // Saves a picture of the rows when E2E_SHOTS names a folder; otherwise the step is skipped.
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/course-lesson-rows.png` });
    // Checked at the end, so that errors from all the steps above are included.
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
