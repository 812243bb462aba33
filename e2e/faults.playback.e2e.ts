import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { FAULT_MEMBERS } from '../dev/data/faultMembers.ts';
import { launchBrowser, type OpenedPage, openPage, pressDetailsTab, readAppStore } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

// A member of this file alone, so that no other file's comments, reports or downloads show here.
const MEMBER = FAULT_MEMBERS[0]!;

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  // Read before the page is closed and asserted after the reset, so a page error fails its own
  // test without leaving a fault behind for the next.
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

const fault = (rule: Record<string, unknown>) => admin('/faults', 'POST', rule);
const surface = (page: Page) => page.locator('[data-testid="video-surface"]');
const videoTime = (page: Page) => surface(page).evaluate((v: HTMLVideoElement) => v.currentTime);

async function appData() {
  const data = (await (await admin('/data')).json()) as {
    apps: { DemoApp: { members: Record<string, { tracking?: { ProgressSeconds: string }[] }>; comments: unknown } };
  };
  return data.apps.DemoApp;
}
/**
 * Positions arrive as strings and are turned into numbers. A member who has sent nothing yet gives
 * an empty list.
 */
const progressSent = async () =>
  ((await appData()).members[String(MEMBER.SourceCustomerId)]?.tracking ?? []).map((t) => Number(t.ProgressSeconds));
/** How often the service holds a comment (or a reply) with exactly this text. */
const timesPosted = async (text: string) =>
  JSON.stringify((await appData()).comments).split(`"Comment":${JSON.stringify(text)}`).length - 1;

/** Opens a video as a link of the app arriving while it runs: a reload would start a new session. */
async function openVideo(page: Page, id: number = DEMO_IDS.video) {
  const url = `${inject('appUrl')}/app?$type=video&$id=${id}`;
  const before = await page.getByTestId('video-detail').count();
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: u } })), url);
  // Details screens stack up, so a second video makes the count go from 1 to 2. Waiting for one
  // more than before tells the new screen from the one already open.
  await expect.poll(() => page.getByTestId('video-detail').count()).toBe(before + 1);
}

/** The names of the files the page keeps in its private file system, at every depth. */
const privateFiles = (page: Page) =>
  page.evaluate(async () => {
    // The function runs inside the browser and cannot use values from this module. The type may
    // stand here because types are gone at run time; it adds the entries() iterator that the walk
    // needs.
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const names: string[] = [];
    const walk = async (folder: Folder, path: string) => {
      for await (const [name, handle] of folder.entries()) {
        // The path grows by one folder per level, so 1010.mp4 in documents is listed as
        // documents/1010.mp4.
        if (handle.kind === 'directory') await walk(handle as Folder, `${path}${name}/`);
        else names.push(`${path}${name}`);
      }
    };
    await walk((await navigator.storage.getDirectory()) as Folder, '');
    // Sorted, so two listings can be compared with toEqual whatever order the folders were read
    // in.
    return names.sort();
  });

/** Signs the member in from the slides and opens the demo video. */
async function signedInOnVideo(id?: number): Promise<Page> {
  opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.Email);
  await page.getByPlaceholder('Password').fill(MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await openVideo(page, id);
  return page;
}

