/*
 * Drives comments and lesson resources through the browser as one signed-in member, from posting,
 * replying and reporting to audio playback, a PDF and an offline download. Most tests sign in on a
 * page of their own, open the demo video by an in-app link and go to one of its sub-tabs. Server
 * data is reset once at the start and again after the forced failure, so comments posted by one
 * test are still there for the next ones. Uncaught page errors are gathered along the way and must
 * be none at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { launchBrowser, openPage, pressDetailsTab, readAppStore } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

// A member of its own, so that no other file's comments or reports show here.
const MEMBER = { Email: 'hal.jwplayer@demo.test', Password: 'Demo1234!', Name: 'Hal JWPlayer' };
/**
 * The folder for screenshots; while it is unset, `shoot` does nothing and the tests run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

const videoUrl = () => `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`;

/**
 * Signs in through the form on the last intro slide. The Home tab serves as the sign that the
 * sign-in went through, so callers can go on at once.
 */
async function signedIn(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await openPage(browser, inject('appUrl'));
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.Email);
  await page.getByPlaceholder('Password').fill(MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return { page, pageErrors };
}

/**
 * Without an argument it opens Comments, matched by its beginning because the title can carry a
 * count, as in "Comments (3)".
 */
async function signedInOnVideo(tab?: RegExp | string): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await signedIn();
  // Opened as a link of the app that arrives while it runs: a reload would restart the session.
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })), videoUrl());
  await page.getByTestId('video-detail').waitFor();
  await pressDetailsTab(page, tab ?? /^Comments/);
  return { page, pageErrors };
}

const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The seconds the seek bar reads. */
const position = (page: Page) =>
  page.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuenow').then(Number);

