/*
 * Drives the search tab and the filter screen against the demo content and compares the titles
 * listed. Each test gets its page from openTabs, which sets the account property first so that the
 * app starts with it, and closes that page's context at the end. resultTitles ties reading the
 * rows to the count line, so every expected list is paired with its length. The filter test is one
 * chain: each step starts from the filters the step before it applied.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(() => resetStandIn());
afterAll(async () => {
  await browser?.close();
});

async function openTabs() {
  await setAppProperties({ NoAccountFeatures: '1' });
  // The caller owns the returned page and has to close its context.
  return openPage(browser, inject('appUrl'));
}

/** The titles of the result rows, once the count line shows `count`. */
async function resultTitles(page: Page, screen: string, count: number): Promise<string[]> {
  const root = page.getByTestId(screen);
  // The count line is the signal that the new results are in; without it the rows of the previous
  // search could be read. The match is exact because "1 Results" is also part of "11 Results".
  await root.getByText(`${count} Results`, { exact: true }).waitFor();
  // The screen's own buttons share the role with the rows, so they are dropped by label. A button
  // without a label stays in as an empty string and would show up in the comparison.
  return root
    .getByRole('button')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('aria-label') ?? '')
        .filter((label) => !['Filter', 'Clear search'].includes(label)),
    );
}

describe('search in the browser', () => {
  it('finds an item as the member types and opens it', async () => {
    const { page, pageErrors } = await openTabs();
    await page.getByRole('tab', { name: /Search/ }).click();
    const search = page.getByTestId('search-screen');
    await search.getByPlaceholder('Search').fill('br');
    // Two letters still leave the prompt standing; the longer word typed next brings results.
    await search.getByText('Start typing keywords to search').waitFor();
    await search.getByPlaceholder('Search').fill('breathing');
    expect(await resultTitles(page, 'search-screen', 1)).toEqual(['Breathing 101']);
    await search.getByRole('button', { name: 'Breathing 101' }).click();
    await page.getByRole('heading', { name: 'Breathing 101' }).first().waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('opens sign-in first for a locked collection it found', async () => {
    const { page } = await openTabs();
    await page.getByRole('tab', { name: /Search/ }).click();
    await page.getByTestId('search-screen').getByPlaceholder('Search').fill('members only');
    // The locked row is clicked straight from the results, and the login screen has to appear in
    // place of the collection.
    await page.getByTestId('search-screen').getByRole('button', { name: 'Members Only' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.context().close();
  });

  it('narrows the results by the filters applied, and Clear with Apply lists everything again', async () => {
    const { page, pageErrors } = await openTabs();
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByText('Filter', { exact: true }).first().click();
    const screen = page.getByTestId('filter-screen');
    await screen.getByText("Start typing keywords to search or tap 'FILTER'").waitFor();

    await screen.getByRole('button', { name: 'Filter' }).click();
    const modal = page.getByTestId('filter-selection');
    await modal.getByText('0 - 60 mins').waitFor();
    await modal.getByRole('checkbox', { name: 'Legs' }).click();
    await modal.getByRole('button', { name: 'Apply' }).click();
    await modal.waitFor({ state: 'detached' });
    // toEqual compares order as well, so the rows are expected alphabetically. The length also
    // serves as the awaited count, here "4 Results".
    const legs = ['Balance Basics', 'Morning Flow', 'Stretch and Release', 'Strong Legs'];
    expect(await resultTitles(page, 'filter-screen', legs.length)).toEqual(legs);

    // The choice is kept: opening the modal again shows it, and Beginner narrows further.
    await screen.getByRole('button', { name: 'Filter' }).click();
    // The modal was detached after Apply, so a ticked box here comes from the kept choice and not
    // from leftover elements. Polling allows for the state arriving after the box is drawn.
    await expect.poll(() => modal.getByRole('checkbox', { name: 'Legs' }).getAttribute('aria-checked')).toBe('true');
    await modal.getByRole('checkbox', { name: 'Beginner' }).click();
    await modal.getByRole('button', { name: 'Apply' }).click();
    // Both filters hold together: the two titles left are among the four that Legs alone gave, so
    // Beginner took two away.
    expect(await resultTitles(page, 'filter-screen', 2)).toEqual(['Morning Flow', 'Stretch and Release']);

    // Typing scores within the filters.
    await screen.getByPlaceholder('Search').fill('stretch');
    expect(await resultTitles(page, 'filter-screen', 1)).toEqual(['Stretch and Release']);
    await screen.getByRole('button', { name: 'Clear search' }).click();
    await screen.getByText("Start typing keywords to search or tap 'FILTER'").waitFor();

    await screen.getByRole('button', { name: 'Filter' }).click();
    await modal.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => modal.getByRole('checkbox', { name: 'Legs' }).getAttribute('aria-checked')).toBe('false');
    await modal.getByRole('button', { name: 'Apply' }).click();
    const everything = await screen.getByText(/^\d+ Results$/).textContent();
    // parseInt reads the leading digits, so "12 Results" gives 12. The total only has to exceed
    // the four Legs items, which leaves the demo content free to grow elsewhere.
    expect(Number.parseInt(everything ?? '0', 10)).toBeGreaterThan(legs.length);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
