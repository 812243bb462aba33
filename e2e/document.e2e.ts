import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(() => resetStandIn());
afterAll(async () => {
  await browser?.close();
});

async function openWorkbook(properties: Record<string, string> = {}) {
  // The caller's properties are spread last, so they add to the default or override it. They are
  // in place before the page opens, so its first load already gets them.
  await setAppProperties({ NoAccountFeatures: '1', ...properties });
  const opened = await openPage(browser, inject('appUrl'));
  const { page } = opened;
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByText('Courses', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Beginner Course' }).click();
  await page.getByRole('button', { name: /^Workbook, Read/ }).click();
  await page.getByTestId('document-viewer').waitFor();
  return opened;
}

describe('the document viewer in the browser', () => {
  it('draws the PDF, hands over the saved copy, and opens a video it links to', async () => {
    const { page, pageErrors } = await openWorkbook();
    const viewer = page.getByTestId('document-viewer');
    await viewer.getByRole('heading', { name: 'Workbook' }).waitFor();
    await viewer.getByLabel('Page 1 of 1').waitFor();

    // The copy is saved beside the downloads, in the origin's private files.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Without the create option this rejects until the app has made the folder; expect.poll
          // takes the rejection as one more failed try and asks again.
          const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
          const names: string[] = [];
          for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
          return names;
        }),
      )
      .toContain('Workbook.pdf');
    // Headless chromium has no share sheet for files: the copy comes as a download.
    const download = page.waitForEvent('download');
    // The wait for the download is registered before this click, as an event fired earlier would
    // be missed.
    await viewer.getByRole('button', { name: 'More options' }).click();
    expect((await download).suggestedFilename()).toBe('Workbook.pdf');

    await viewer.getByRole('link', { name: /links\.demo-studio\.test\/video\?id=1001/ }).click();
    await page.getByRole('heading', { name: 'Morning Flow' }).first().waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('sends a link to another site through the parental gate of an app for children', async () => {
    const { page } = await openWorkbook({ TargetsChildren: '1' });
    await page
      .getByTestId('document-viewer')
      .getByRole('link', { name: /breathing\.example\.org/ })
      .click();
    await page.getByTestId('parental-gate').waitFor();
    await page.context().close();
  });

  it('says so when the document cannot be loaded, and offers no copy to share', async () => {
    // Set before the workbook is opened, so that the viewer's first request for the file already
    // meets the 404.
    await admin('/faults', 'POST', { path: '/storage/DemoApp/workbook.pdf', status: 404 });
    const { page, pageErrors } = await openWorkbook();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Cannot open the PDF. The file may be corrupt or in an unsupported format.').waitFor();
    await page.mouse.click(195, 800);
    // The locator is looked up anew at each use and serves for both alerts. The first must be gone
    // before the button is pressed, so that the next wait can only find the second.
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('document-viewer').getByRole('button', { name: 'More options' }).click();
    await alert.getByText("It's not possible convert the URL to Base64 format.").waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
