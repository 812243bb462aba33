import { addDays, format, isSameMonth } from 'date-fns';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage, scrollIntoView, wheelUntilShown } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

// The demo member whose calendar is seeded around today; no other file signs in as this member.
const JUNE = { id: 110, email: 'june.calendar@demo.test', password: 'Demo1234!' };

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
// The errors are taken out and `opened` is cleared before the assertion, so a failure here cannot
// hand a closed page to the next test. If opening the page failed, there is nothing to close and
// the list is empty.
afterEach(async () => {
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

async function junesEvents(): Promise<Record<string, unknown>[]> {
  const data = (await (await admin('/data')).json()) as {
    apps: { DemoApp: { members: Record<string, { events: Record<string, unknown>[] }> } };
  };
  return data.apps.DemoApp.members[String(JUNE.id)]?.events ?? [];
}

/**
 * Goes from a fresh page through sign-in to the calendar and returns once the day agenda is there.
 * It needs a signed-out start; after a reload the tests walk to the calendar by the tabs instead.
 */
async function openCalendar(): Promise<Page> {
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.context().grantPermissions(['notifications']);
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(JUNE.email);
  await page.getByPlaceholder('Password').fill(JUNE.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await page.getByTestId('day-agenda').waitFor();
  return page;
}

/**
 * Anchored at the start but open at the end, because a day's marks follow its date: "Friday 1 May
 * 2026" also finds "Friday 1 May 2026, scheduled, journal".
 */
const dayLabel = (date: Date) => new RegExp(`^${format(date, 'EEEE d MMMM yyyy')}`);

describe('the calendar tab of the demo member', () => {
  it('shows the month with day marks, and a day with its quote, cards and prompts', async () => {
    const page = await openCalendar();
    const today = new Date();
    await page
      .getByRole('heading', { name: format(today, 'MMMM'), exact: true })
      .first()
      .waitFor();
    // today: the member's own schedule and a journal answer
    await expect
      .poll(() => page.getByRole('button', { name: dayLabel(today) }).getAttribute('aria-label'))
      .toBe(`${format(today, 'EEEE d MMMM yyyy')}, scheduled, journal`);
    const agenda = page.getByTestId('day-agenda');
    await agenda.getByRole('heading', { name: format(today, 'd MMMM') }).waitFor();
    await agenda.getByRole('button', { name: 'Scheduled: Morning Flow' }).first().waitFor();
    expect(await agenda.getByRole('button', { name: 'Schedule again' }).count()).toBe(1);
    await agenda.getByRole('button', { name: /^What are you grateful for today\?: Coffee/ }).waitFor();
    await agenda.getByRole('button', { name: 'Add: How did your body feel after practice?' }).waitFor();

    // three days back: a completion, shown on its own day
    const past = addDays(today, -3);
    // Early in a month the day lies on the previous page: on 2 May, three days back is 29 April.
    if (!isSameMonth(past, today)) await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('button', { name: dayLabel(past) }).click();
    await agenda.getByRole('button', { name: 'Completed: Morning Flow' }).waitFor();
    expect(await page.getByRole('button', { name: dayLabel(past) }).getAttribute('aria-label')).toMatch(/, watched/);
  });

  it('schedules from the options sheet, lists it in Coming Up, reschedules it and deletes it', async () => {
    const page = await openCalendar();
    const day = addDays(new Date(), 2);
    const at = (hour: number) => `${format(day, 'yyyy-MM-dd')} ${String(hour).padStart(2, '0')}:00:00`;
    // Lists the scheduled events of the chosen day as "item time" strings, sorted so that the
    // order in which they are stored cannot fail a comparison.
    const mine = async () =>
      (await junesEvents())
        .filter((e) => e.EventType === 'scheduled' && String(e.EventDate).startsWith(format(day, 'yyyy-MM-dd')))
        .map((e) => `${e.ItemId} ${e.EventDate}`)
        .sort();
    // Seeded events may already fall on that day, so later checks compare with this baseline
    // instead of an empty list.
    const before = await mine();
    // Fills in the schedule sheet for both scheduling and rescheduling. The hour is always saved
    // as am, so '9' and '10' become 09:00 and 10:00.
    const pickNineOrTen = async (hour: string) => {
      await page.getByRole('heading', { name: 'Schedule' }).waitFor();
      // Two days ahead can be next month, as from 30 April to 2 May. last() takes the latest match
      // in document order, passing over an equally named button earlier in the page.
      if (!isSameMonth(day, new Date())) await page.getByRole('button', { name: 'Next month' }).last().click();
      await page
        .getByRole('button', { name: dayLabel(day) })
        .last()
        .click();
      await page.getByLabel('Hour', { exact: true }).selectOption(hour);
      await page.getByLabel('Minutes').selectOption('00');
      await page.getByLabel('am or pm').selectOption('am');
      await page.getByRole('button', { name: 'Save' }).click();
      await page
        .getByRole('alertdialog')
        .getByText(/^This video has been scheduled for/)
        .waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    };

    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Modular', exact: true }).click();
    // a lesson that no schedule of the member or the app calendar holds
    const cell = page.getByRole('button', { name: /^Lesson 6: / }).first();
    // The tab's list mounts its sections as they come near.
    await wheelUntilShown(page, page.getByTestId('modular-view').filter({ visible: true }), cell);
    await scrollIntoView(cell);
    // mouse.down() presses wherever the pointer is, so hover has to place it on the cell first.
    // The button is held until the options sheet appears, since a plain click would release at
    // once.
    await cell.hover();
    await page.mouse.down();
    await page.getByRole('dialog', { name: 'Options' }).waitFor();
    await page.mouse.up();
    await page.getByRole('dialog').getByRole('button', { name: 'Schedule' }).click();
    await pickNineOrTen('9');
    // The baseline plus one new entry, sorted the same way as mine() sorts; a duplicate event
    // would fail this as well.
    await expect.poll(mine, { timeout: 10_000 }).toEqual([...before, `1095 ${at(9)}`].sort());
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByRole('button', { name: 'Scheduled items' }).click();
    await page.getByRole('tab', { name: 'Coming Up' }).waitFor();
    await page.getByRole('heading', { name: format(day, 'EEEE, MMM do') }).waitFor();
    await page
      .getByRole('button', { name: /^Options for Lesson 6: / })
      .first()
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reschedule' }).click();
    await pickNineOrTen('10');
    // the schedule moves: one event, at the new time only
    await expect.poll(mine, { timeout: 10_000 }).toEqual([...before, `1095 ${at(10)}`].sort());
    await page.getByRole('button', { name: 'Close' }).click();

    await page
      .getByRole('button', { name: /^Options for Lesson 6: / })
      .first()
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByText('Are you sure you would like to delete this reminder?').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    // Equality with the baseline shows that the delete removed this event and left the day's
    // others alone.
    await expect.poll(mine, { timeout: 10_000 }).toEqual(before);
    await expect.poll(() => page.getByRole('button', { name: /^Options for Lesson 6: / }).count()).toBe(0);
  });

  it('keeps a journal entry across a reload', async () => {
    const page = await openCalendar();
    // The timestamp makes the text unique, so the wait after the reload cannot be met by an entry
    // from elsewhere.
    const entry = `Loose hips, steady breath ${Date.now()}`;
    // The "Add:" name exists only while the prompt is unanswered. The first test looks for it too,
    // so it has to run before this one saves an answer.
    await page.getByRole('button', { name: 'Add: How did your body feel after practice?' }).click();
    const input = page.getByLabel('How did your body feel after practice?', { exact: true });
    await input.fill(entry);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: `How did your body feel after practice?: ${entry}` }).waitFor();

    // The reload discards what the page holds in memory, so the entry found afterwards was stored.
    // The session is kept as well, which is why no sign-in follows.
    await page.reload();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByRole('button', { name: `How did your body feel after practice?: ${entry}` }).waitFor();
  });

  it('keeps the journal editor and its text behind the unsaved-changes alert when Escape is pressed', async () => {
    const page = await openCalendar();
    // the prompt, answered or not (the test before may have saved an answer)
    await page
      .getByRole('button', { name: /How did your body feel after practice\?/ })
      .first()
      .click();
    const input = page.getByLabel('How did your body feel after practice?', { exact: true });
    await input.fill('Half a thought');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await alert.waitFor();
    // Had Escape dismissed the alert, the click on Cancel below would find no button and time out.
    await page.keyboard.press('Escape');
    // The alert may not be dismissed: it stays, and only its own answer closes the editor.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Reading the field proves two things: the editor is still open, and the unsaved text was not
    // reset.
    expect(await input.inputValue()).toBe('Half a thought');
  });
});