describe('comments on an item', () => {
  it('posts a comment and a reply that stay after a reload, showing markup as text', async () => {
    const { page, pageErrors } = await signedInOnVideo();
    // Holds markup on purpose: the text must show letter by letter, and the count of b elements at
    // the end must be 0.
    const typed = 'Loved it <b>so much</b>';
    const input = page.getByRole('textbox', { name: 'Add a comment' });
    await input.fill(typed);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    // The new count rebuilds the sub-tabs and the first becomes active again, the comment bar gone with Comments.
    await expect.poll(() => page.getByRole('tab', { name: 'About' }).getAttribute('aria-selected')).toBe('true');
    // Pressing Comments before the rebuild is over could be undone by it, so the old input has to
    // leave the page first.
    await input.waitFor({ state: 'detached' });
    await pressDetailsTab(page, /^Comments/);
    await page.getByText(typed, { exact: true }).waitFor();
    // The locator finds the newly built input, which must not bring back the text already posted.
    expect(await input.inputValue()).toBe('');

    await page
      .getByRole('button', { name: `Reply ${MEMBER.Name}` })
      .first()
      .click();
    await page.getByText(`Replying to ${MEMBER.Name}'s comment`).waitFor();
    // Reply has to move the focus into the input, since the typing below goes to whatever element
    // is focused, without a click.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Add a comment');
    await page.keyboard.type('A reply by keyboard');
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached' });
    await pressDetailsTab(page, /^Comments/);
    await page.getByText('A reply by keyboard', { exact: true }).waitFor();
    await shoot(page, 'comments');
    // The bar stays at the bottom of the window and the list scrolls under its strip, which sticks at the top.
    const box = (await input.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    const strip = page.getByTestId('sub-nav-titles');
    const stripTop = async () => (await strip.boundingBox())!.y;
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    // Right under the poster, whose height is that of a 16:9 box as wide as the window.
    await expect.poll(stripTop).toBeCloseTo(page.viewportSize()!.width / (16 / 9), 0);
    // The document itself has not moved, so the scrolling took place in the list inside the page.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);

    // A full load drops what the page held in memory, so the texts found afterwards must have been
    // kept outside it.
    await page.goto(videoUrl());
    await page.getByTestId('video-detail').waitFor();
    await pressDetailsTab(page, /^Comments/);
    await page.getByText(typed, { exact: true }).waitFor();
    await page.getByText('A reply by keyboard', { exact: true }).waitFor();
    expect(await page.locator('b').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("counts a collection page's new comment in its tab title, having asked for the list once", async () => {
    const { page, pageErrors } = await signedIn();
    // Listening starts before the collection is opened, so that its first read is counted. Posting
    // is left out by the method check, as it does not use GET.
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && /\/comments\?/.test(request.url())) reads.push(request.url());
    });
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-list').getByRole('button', { name: 'Feature Large', exact: true }).click();
    const strip = page.getByTestId('sub-nav-titles').filter({ visible: true });
    // Asks for digits in brackets, so waiting for this tab also waits until the count is known.
    const tab = strip.getByRole('tab', { name: /^Comments \(\d+\)$/ });
    // "Comments (3)" gives 3. A missing label or number gives NaN, which equals no expected count,
    // so a poll on it goes on.
    const count = async () => Number((await tab.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
    await tab.waitFor();
    const before = await count();
    await tab.click();
    await page.getByRole('textbox', { name: 'Add a comment' }).fill('Counted at once');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByText('Counted at once', { exact: true }).waitFor();
    // Taken relative to the earlier count, because the seeds and other tests may already have left
    // comments here.
    await expect.poll(count).toBe(before + 1);
    // Still one read after the post: the title's new number did not come from asking for the list
    // again.
    expect(reads).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("lays a collection page's comment bar over its bottom and lifts it above the on-screen keyboard", async () => {
    const { page, pageErrors } = await signedIn();
    // The browser's visible area, shrunk as an on-screen keyboard would shrink it.
    await page.evaluate(() => {
      // The real viewport is kept for the getters below, which read it at each access and so
      // follow later changes of the window.
      const real = window.visualViewport as VisualViewport;
      const stand = new EventTarget();
      let covered = 0;
      for (const key of ['width', 'offsetLeft', 'offsetTop', 'pageLeft', 'pageTop', 'scale'] as const)
        Object.defineProperty(stand, key, { get: () => real[key] });
      // Only the height differs from the real one: with 844 visible and 336 covered it reads 508.
      Object.defineProperty(stand, 'height', { get: () => real.height - covered });
      // Put in place before the collection is opened, so that listeners the page adds from then on
      // sit on the replacement and hear its resize events.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: stand });
      (window as { keyboardTakes?: (px: number) => void }).keyboardTakes = (px) => {
        // The height must change before the event goes out, as a listener reads it while handling
        // the event.
        covered = px;
        stand.dispatchEvent(new Event('resize'));
      };
    });
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-list').getByRole('button', { name: 'Feature Large', exact: true }).click();
    await page
      .getByTestId('sub-nav-titles')
      .filter({ visible: true })
      .getByRole('tab', { name: /^Comments/ })
      .click();
    const collection = page.getByTestId('collection-page').filter({ visible: true });
    const bar = collection.getByTestId('comment-bar');
    await bar.getByRole('textbox', { name: 'Add a comment' }).waitFor();
    // Rounded to whole pixels so that fractions in the layout do not break the equality checks;
    // undefined while the element has no box.
    const bottom = async (locator: typeof bar) => {
      const box = await locator.boundingBox();
      return box ? Math.round(box.y + box.height) : undefined;
    };
    // Measured before the keyboard appears, and used again at the end to check that the bar
    // returns to the same place.
    const pageBottom = await bottom(collection);
    await expect.poll(() => bottom(bar)).toBe(pageBottom);
    await shoot(page, 'collection-comment-bar');

    const covered = 336;
    await page.evaluate((px) => (window as { keyboardTakes?: (px: number) => void }).keyboardTakes?.(px), covered);
    const windowHeight = await page.evaluate(() => window.innerHeight);
    // The bar must end where the keyboard begins: in a window 844 high that is 844 - 336 = 508.
    await expect.poll(() => bottom(bar)).toBe(windowHeight - covered);
    await shoot(page, 'collection-comment-bar-keyboard');
    await page.evaluate(() => (window as { keyboardTakes?: (px: number) => void }).keyboardTakes?.(0));
    await expect.poll(() => bottom(bar)).toBe(pageBottom);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps the typed text after a post that failed, and says so', async () => {
    const { page, pageErrors } = await signedInOnVideo();
    // Makes the server answer the posting request with 500, while reading the comments still
    // works.
    await admin('/faults', 'POST', { method: 'PUT', path: '/customer/DemoApp/comments', status: 500 });
    try {
      const input = page.getByRole('textbox', { name: 'Add a comment' });
      await input.fill('Kept when it fails');
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      await page.getByText('Failed to post comment').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // Checked after the message is closed, so the text has to outlast both the failed request
      // and the dialog.
      await expect.poll(() => input.inputValue()).toBe('Kept when it fails');
    } finally {
      // In `finally`, so that the reset also runs when an expectation fails; this file has no
      // afterEach that would do it for the tests that follow.
      await resetStandIn();
    }
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('reports a comment through its three sheets, thanking only once the service took it', async () => {
    const { page, pageErrors } = await signedInOnVideo();
    await page
      .getByRole('button', { name: /^Comment options / })
      .first()
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Report comment' }).click();
    const reasons = page.getByRole('dialog', { name: 'Report Comment' });
    await reasons.getByText('Why are you reporting this comment').waitFor();
    await shoot(page, 'report-reasons');
    // The next sheet repeats the chosen reason in lower case, so 'False Information' is looked for
    // there as 'false information'.
    await reasons.getByRole('button', { name: 'False Information' }).click();
    const submit = page.getByRole('dialog', { name: 'Submit Report' });
    await submit.getByText("You are reporting this comment because it is 'false information'").waitFor();
    await submit.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thanks for your report').waitFor();
    await shoot(page, 'report-thanks');
    // Read after the thanks appear, when the report must already be stored. The whole list is
    // compared, so a second report, or one left from before, would fail the test too.
    const data = (await (await admin('/data')).json()) as {
      apps: { DemoApp: { reports: { SourceItemId: string }[] } };
    };
    expect(data.apps.DemoApp.reports.map((r) => r.SourceItemId)).toEqual(['cin-1001']);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});

describe('audio resources', () => {
  it('plays an audio file from its row, jumps, changes speed, and hands over to the mini player', async () => {
    const { page, pageErrors } = await signedInOnVideo('Resources');
    // The exact name matters: 'Guided audio' is also part of the download button's name, and a
    // locator that matches two buttons cannot be clicked.
    await page.getByRole('button', { name: 'Guided audio', exact: true }).click();
    const player = page.getByTestId('audio-player-screen');
    await player.getByRole('heading', { name: 'Guided audio' }).waitFor();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // A Pause button alone shows just the player's intent; a position above 0 shows that sound is
    // really advancing.
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(0);
    await shoot(page, 'audio-player');

    await player.getByRole('button', { name: 'Playback speed' }).click();
    const normal = page.getByRole('radio', { name: '1x (normal)', checked: true });
    await normal.waitFor();
    // the sheet slides up: the picture is taken once it rests
    let lastTop = Number.NaN;
    await expect
      .poll(async () => {
        // NaN equals nothing, itself included, so neither the first reading nor a missing box can
        // count as resting. It takes two equal readings in a row.
        const top = (await normal.boundingBox())?.y ?? Number.NaN;
        const resting = top === lastTop;
        lastTop = top;
        return resting;
      })
      .toBe(true);
    await shoot(page, 'speed-sheet');
    await page.getByRole('radio', { name: '1.5x' }).click();
    // A missing entry is read as the text 'null' and parsed to null, so the poll goes on instead
    // of failing in JSON.parse.
    await expect
      .poll(async () => JSON.parse((await readAppStore(page, 'PLAYBACK_SPEED', 'settings-storage')) ?? 'null'))
      .toEqual({ value: 1.5, label: '1.5x', selected: true });
    // Opened a second time to see that the sheet marks the stored speed as chosen.
    await player.getByRole('button', { name: 'Playback speed' }).click();
    await page.getByRole('radio', { name: '1.5x', checked: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The sheet has to be gone before the focus moves to the volume slider behind it.
    await page.getByRole('radio').first().waitFor({ state: 'detached' });

    // the volume by keyboard alone
    const volume = player.getByRole('slider', { name: 'Volume' });
    await volume.focus();
    await page.keyboard.press('ArrowLeft');
    // Compared as text, so a value with a rounding tail such as 0.9000000000000001 would not pass.
    await expect.poll(() => volume.getAttribute('aria-valuenow')).toBe('0.9');

    // The audio stays paused through the jumps further down, so the readings of 8 and 0 stand
    // still while they are polled.
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // closing the player leaves the audio to the bar above the tabs
    await player.getByRole('button', { name: 'Close audio player' }).click();
    await page.getByTestId('video-detail').getByRole('button', { name: 'Back', exact: true }).click();
    const mini = page.getByTestId('mini-audio-player');
    await mini.getByText('Guided audio').waitFor();
    await shoot(page, 'mini-player');
    // Opening from the bar must lead back to the same track, which the heading confirms.
    await mini.getByLabel('Open audio player').click();
    await player.getByRole('heading', { name: 'Guided audio' }).waitFor();

    // the track is 8 s long: 15 s ahead is its end, 15 s back its start
    await player.getByRole('button', { name: 'Forward 15 seconds' }).click();
    // The jump is held within the track: from 2 s, 2 + 15 = 17 becomes 8, and then 8 - 15 = -7
    // becomes 0.
    await expect.poll(() => position(page)).toBe(8);
    await player.getByRole('button', { name: 'Back 15 seconds' }).click();
    await expect.poll(() => position(page)).toBe(0);
    // Playing once more from the start shows that reaching the end did not leave the player stuck.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('opens a PDF resource in the document viewer', async () => {
    const { page, pageErrors } = await signedInOnVideo('Resources');
    await shoot(page, 'video-detail');
    await page.getByRole('button', { name: 'Workbook', exact: true }).click();
    const viewer = page.getByTestId('document-viewer');
    await viewer.getByRole('heading', { name: 'Workbook' }).waitFor();
    // The page label with its total appears once the document has been read, so this checks more
    // than the viewer's heading.
    await viewer.getByLabel('Page 1 of 1').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('downloads an audio file with its ring, plays it offline and deletes it', async () => {
    const { page, pageErrors } = await signedInOnVideo('Resources');
    await page.getByRole('button', { name: 'Download Guided audio' }).click();
    // The row's button changes from Download to Delete when the file is complete, so this wait
    // must be over before the network is cut.
    await page.getByRole('button', { name: 'Delete download Guided audio' }).waitFor({ timeout: 15_000 });
    await shoot(page, 'downloaded');

    // Cut before the player opens, so that playback has nothing but the device to draw on.
    await page.context().setOffline(true);
    const streamed: string[] = [];
    // The browser reports a request even when it then fails offline, so a mere attempt to stream
    // the file would be caught here.
    page.on('request', (request) => {
      if (request.url().includes('lesson.mp3')) streamed.push(request.url());
    });
    await page.getByRole('button', { name: 'Guided audio', exact: true }).click();
    const player = page.getByTestId('audio-player-screen');
    await player.getByRole('heading', { name: 'Guided audio' }).waitFor();
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(0);
    // played from the copy on the device, not from the stand-in
    expect(streamed).toEqual([]);
    // The player is stopped and closed first, both to reach the row beneath it and so that the
    // file is not playing when it is deleted.
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await player.getByRole('button', { name: 'Close audio player' }).click();

    await page.getByRole('button', { name: 'Delete download Guided audio' }).click();
    const question = page.getByRole('alertdialog', { name: 'Delete "Guided audio"?' });
    await question.getByText('Are you sure you would like to delete this file?').waitFor();
    await question.getByRole('button', { name: 'OK' }).click();
    // The Download button's return shows that the deletion is done. The network is still off at
    // this point, so deleting must work without the server.
    await page.getByRole('button', { name: 'Download Guided audio' }).waitFor();
    await page.context().setOffline(false);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
