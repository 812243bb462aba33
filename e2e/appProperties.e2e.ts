/*
 * Checks in a real browser that the app's background colour follows the properties its server
 * hands out. Each test changes the properties through the admin routes, makes the app ask again by
 * a return to the foreground or a reload, and polls the painted colour. Overrides and faults live
 * on the server, outside the page, so they are cleared between tests.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';

let browser: Browser;
const admin = (path: string, method = 'GET', body?: unknown) =>
  fetch(`${inject('standInUrl')}/__admin${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-admin-token': inject('adminToken') },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function servedProperties(): Promise<Record<string, string>> {
  const answer = (await (await admin('/apps/DemoApp/properties')).json()) as { properties: Record<string, string> };
  return answer.properties;
}

function rgb(hex: string): string {
  // Reads the pairs at offsets 1, 3 and 5: '#00AA55' gives 0, 170 and 85, in the form
  // getComputedStyle uses for an opaque colour.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The background the navigation container takes from the theme's BackgroundHEX: the
 * outermost element of the app that carries a background colour of its own.
 */
const themedBackground = (page: Page) =>
  page.evaluate(() => {
    // Looks at inline styles only, in document order, so a parent is met before its children.
    // Undefined until something is painted, which is why callers poll.
    const painted = [...document.querySelectorAll<HTMLElement>('#root *')].find((el) => el.style.backgroundColor);
    return painted ? getComputedStyle(painted).backgroundColor : undefined;
  });

/** Leaves the page hidden, then brings it back, as switching to another app and back does. */
async function leaveAndReturn(page: Page) {
  // The properties are defined on the document itself, over the inherited getters, and stay
  // configurable so that the second call can define them again.
  await page.evaluate(() => {
    const setVisibility = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}

beforeAll(async () => {
  browser = await launchBrowser();
  await admin('/apps/DemoApp/properties', 'DELETE');
});
afterEach(async () => {
  await admin('/apps/DemoApp/properties', 'DELETE');
  await admin('/faults', 'DELETE');
});
afterAll(async () => {
  await browser?.close();
});

describe('app properties drive the theme', () => {
  it('takes a changed colour from the stand-in after a return to the foreground', async () => {
    // Read before the override is posted: the check that nothing has changed yet needs the old
    // colour.
    const served = await servedProperties();
    const { page, consoleLines, pageErrors } = await openPage(browser, inject('appUrl'));
    await expect.poll(() => themedBackground(page)).toBe(rgb(served.BackgroundHEX!));

    await admin('/apps/DemoApp/properties', 'POST', { properties: { BackgroundHEX: '#00AA55' } });
    // Nothing asks the server again while the app stays in the foreground.
    await page.waitForTimeout(300);
    expect(await themedBackground(page)).toBe(rgb(served.BackgroundHEX!));

    await leaveAndReturn(page);
    await expect.poll(() => themedBackground(page)).toBe('rgb(0, 170, 85)');

    // Drops the green override first, so that the preset is not laid over it.
    await admin('/apps/DemoApp/properties', 'DELETE');
    await admin('/apps/DemoApp/properties', 'POST', { preset: 'dark' });
    await leaveAndReturn(page);
    const dark = await servedProperties();
    expect(dark.ColorScheme).toBe('Dark');
    await expect.poll(() => themedBackground(page)).toBe(rgb(dark.BackgroundHEX!));

    expect(pageErrors).toEqual([]);
    const logged = consoleLines.join('\n');
    for (const key of ['demo-content-key', 'demo-auth-key', 'demo-passport-key']) expect(logged).not.toContain(key);
    await page.context().close();
  });

  it('shows the stored copy on the next start when the server cannot answer', async () => {
    await admin('/apps/DemoApp/properties', 'POST', { properties: { BackgroundHEX: '#112233' } });
    const { page, consoleLines } = await openPage(browser, inject('appUrl'));
    await expect.poll(() => themedBackground(page)).toBe('rgb(17, 34, 51)');

    // With the override gone, the server's own colour is no longer #112233. After the reload that
    // colour can therefore come only from the copy the app stored.
    await admin('/apps/DemoApp/properties', 'DELETE');
    await admin('/faults', 'POST', { pathRegex: '/properties$', status: 503, body: { error: 'Maintenance' } });
    await page.reload();
    // Waiting for the logged 503 makes sure the request has already failed when the colour is
    // read; earlier, the check would prove nothing about the failure.
    await expect
      .poll(() => consoleLines.some((l) => l.includes('NETWORK ERROR:') && l.includes('/properties\n503: Maintenance')))
      .toBe(true);
    expect(await themedBackground(page)).toBe('rgb(17, 34, 51)');
    await page.context().close();
  });
});
