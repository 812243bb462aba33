import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../dev/server/server.ts';
import { launchBrowser, openPage, readAppStore } from './support/browser.ts';
import { buildApp } from './support/builds.ts';
import { serveStatic } from './support/staticServer.ts';

const CLIP = '/storage/DemoApp/media/clip-720.mp4';

let browser: Browser;
// A stand-in of this file's own, so that it can be stopped while the others run on.
let standIn: RunningServer | undefined;
let harness: { url: string; close(): Promise<void> };
let pageUrl: string;

beforeAll(async () => {
  browser = await launchBrowser();
  // Port 0 lets the system pick a free port. The address is known only after the start, and the
  // build below needs it.
  standIn = await startServer({ port: 0 });
  const out = await buildApp('downloads-harness', standIn.url, (c) => c, 'e2e/harness/downloads.html');
  // The static host answers every other path with the index page, so the harness becomes it.
  copyFileSync(join(out, 'e2e/harness/downloads.html'), join(out, 'index.html'));
  harness = await serveStatic(out);
  pageUrl = `${harness.url}/`;
});
afterEach(async () => {
  // The last test leaves standIn undefined, and then there is no server to clear faults on.
  if (standIn) await fault('DELETE');
});
afterAll(async () => {
  await browser?.close();
  await harness?.close();
  await standIn?.close();
});

