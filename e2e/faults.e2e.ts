import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(resetStandIn);
afterAll(async () => {
  // If the launch itself failed, browser is still undefined here; the optional call keeps that
  // first error from being followed by a second.
  await browser?.close();
});

const fault = (switchSpec: Record<string, unknown>) => admin('/faults', 'POST', switchSpec);
const booted = (page: Page) => page.getByTestId('onboarding').waitFor();

interface LoggedRequest {
  method: string;
  path: string;
}
async function requestsSince(seq: number): Promise<LoggedRequest[]> {
  const log = (await (await admin(`/requests?since=${seq}`)).json()) as { requests: LoggedRequest[] };
  return log.requests;
}
async function lastSeq(): Promise<number> {
  const log = (await (await admin('/requests')).json()) as { seq?: number; requests: { seq?: number }[] };
  // Uses the log's own counter when there is one, else the number of the last entry, else 0 for an
  // empty log.
  return log.seq ?? log.requests.at(-1)?.seq ?? 0;
}

describe('start-up under faults', () => {
  it('says so and retries when the server is down at a first start', async () => {
    await fault({ path: '/content', drop: true });
    const { page } = await openPage(browser, inject('appUrl'));
    await page.getByText("We couldn't load the app").waitFor();
    expect(await page.locator('#launch-screen').count()).toBe(0);
    await admin('/faults', 'DELETE');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await booted(page);
    await page.context().close();
  });

  it('opens the cached app offline when the server is down at a later start', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    // The first start has to finish before the fault is set, because the reload below lives on
    // what this start stored.
    await page.getByRole('tab').first().waitFor();
    await fault({ path: '/', drop: true });
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    expect(await page.getByText('Featured').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  const startRequests = [
    ['the main tabs', '/content/DemoApp/live/maintab'],
    ['the videos', '/content/DemoApp/live/videos'],
    ['the collections', '/content/DemoApp/live/collections'],
    ['the filters', '/customer/DemoApp/filters'],
    ['the translations', '/content/translations'],
    ['the legal text', '/legal'],
    ['the update manifest', '/updates'],
  ];
  const kinds = [
    ['a 500', { status: 500 }],
    ['malformed JSON', { malformedJson: true }],
  ] as const;
  // Seven requests times two kinds of answer give 14 tests. The spread merges the two parts, for
  // example into { path: '/legal', status: 500 }.
  for (const [what, path] of startRequests) {
    for (const [kind, answer] of kinds) {
      it(`still starts when ${what} answer ${kind}`, async () => {
        await fault({ path, ...answer });
        const { page, pageErrors } = await openPage(browser, inject('appUrl'));
        await booted(page);
        expect(pageErrors).toEqual([]);
        await page.context().close();
      });
    }
  }

  it.each(kinds)('shows the try-again screen when the properties answer %s at a first start', async (_kind, answer) => {
    await fault({ path: '/content/DemoApp/live/properties', ...answer });
    const { page, pageErrors } = await openPage(browser, inject('appUrl'));
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('does not wait for images that never come beyond the gate', async () => {
    // Far longer than the gate waits for its images: booting at all proves the bound holds.
    await fault({ path: '/storage', latencyMs: 60_000 });
    const { page } = await openPage(browser, inject('appUrl'));
    // 20 s is well under the 60 s delay, so a pass cannot come from the images arriving after all.
    await page.getByTestId('onboarding').waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it('sends the start-up requests once when the network drops mid-session and comes back', async () => {
    const { page } = await openPage(browser, inject('appUrl'));
    await booted(page);
    // Read after the boot, so the requests of the start itself stay out of the comparison.
    const seq = await lastSeq();
    await page.context().setOffline(true);
    await page.waitForTimeout(300);
    await page.context().setOffline(false);
    // There is no event to wait for when nothing should happen, so late requests get one second to
    // show up.
    await page.waitForTimeout(1000);
    const again = (await requestsSince(seq)).filter((r) =>
      /\/(maintab|videos|collections|filters|legal)\b/.test(r.path),
    );
    expect(again).toEqual([]);
    await page.context().close();
  });

  it('starts with a corrupted value in the main store', async () => {
    const context = await browser.newContext();
    // Written where an earlier version kept the stores, so the values also pass the take-over.
    await context.addInitScript(() => {
      for (const key of ['TABS', 'VIDEOS', 'COLLECTIONS', 'APP_PROPERTIES', 'USER', 'TRANSLATIONS']) {
        // The doubled backslash in the template is one character in the key. The value is JSON cut
        // short, so parsing it throws.
        localStorage.setItem(`cinavo-storage\\${key}`, '{"broken": [');
      }
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    await page.goto(inject('appUrl'));
    await booted(page);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