describe('playback under faults', () => {
  // Each row holds the words for the title, the fault, whether the browser also goes offline, and
  // the message expected.
  const stops = [
    [
      'the stream fails',
      { status: 404 },
      false,
      'Hold tight - this video is still processing and will be available shortly',
    ],
    ['the network drops', { drop: true }, true, 'No Internet Connection'],
  ] as const;
  it.each(stops)('says so when %s mid-play, and sends the position reached', async (_how, answer, offline, message) => {
    const page = await signedInOnVideo();
    const sentBefore = (await progressSent()).length;
    // Looks only at reports added since the test began: with 2 before and [12, 40, 3] now, the
    // slice is [3] and the result 3. The leading 0 covers an empty slice, for which Math.max would
    // give -Infinity.
    const reached = async () => Math.max(0, ...(await progressSent()).slice(sentBefore));
    // Four seconds play; the last part of the stream is slow to come, and then fails.
    await fault({ pathRegex: '/media/hls/seg2\\.ts$', latencyMs: 3000, ...answer });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Playback must be under way before the connection is cut, or there would be no position to
    // report.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    if (offline) await page.context().setOffline(true);
    await page.getByText(message).waitFor({ timeout: 30_000 });
    const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    if (!offline) await ok.click();
    // The member leaves; offline, the report of the position cannot go out yet.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    if (offline) {
      expect(await reached()).toBe(0);
      // From here the report held back offline can go out; the poll below gives it up to 20 s to
      // arrive.
      await page.context().setOffline(false);
    }
    await expect.poll(reached, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  });

  it('plays on without subtitles when the subtitle file is not one', async () => {
    const page = await signedInOnVideo();
    await fault({ path: '/storage/DemoApp/media/subtitles-en.vtt', malformedJson: true });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const pause = page.getByRole('button', { name: /^(Pause|Play)$/ }).filter({ visible: true });
    // The controls may have hidden themselves during play. The layer is tapped only if neither
    // button is visible.
    if ((await pause.count()) === 0) await page.getByTestId('doubletap-layer').click();
    await page.getByRole('button', { name: 'Subtitles' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'English' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Measured after the choice of subtitles, so the half second that follows shows that playback
    // outlived loading the bad file.
    const at = await videoTime(page);
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(at + 0.5);
    expect(await page.getByTestId('subtitles').count()).toBe(0);
  });
});

describe('comments under faults', () => {
  it('keeps a comment typed while the network is down and posts it once when sent again', async () => {
    const page = await signedInOnVideo();
    await pressDetailsTab(page, /^Comments/);
    // The time in the text makes it unique, so timesPosted cannot count a comment from another
    // run.
    const text = `Typed offline ${Date.now()}`;
    const input = page.getByRole('textbox', { name: 'Add a comment' });
    await input.fill(text);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The refused post must leave the text in the field, because the second press below sends it
    // without typing it again.
    await expect.poll(() => input.inputValue()).toBe(text);
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    // Sent: the new count makes the first sub-tab active again.
    await input.waitFor({ state: 'detached' });
    await pressDetailsTab(page, /^Comments/);
    await page.getByText(text, { exact: true }).waitFor();
    expect(await input.inputValue()).toBe('');
    await expect.poll(() => timesPosted(text)).toBe(1);
  });
});

describe('downloads under faults', () => {
  // Videos of the demo catalogue with files to download, none of them the others' up next.
  const [KEPT, CUT, TOO_BIG] = [1010, 1011, 1012];
  // The button's label doubles as the download's state, from Download through Downloading to
  // Delete. last() picks the details screen opened most recently, as earlier ones stay in the
  // document beneath it.
  const downloadState = (page: Page) =>
    page
      .getByTestId('video-detail')
      .last()
      .getByRole('button', { name: /^(Download|Downloading|Delete)$/ });

  it('fails a download cut off mid-way or refused for a full disk, leaving no partial file and the others intact', async () => {
    const page = await signedInOnVideo(KEPT);
    // The demo videos share one file; each transfer must reach the stand-in as another file's would.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // With the cache on, the second download could be served from the first one's bytes and would
    // never meet the fault.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await downloadState(page).click();
    await expect.poll(() => downloadState(page).getAttribute('aria-label'), { timeout: 20_000 }).toBe('Delete');
    // The baseline: after each failed download the file list must equal this one, which also shows
    // that the first video is still there.
    const kept = await privateFiles(page);
    expect(kept).toEqual([`documents/${KEPT}.mp4`]);
    const recorded = await readAppStore(page, 'DOWNLOADED_VIDEOS');

    // The transfer announces the whole file and the connection closes part-way.
    await fault({ path: '/storage/DemoApp/media/clip-720.mp4', bytesPerSecond: 20_000, cutAfterBytes: 30_000 });
    await openVideo(page, CUT);
    await downloadState(page).click();
    // At 20,000 bytes a second, the cut after 30,000 bytes comes about 1.5 s in, which leaves time
    // to see this state first.
    await expect.poll(() => downloadState(page).getAttribute('aria-label')).toBe('Downloading');
    await page.getByRole('alertdialog').getByText('Download Failed').waitFor({ timeout: 20_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => downloadState(page).getAttribute('aria-label')).toBe('Download');
    expect(await privateFiles(page)).toEqual(kept);
    expect(await readAppStore(page, 'DOWNLOADED_VIDEOS')).toBe(recorded);
    // Lifts the cut before the next case, so that download can fail only for lack of space.
    await resetStandIn();

    // The browser's quota for this origin now leaves room for less than the video.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // With 500,000 bytes in use the quota becomes 520,000. The remaining 20,000 is less than the
    // file, which is longer than the 30,000 bytes sent before the cut above. The quota is set per
    // origin, so any path is stripped from the app's URL.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(inject('appUrl')).origin,
      quotaSize: usage + 20_000,
    });
    await openVideo(page, TOO_BIG);
    await downloadState(page).click();
    await page
      .getByRole('alertdialog')
      .getByText(/not enough storage space/)
      .waitFor({ timeout: 20_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => downloadState(page).getAttribute('aria-label')).toBe('Download');
    expect(await privateFiles(page)).toEqual(kept);
    expect(await readAppStore(page, 'DOWNLOADED_VIDEOS')).toBe(recorded);

    // Back on the first video, its download is still there.
    await page.goBack();
    await page.goBack();
    // Three details screens were opened, so two steps back leave one, and downloadState then reads
    // the first video's button.
    await expect.poll(() => page.getByTestId('video-detail').count()).toBe(1);
    await expect.poll(() => downloadState(page).getAttribute('aria-label')).toBe('Delete');
  });
});