async function fault(method: 'POST' | 'DELETE', body?: unknown) {
  const response = await fetch(`${standIn!.url}/__admin/faults`, {
    method,
    headers: { 'content-type': 'application/json', 'x-admin-token': standIn!.adminToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fault ${method}: ${response.status}`);
}

/**
 * textContent waits until a matching element exists, so a missing status line ends in a timeout
 * rather than in null.
 */
const text = (page: Page, pattern: RegExp) => page.getByText(pattern).first().textContent();
const poll = (read: () => Promise<unknown>) => expect.poll(read, { timeout: 20_000 });

/** The files the page keeps in its private file system, by name. */
const privateFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // Created when missing, so that a page that has saved nothing yields an empty list instead of
    // a rejection.
    const folder = await root.getDirectoryHandle('documents', { create: true });
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Sorted, because tests compare two of these lists and the folder promises no order.
    return names.sort();
  });

async function open() {
  const opened = await openPage(browser, pageUrl);
  // The buttons are used only once the harness reports its content; the longer timeout leaves room
  // for a slow first load.
  await opened.page.getByText('content loaded').waitFor({ timeout: 20_000 });
  return opened;
}

// The last test stops this file's stand-in.
describe('downloads in the browser', () => {
  it('downloads a collection with its progress and deletes it with its videos', async () => {
    const { page, pageErrors } = await open();
    // Slowed down so that the progress line can be caught between 0% and the end; at full speed
    // the transfer might finish between two polls.
    await fault('POST', { pathRegex: '^/storage/DemoApp/media/clip', bytesPerSecond: 20_000 });
    await page.getByRole('button', { name: 'Download collection' }).click();
    await poll(() => text(page, /^collection progress/)).not.toBe('collection progress 0%');
    // The pattern selects the state line by how its second word begins, and so passes over the
    // line starting with "collection progress".
    await poll(() => text(page, /^collection (is|not|down)/)).toBe('collection downloaded');
    await poll(() => readAppStore(page, 'DOWNLOADED_COLLECTIONS')).toBe('["209"]');
    const records = await text(page, /^records/);
    expect(records).toMatch(/records .+:.+\.mp4/);
    expect((await privateFiles(page)).length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Delete collection' }).click();
    await poll(() => text(page, /^collection (is|not|down)/)).toBe('collection notDownloaded');
    await poll(() => privateFiles(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('ends a transfer cut by the network as failed, with no file and no record', async () => {
    const { page } = await open();
    // At 20_000 bytes a second, a cut after 20_000 bytes comes about one second in. That leaves
    // time to see the download running before it fails.
    await fault('POST', { path: CLIP, bytesPerSecond: 20_000, cutAfterBytes: 20_000 });
    await page.getByRole('button', { name: 'Download video' }).click();
    await poll(() => text(page, /^video (is|not|down)/)).toBe('video isDownloading');
    await poll(() => text(page, /^video (is|not|down)/)).toBe('video notDownloaded');
    expect(await text(page, /^running/)).toBe('running ');
    expect(await privateFiles(page)).toEqual([]);
    // Null means that nothing was ever stored under this key; a list emptied by a deletion would
    // read "[]" instead.
    expect(await readAppStore(page, 'DOWNLOADED_VIDEOS')).toBeNull();
    await page.context().close();
  });

  // Each rule breaks the transfer at another point: an error status, no answer at all, a body that
  // stops halfway, and a success status with the wrong kind of body. The last shows that a 200
  // alone must not count as a finished video.
  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['cut short', { bytesPerSecond: 40_000, cutAfterBytes: 20_000 }],
    ['answered 200 with a JSON body', { status: 200, body: { error: 'nope' } }],
  ])('says so when a transfer is %s, keeps no file and leaves the other downloads alone', async (_how, rule) => {
    const { page, pageErrors } = await open();
    await page.getByRole('button', { name: 'Download collection' }).click();
    await poll(() => text(page, /^collection (is|not|down)/)).toBe('collection downloaded');
    // Files and records are noted once the collection is complete, as the state that the failed
    // download has to leave untouched.
    const kept = await privateFiles(page);
    const records = await readAppStore(page, 'DOWNLOADED_VIDEOS');
    // Set only after the collection has finished, so that the fault meets the single video's
    // transfer and not the collection's.
    await fault('POST', { path: CLIP, ...rule });
    await page.getByRole('button', { name: 'Download video' }).click();
    await page.getByRole('alertdialog').getByText('Download Failed').waitFor({ timeout: 20_000 });
    await poll(() => text(page, /^video (is|not|down)/)).toBe('video notDownloaded');
    expect(await text(page, /^running/)).toBe('running ');
    expect(await privateFiles(page)).toEqual(kept);
    expect(await readAppStore(page, 'DOWNLOADED_VIDEOS')).toBe(records);
    expect(await text(page, /^collection (is|not|down)/)).toBe('collection downloaded');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('fails a download that the disk has no room for with a message and keeps the others', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: 'Download collection' }).click();
    await poll(() => text(page, /^collection (is|not|down)/)).toBe('collection downloaded');
    const kept = await privateFiles(page);
    // The browser's quota for this origin now leaves room for less than the video.
    // The browser settles the space the last writes held back a little after their files close:
    // read the usage once it has stopped moving, or the room left could still fit the video.
    const usage = await page.evaluate(async () => {
      const read = async () => (await navigator.storage.estimate()).usage ?? 0;
      let last = await read();
      // Two equal readings 250 ms apart count as settled. Forty rounds bound the wait to about ten
      // seconds, after which the latest reading has to do.
      for (let i = 0; i < 40; i++) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        const now = await read();
        if (now === last) return now;
        last = now;
      }
      return last;
    });
    const cdp = await page.context().newCDPSession(page);
    // The quota is the settled usage plus 20_000 bytes: a usage of 3_000_000 gives 3_020_000. The
    // margin has to stay smaller than the video, or the download would succeed. The override goes
    // through the DevTools protocol, which only Chromium offers.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(pageUrl).origin, quotaSize: usage + 20_000 });
    await page.getByRole('button', { name: 'Download video' }).click();
    await page
      .getByRole('alertdialog')
      .getByText(/not enough storage space/)
      .waitFor({ timeout: 20_000 });
    expect(await text(page, /^video (is|not|down)/)).toBe('video notDownloaded');
    expect(await privateFiles(page)).toEqual(kept);
    expect(await text(page, /^collection (is|not|down)/)).toBe('collection downloaded');
    await page.context().close();
  });

  it('downloads a video with progress, survives a reload, plays it with the stand-in stopped and deletes it', async () => {
    const { page, pageErrors } = await open();
    // A slow transfer shows its progress; the first one is cut by a reload.
    await fault('POST', { path: CLIP, bytesPerSecond: 15_000, times: 2 });
    await page.getByRole('button', { name: 'Download video' }).click();
    // The reload has to hit a transfer that is under way, so bytes must have arrived first.
    await poll(() => text(page, /^video progress/)).not.toBe('video progress 0%');
    expect(await text(page, /^video (is|not)/)).toBe('video isDownloading');
    await page.reload();
    await page.getByText('content loaded').waitFor({ timeout: 20_000 });
    // After a reload nothing runs and nothing half-written is recorded.
    expect(await text(page, /^video (is|not|down)/)).toBe('video notDownloaded');
    await page.getByRole('button', { name: 'Download video' }).click();
    // At 15_000 bytes a second, the 20 seconds of the poll cover about 300_000 bytes. A larger
    // clip or a slower rate would need a longer wait.
    await poll(() => text(page, /^video (is|not|down)/)).toBe('video downloaded');
    await poll(() => readAppStore(page, 'DOWNLOADED_VIDEOS')).toContain('"destinationFilename":"1001.mp4"');
    expect(await privateFiles(page)).toEqual(['1001.mp4']);

    // With the stand-in gone, the copy on the device still plays.
    await standIn!.close();
    // Cleared so that afterEach sends no request to a stopped server and afterAll does not close
    // it a second time.
    standIn = undefined;
    await page.getByRole('button', { name: 'Play video' }).click();
    expect(await text(page, /^source/)).toBe('source blob');
    // Matching both outcomes lets a failure show up as the text received. The digit must be 1 to
    // 9, so "played 0" is not enough and playback has to have advanced.
    await poll(() => text(page, /^played|playback failed/)).toMatch(/^played [1-9]/);

    await page.getByRole('button', { name: 'Delete video' }).click();
    await poll(() => text(page, /^video (is|not|down)/)).toBe('video notDownloaded');
    await poll(() => privateFiles(page)).toEqual([]);
    await poll(() => readAppStore(page, 'DOWNLOADED_VIDEOS')).toBe('[]');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
