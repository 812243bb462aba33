import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

// The member kept for these tests alone.
const CAL = { Email: 'cal.commenter@demo.test', Password: 'Demo1234!' };
/**
 * A folder for screenshots. When it is not set, `shot` does nothing and the tests run the same.
 */
const SHOTS = process.env.POST_DETAIL_SHOTS;

let browser: Browser;
const opened: OpenedPage[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
  // Set after the resets, so that they cannot undo it, and before a test opens its page.
  await setAppProperties({ NoAccountFeatures: '1', DeepLinkingDefaultLinkDomain: 'links.demo.test' });
});
afterEach(async () => {
  // splice(0) empties the list and hands over what was in it, so the next test starts with no
  // pages left from this one.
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

async function signIn(url = inject('appUrl')) {
  const page = await openPage(browser, url);
  // Listed before the sign-in begins, so the page is closed by the hook even when a step below
  // fails.
  opened.push(page);
  const p = page.page;
  await p.getByRole('button', { name: 'Members Only' }).first().click();
  const form = p.getByTestId('login-screen');
  await form.getByPlaceholder('Email').fill(CAL.Email);
  await form.getByPlaceholder('Password').fill(CAL.Password);
  await form.getByRole('button', { name: 'Continue' }).click();
  // The form has to leave the document first. Otherwise the caller's next click could meet the
  // sign-in form instead of the app.
  await form.waitFor({ state: 'detached' });
  return p;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The bubble of the comment with this text, and the row around it with its footer. */
const bubble = (page: Page, text: string) => page.getByRole('article').filter({ hasText: text }).last();
/**
 * Steps up from the bubble to its parent element, because the like and comments buttons sit beside
 * the bubble and not inside it.
 */
const row = (page: Page, text: string): Locator => bubble(page, text).locator('xpath=..');

async function pushes(): Promise<{ headings?: { en?: string }; data?: Record<string, unknown> }[]> {
  const answer = (await (await admin('/push')).json()) as { sent: { body?: unknown }[] };
  // Entries come in two shapes: the push is either under `body` or the entry itself, and both end
  // up as the same plain list.
  return answer.sent.map((entry) => (entry.body ?? entry) as never);
}

describe('the post detail', () => {
  it('opens from the feed, and takes comments, replies to replies, likes, edits and deletions', async () => {
    const page = await signIn();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Community', exact: true }).click();
    const challenge = page.getByRole('article').filter({ hasText: 'Anyone up for the 7-day challenge?' });
    await challenge.getByRole('button', { name: /^Comments/ }).click();
    const detail = page.getByTestId('post-detail');
    await detail.getByText('What time do we start?').waitFor();
    // Newest first.
    const order = await detail.getByRole('article').allTextContents();
    // A smaller index is nearer the top. A missing 'I am in!' would give -1 and fail the
    // comparison, and the other text was already waited for above.
    expect(order.findIndex((t) => t.includes('What time'))).toBeLessThan(
      order.findIndex((t) => t.includes('I am in!')),
    );
    await shot(page, 'detail');

    // A comment on the post.
    const box = detail.getByRole('textbox', { name: 'Leave a comment...' });
    await box.click();
    await box.fill('Count me in as well');
    await detail.getByRole('button', { name: 'Comment', exact: true }).click();
    await bubble(page, 'Count me in as well').waitFor();
    await expect(box.inputValue()).resolves.toBe('');

    // A reply to a reply, two levels down.
    await row(page, 'I am in!').getByRole('button', { name: 'Comments, 1' }).click();
    // The number in the label is part of the check: this reply starts with no answers, and the
    // label must read 'Comments, 1' once the new one is sent.
    await row(page, 'Great, see you Monday.').getByRole('button', { name: 'Comments, 0' }).click();
    // The pattern allows one or more spaces before the name, so it does not depend on how the
    // label is put together.
    const replyBox = detail.getByRole('textbox', { name: /^Reply to +Ben/ });
    await replyBox.click();
    await replyBox.fill('Monday it is');
    await detail.getByRole('button', { name: 'Comment', exact: true }).click();
    await bubble(page, 'Monday it is').waitFor();
    await row(page, 'Great, see you Monday.').getByRole('button', { name: 'Comments, 1' }).waitFor();
    await shot(page, 'replies');

    // Unsent text keeps the focus: a tap on the post's box goes back to the reply.
    const draft = detail.getByRole('textbox', { name: /^Reply to +Ava/ });
    await draft.fill('Half a thought');
    await box.click();
    await expect.poll(() => draft.evaluate((field) => field === document.activeElement)).toBe(true);
    // The draft is emptied again because unsent text would hold the focus and get in the way of
    // the steps that follow.
    await draft.fill('');

    // A like of another member's comment reaches its author.
    await row(page, 'What time do we start?').getByRole('button', { name: 'Like, 0 likes' }).click();
    await row(page, 'What time do we start?').getByRole('button', { name: 'Like, 1 like', pressed: true }).waitFor();
    // The push is recorded some time after the button changes, so the list is fetched again until
    // the heading is in it.
    await expect
      .poll(async () => (await pushes()).map((push) => push.headings?.en))
      .toContain('@Cal Commenter liked your comment.');

    // An edit of the member's own comment.
    await bubble(page, 'Count me in as well').getByRole('button', { name: 'Comment options' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Edit', exact: true }).click();
    const editBox = detail.getByRole('textbox', { name: 'Edit comment' });
    await expect(editBox.inputValue()).resolves.toBe('Count me in as well');
    await editBox.fill('Count me in, twice');
    await detail.getByRole('button', { name: 'Save' }).click();
    await bubble(page, 'Count me in, twice').waitFor();
    await shot(page, 'edited');

    // And its deletion.
    await bubble(page, 'Count me in, twice').getByRole('button', { name: 'Comment options' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await bubble(page, 'Count me in, twice').waitFor({ state: 'detached', timeout: 15_000 });

    await detail.getByRole('button', { name: 'Back' }).click();
    await challenge.waitFor();
  });

  it('opens a comment link that comes while the member is still being signed in, once they are', async () => {
    // The steps of signIn are repeated here because that helper returns only when the form is
    // gone, and the link has to arrive before that.
    const visit = await openPage(browser, inject('appUrl'));
    opened.push(visit);
    const { page } = visit;
    await page.getByRole('button', { name: 'Members Only' }).first().click();
    const form = page.getByTestId('login-screen');
    await form.getByPlaceholder('Email').fill(CAL.Email);
    await form.getByPlaceholder('Password').fill(CAL.Password);
    // The sign-in takes its time, and the link comes in the middle of it.
    await admin('/faults', 'POST', { method: 'POST', pathRegex: '/customer/DemoApp/login$', latencyMs: 1500 });
    await form.getByRole('button', { name: 'Continue' }).click();
    // Sent right after the click, while the login call is held for 1.5 seconds. The app has to
    // keep the link and open it once the member is known.
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
      `${new URL(inject('appUrl')).origin}/app?$type=communityComment&$id=comment-time-reply`,
    );
    const detail = page.getByTestId('post-detail');
    await detail.getByText('Any time that suits you.').waitFor({ timeout: 20_000 });
    // The text being on screen does not tell its place, so the first article is read until it is
    // the linked comment. A missing text counts as an empty string and is tried again.
    await expect
      .poll(async () => (await detail.getByRole('article').first().textContent()) ?? '')
      .toContain('Any time that suits you.');
  });

  it('opens a comment link with that comment at the top', async () => {
    const page = await signIn();
    const origin = new URL(inject('appUrl')).origin;
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
      `${origin}/app?$type=communityComment&$id=comment-time-reply`,
    );
    const detail = page.getByTestId('post-detail');
    await detail.getByText('Any time that suits you.').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () => (await detail.getByRole('article').first().textContent()) ?? '')
      .toContain('Any time that suits you.');
    // Being first in the document does not mean being in the layout, so visibility is checked on
    // its own.
    await expect.poll(() => bubble(page, 'Any time that suits you.').isVisible()).toBe(true);
    await shot(page, 'linked');
  });

  it("plays a post's video with the video's own controls, with nothing of the app laid over them", async () => {
    const page = await signIn();
    const origin = new URL(inject('appUrl')).origin;
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
      `${origin}/app?$type=communityPost&$id=post-preview`,
    );
    const clip = page.getByTestId('post-detail').locator('video');
    await clip.waitFor({ timeout: 20_000 });
    // The video must show its own controls and must not have started by itself.
    expect(await clip.evaluate((v: HTMLVideoElement) => [v.controls, v.paused])).toEqual([true, true]);
    expect(await page.getByRole('button', { name: /^(Play|Pause) video$/ }).count()).toBe(0);
    // A value above 0 means that at least the length and size of the video are known. Clicking
    // earlier could come before there is anything to play.
    await expect
      .poll(() => clip.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
      .toBeGreaterThan(0);
    // A click on the picture reaches the video itself, whose controls start it.
    await clip.click();
    await expect
      .poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.3);
    await shot(page, 'post-video');
  });
});
