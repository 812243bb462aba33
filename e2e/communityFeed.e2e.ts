import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage, scrollIntoView } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

// Members kept for these tests alone, and the community's administrator.
const PIA = { Email: 'pia.poster@demo.test', Password: 'Demo1234!' };
const REX = { Email: 'rex.reader@demo.test', Password: 'Demo1234!' };
const OLA = { Email: 'ola.admin@demo.test', Password: 'Demo1234!' };
// The author of the seeded post "Morning flow done."
const AVA = { Email: 'ava.cinavo@demo.test', Password: 'Demo1234!' };
const PHOTO = resolve(import.meta.dirname, '../dev/media/files/images/onboarding-2.png');

let browser: Browser;
const opened: OpenedPage[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  // Two resets run before the property is set, so neither can undo it. The same resets follow each
  // test, because the posts, likes and blocks made here would otherwise be at risk of showing up
  // in later tests.
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
  await setAppProperties({ NoAccountFeatures: '1' });
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its pages, so the next test starts with
  // an empty list even when an assertion in this loop throws.
  for (const page of opened.splice(0)) {
    expect(page.pageErrors).toEqual([]);
    await page.page.context().close();
  }
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Returns once the welcome post is drawn, so callers can look for posts at once. The page is put
 * on the opened list before sign-in begins, which means that a sign-in that fails still gets its
 * page checked and closed.
 */
async function openFeedAs(member: { Email: string; Password: string }) {
  const page = await openPage(browser, inject('appUrl'));
  opened.push(page);
  const p = page.page;
  await p.getByRole('button', { name: 'Members Only' }).first().click();
  const form = p.getByTestId('login-screen');
  await form.getByPlaceholder('Email').fill(member.Email);
  await form.getByPlaceholder('Password').fill(member.Password);
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.waitFor({ state: 'detached' });
  await p.getByRole('tab', { name: 'More' }).click();
  await p.getByRole('button', { name: 'Community', exact: true }).click();
  await p.getByText('Welcome to the Demo Studio community!', { exact: false }).waitFor({ timeout: 20_000 });
  return p;
}

/**
 * A locator, evaluated anew at each use, that matches articles containing the text. "Fresh mat,
 * fresh start." therefore still finds that post once it has been edited to end in "Day two!", and
 * a post that goes away makes the same locator resolve to nothing.
 */
const post = (page: Page, text: string) => page.getByRole('article').filter({ hasText: text });

/** Opens a post's options and picks the entry. */
async function choose(page: Page, text: string, entry: string) {
  // The button is searched for inside the article, but the sheet it opens is searched for on the
  // whole page, so no other dialog may be open at that moment. The pattern fixes just the start of
  // the button's name.
  await post(page, text)
    .getByRole('button', { name: /^Options/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

async function confirm(page: Page) {
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
}

async function pushes(): Promise<{ headings?: { en?: string }; data?: Record<string, unknown> }[]> {
  const answer = (await (await admin('/push')).json()) as { sent: { body?: unknown }[] };
  // An entry may wrap its message in body or be the message itself. The cast switches type
  // checking off, so callers read headings with an optional chain.
  return answer.sent.map((entry) => (entry.body ?? entry) as never);
}

describe('the community feed', () => {
  it('shows the pinned post first and pages further as it scrolls', async () => {
    const page = await openFeedAs(REX);
    const first = page.getByRole('article').first();
    await expect(first.textContent()).resolves.toContain('Pinned Post');
    // The oldest post is on the second page of four.
    const oldest = page.getByText('Three weeks in and my back thanks me', { exact: false });
    // Wheel events go to whatever lies under the pointer, so it has to rest over the feed before
    // any scrolling.
    await page.mouse.move(195, 420);
    // count() answers at once, so the loop turns the wheel until the post exists in the DOM or 40
    // turns are used up, at most 60,000 px. The wait after it gives the last page time to arrive,
    // or fails the test.
    for (let tries = 0; tries < 40 && !(await oldest.count()); tries++) await page.mouse.wheel(0, 1500);
    await oldest.waitFor();
    // The end is claimed only once the last page is in, which scrolling to the bottom asks for.
    const end = page.getByText('No more posts.');
    for (let tries = 0; tries < 40 && !(await end.count()); tries++) await page.mouse.wheel(0, 1500);
    await scrollIntoView(end);
    // Scrolling up away from the top offers the way back, which returns to the top and goes.
    const back = page.getByRole('button', { name: 'Back To Top' });
    // Small upward steps, at most 10 × 200 = 2,000 px, because it is the upward movement that
    // brings the button out.
    for (let tries = 0; tries < 10 && !(await back.count()); tries++) await page.mouse.wheel(0, -200);
    await back.waitFor();
    await back.click();
    await back.waitFor({ state: 'detached' });
    // Takes the largest scroll offset of all div elements, so the test need not know which one
    // scrolls. A maximum of 0 means that none of them is scrolled down.
    const listOffset = () =>
      page.evaluate(() =>
        Math.max(...Array.from(document.querySelectorAll<HTMLElement>('div')).map((element) => element.scrollTop)),
      );
    // Polled, because the scroll back may still be under way when the button has already gone.
    await expect.poll(listOffset).toBe(0);
  });

  it('creates a post with a photo, shows it to another member, edits, pins, reports and deletes it', async () => {
    const pia = await openFeedAs(PIA);
    await pia.getByRole('button', { name: 'Create a post' }).click();
    const sheet = pia.getByRole('dialog', { name: 'Create a post' });
    await sheet.getByLabel('Post text').fill('Fresh mat, fresh start.');
    // The listener is set up before the click and awaited after it. Registered later, it could
    // miss the event and wait in vain.
    const chooser = pia.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Add a photo or video' }).click();
    await (await chooser).setFiles(PHOTO);
    await sheet.getByRole('img', { name: 'Selected photo' }).waitFor();
    await expect(sheet.getByRole('button', { name: 'Add a photo or video' }).isDisabled()).resolves.toBe(true);
    await sheet.getByRole('button', { name: 'Post', exact: true }).click();
    // The sheet leaves the DOM when posting is done; the longer timeout leaves room for the
    // photo's upload.
    await sheet.waitFor({ state: 'detached', timeout: 20_000 });
    await post(pia, 'Fresh mat, fresh start.').getByRole('img', { name: 'Post image' }).waitFor({ timeout: 20_000 });

    // Pia's page stays open while Rex reads the feed on a second one, and both are used in turn
    // from here on.
    const rex = await openFeedAs(REX);
    await post(rex, 'Fresh mat, fresh start.').waitFor({ timeout: 20_000 });

    await choose(pia, 'Fresh mat, fresh start.', 'Edit');
    const edit = pia.getByRole('dialog', { name: 'Edit Post' });
    // The edit sheet has to bring back the photo that was posted. The check after saving then
    // shows that a change of text alone does not drop it.
    await edit.getByRole('img', { name: 'Selected photo' }).waitFor();
    await edit.getByLabel('Post text').fill('Fresh mat, fresh start. Day two!');
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    await edit.waitFor({ state: 'detached', timeout: 20_000 });
    await post(pia, 'Day two!').getByRole('img', { name: 'Post image' }).waitFor({ timeout: 20_000 });

    const ola = await openFeedAs(OLA);
    await choose(ola, 'Day two!', 'Pin');
    await confirm(ola);
    // Pinning moves the post, so the first article is read again until it holds the new text. An
    // article without text counts as an empty string and the poll goes on.
    await expect
      .poll(async () => (await ola.getByRole('article').first().textContent()) ?? '', { timeout: 20_000 })
      .toContain('Day two!');

    // Rex's page has not been reloaded since the edit, so the new text has to reach a feed that is
    // already open.
    await post(rex, 'Day two!').waitFor({ timeout: 20_000 });
    await choose(rex, 'Day two!', 'Report post');
    await confirm(rex);
    await post(rex, 'Day two!')
      .getByRole('button', { name: /^Options/ })
      .waitFor();
    await post(rex, 'Day two!')
      .getByRole('button', { name: /^Options/ })
      .click();
    // The entry offered now is the reverse of the one chosen before, which shows that the report
    // was kept for this member.
    await rex.getByRole('dialog').getByRole('button', { name: 'Remove report' }).waitFor();
    // Closes the options sheet without choosing, so the report stays in place.
    await rex.keyboard.press('Escape');

    await choose(pia, 'Day two!', 'Delete');
    // The locator matches by text, so "detached" means that no article with it is left in Pia's
    // feed.
    await post(pia, 'Day two!').waitFor({ state: 'detached', timeout: 20_000 });
  });

  it('counts a like and sends its push; a blocked member’s posts disappear', async () => {
    const pia = await openFeedAs(PIA);
    // By keyboard alone: the sheet opens with its text field focused, Escape closes it, and Post is reached by Tab.
    const create = pia.getByRole('button', { name: 'Create a post' });
    const sheet = pia.getByRole('dialog', { name: 'Create a post' });
    await create.focus();
    await pia.keyboard.press('Enter');
    await sheet.getByLabel('Post text').waitFor();
    // Focus can arrive after the field is drawn, so it is polled. The second opening below needs
    // the same wait, or the typed text could go elsewhere.
    await expect.poll(() => pia.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Post text');
    await pia.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await create.focus();
    await pia.keyboard.press('Enter');
    await expect.poll(() => pia.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Post text');
    await pia.keyboard.type('Stretch break, anyone?');
    const focused = () => pia.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    // Stops when the focused element's text is exactly "Post", after 10 presses at the latest. The
    // check that follows keeps Enter from being pressed on some other control.
    for (let presses = 0; presses < 10 && (await focused()) !== 'Post'; presses++) await pia.keyboard.press('Tab');
    expect(await focused()).toBe('Post');
    await pia.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached', timeout: 20_000 });

    const rex = await openFeedAs(REX);
    const mine = post(rex, 'Stretch break, anyone?');
    // The count is part of the button's name, so this locator matches only while there are no
    // likes. Afterwards the name must read "1 like", in the singular, and the button must be
    // marked as pressed.
    await mine.getByRole('button', { name: 'Like, 0 likes' }).click();
    await mine.getByRole('button', { name: 'Like, 1 like', pressed: true }).waitFor();
    // The push may be recorded after the screen has changed, so the list is fetched again until
    // the heading is in it.
    await expect
      .poll(async () => (await pushes()).map((push) => push.headings?.en), { timeout: 20_000 })
      .toContain('@Rex Reader liked your post.');

    await choose(rex, 'Stretch break, anyone?', 'Block user');
    await rex.getByRole('dialog').getByRole('button', { name: 'Yes, block user.' }).click();
    // mine is evaluated again here, and the wait ends when Rex's feed has no such post left.
    await mine.waitFor({ state: 'detached', timeout: 20_000 });
  });

  it('opens the post a community notification is about from the bell, and says so when the post cannot be read', async () => {
    const rex = await openFeedAs(REX);
    const flow = post(rex, 'Morning flow done.');
    // This post is seeded, so its like count is left open by the pattern; the pressed state shows
    // that the like was taken.
    await flow.getByRole('button', { name: /^Like,/ }).click();
    await flow.getByRole('button', { name: /^Like,/, pressed: true }).waitFor();
    await flow.getByRole('button', { name: /^Comments/ }).click();
    const commenting = rex.getByTestId('post-detail');
    await commenting.getByRole('textbox', { name: 'Leave a comment...' }).fill('Same here, every morning');
    await commenting.getByRole('button', { name: 'Comment', exact: true }).click();
    // arrayContaining ignores the order and any further pushes, so the like and the comment may be
    // recorded either way round.
    await expect
      .poll(async () => (await pushes()).map((push) => push.headings?.en), { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['@Rex Reader liked your post.', '@Rex Reader commented on your post']));

    const ava = await openFeedAs(AVA);
    await ava
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    const inbox = ava.getByTestId('notification-screen');
    // Both notifications must lead to the same post with Rex's comment under it. Going back and
    // waiting for the detail to leave the DOM puts the inbox in front again for the next heading.
    for (const heading of [/^@Rex Reader liked your post/, /^@Rex Reader commented on your post/]) {
      await inbox.getByRole('button', { name: heading }).click({ timeout: 15_000 });
      const detail = ava.getByTestId('post-detail');
      await detail.getByText('Same here, every morning').waitFor({ timeout: 15_000 });
      await detail.getByText('Morning flow done.', { exact: false }).first().waitFor();
      await detail.getByRole('button', { name: 'Back' }).click();
      await detail.waitFor({ state: 'detached' });
    }

    // Sets a 404 for this post's path, so the notification that opened it a moment ago now leads
    // to the message instead.
    await admin('/faults', 'POST', { path: '/social/v1/posts/post-flow', status: 404, body: { error: 'gone' } });
    await inbox.getByRole('button', { name: /^@Rex Reader liked your post/ }).click();
    await ava.getByText('This post could not be opened').waitFor({ timeout: 15_000 });
    // The message shows in front of the inbox, not behind it, once it has slid in.
    const message = ava.getByText('This post could not be opened');
    // Asks the page which element is topmost at the middle of the message: a box at x 95 and 200
    // wide is probed at x 195. A text covered by the inbox would still count as visible to a plain
    // wait. A message without a box gives false, and the poll tries again.
    const inFront = async () => {
      const box = await message.boundingBox();
      return (
        box !== null &&
        ava.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.textContent?.includes('This post could not be opened') ?? false,
          [box.x + box.width / 2, box.y + box.height / 2] as const,
        )
      );
    };
    await expect.poll(inFront).toBe(true);
    // Read after the message is in front: the failed opening must not leave an empty detail screen
    // behind.
    expect(await ava.getByTestId('post-detail').count()).toBe(0);
  });
});
