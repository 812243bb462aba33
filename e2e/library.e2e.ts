import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage, scrollIntoView } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

// The library against the demo app, as a member who signed up for this file alone.
const SHOTS = process.env.LIBRARY_SHOTS;

let browser: Browser;
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  if (opened) {
    expect(opened.pageErrors).toEqual([]);
    await opened.page.context().close();
    opened = undefined;
  }
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface StoredPlaylist {
  PlaylistName: string;
  Items: { ItemId: string | number; Position: number }[];
}

/**
 * Finds the account by email, then uses its SourceCustomerId in string form as the key into
 * `members`. A missing app, account, member or playlist list gives an empty array, so callers can
 * poll this before anything has been saved.
 */
async function playlistsOf(email: string): Promise<StoredPlaylist[]> {
  const data = (await (await admin('/data')).json()) as {
    apps: Record<
      string,
      {
        accounts: { SourceCustomerId: number; Email: string }[];
        members: Record<string, { playlists?: StoredPlaylist[] }>;
      }
    >;
  };
  const app = data.apps.DemoApp;
  const id = app?.accounts.find((a) => a.Email === email)?.SourceCustomerId;
  return (id === undefined ? undefined : app?.members[String(id)]?.playlists) ?? [];
}

/**
 * Needs a signed-out page that shows the intro slides, since the link to the form is reached from
 * the fourth. Sending the form only brings up the email check; the wait for the Home tab comes
 * after confirming it.
 */
async function signUp(page: Page, email: string) {
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByRole('link', { name: 'Create an account' }).click();
  const form = page.getByTestId('sign-up-screen');
  await form.getByPlaceholder('Name').fill('Lia Library');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill('Lia-pass-1');
  await form.getByRole('button', { name: 'GET STARTED' }).click();
  await page
    .getByRole('alertdialog', { name: 'Check Your Email Is Correct' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

async function openModular(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Modular', exact: true }).click();
  await page.getByRole('heading', { name: 'Large thumbnails', exact: true }).waitFor();
}

/**
 * Opens a cell's options sheet by a long press. The button is held until the sheet is there
 * instead of for a fixed time, so a slow page cannot turn the press into a plain click. The cell
 * must already be on the page, which is what openModular sees to.
 */
async function options(page: Page, name: string) {
  const cell = page.getByRole('button', { name, exact: true }).first();
  await scrollIntoView(cell);
  // Pressed near its corner: a centred toast from the step before may still cover the middle.
  await cell.hover({ position: { x: 24, y: 24 } });
  await page.mouse.down();
  await page.getByRole('dialog', { name: 'Options' }).waitFor();
  await page.mouse.up();
}

async function openLibrary(page: Page) {
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByRole('link', { name: 'Recently Watched' }).waitFor();
}

describe('the library in the demo app', () => {
  it('asks a signed-out visitor to sign in', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await page.getByRole('tab', { name: 'Library' }).click();
    await page.getByTestId('login-screen').filter({ visible: true }).waitFor();
    await shot(page, 'library-signed-out');
    // count() does not wait, so a zero means something only after the login screen has shown.
    expect(await page.getByRole('link', { name: 'Recently Watched' }).count()).toBe(0);
  });

  it('keeps favourites, links and a playlist the member builds, reorders, renames and deletes over reloads', async () => {
    // The time in the address gives each run its own member, so playlistsOf starts out empty.
    const email = `lia.${Date.now()}@demo.test`;
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await signUp(page, email);

    await openLibrary(page);
    await page.getByText("Looks like you haven't added any playlists yet").waitFor();
    await shot(page, 'library-empty');

    // A favourite, and a playlist made from the options sheet with the first item in it.
    await openModular(page);
    await options(page, 'Sun Salutation');
    await page.getByRole('button', { name: 'Add to Favorites' }).click();
    await page.getByText("Successfully added to 'Favorites'").waitFor();
    await options(page, 'Sun Salutation');
    await page.getByRole('button', { name: 'Add to Playlist' }).click();
    await page.getByRole('button', { name: 'Create Playlist' }).click();
    await page.getByRole('textbox', { name: 'Give your Playlist a Name' }).fill('Road Trip');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A playlist created here comes back already ticked, so there is no click on it before Apply,
    // unlike for the second item below.
    await expect
      .poll(() => page.getByRole('checkbox', { name: 'Road Trip' }).getAttribute('aria-checked'))
      .toBe('true');
    await shot(page, 'add-to-playlist');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Added to Road Trip').waitFor();

    await options(page, 'Morning Flow');
    await page.getByRole('button', { name: 'Add to Playlist' }).click();
    await page.getByRole('checkbox', { name: 'Road Trip' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Added to Road Trip').waitFor();
    // The message can still be the one from the first item, so the stored count of two is what
    // proves the second was added.
    await expect.poll(async () => (await playlistsOf(email))[0]?.Items.length).toBe(2);

    await openLibrary(page);
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    await page.getByRole('button', { name: 'Sun Salutation' }).first().waitFor();
    await shot(page, 'library-home');

    // Reorder the two items by keyboard drag in edit mode, and save.
    await page.getByRole('button', { name: 'Road Trip' }).click();
    await page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).click();
    // Saved order before any dragging: Sun Salutation's id, then Morning Flow's. Both drags are
    // measured against it, and String() evens out ids stored as numbers or text.
    const before = (await playlistsOf(email))[0]!.Items.map((i) => String(i.ItemId));
    const rows = page.locator('[aria-roledescription="sortable"]').filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(2);
    await rows.nth(1).focus();
    await page.keyboard.press('Space');
    // Space lifts the focused row, and the arrow key must wait for that: pressed earlier, it would
    // not move the row.
    await expect.poll(() => rows.nth(1).getAttribute('aria-pressed')).toBe('true');
    // the lifted row is over the first one only once the list has measured its rows; dropping it
    // sooner would leave it where it was, and pressing again at the top is harmless
    await expect
      .poll(async () => {
        await page.keyboard.press('ArrowUp');
        return page.getByText(`was moved over droppable area ${before[0]}.`).count();
      })
      .toBeGreaterThan(0);
    await shot(page, 'playlist-items-drag');
    await page.keyboard.press('Space');
    await expect.poll(() => rows.first().textContent()).toContain('Morning Flow');
    await shot(page, 'playlist-items-edit');
    await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
    // Saving takes a moment to reach the store, hence the poll. reverse() works in place, so it
    // gets a copy: `before` must keep its order, as the result of the mouse drag is compared with
    // it later. With ['a', 'b'] saved at first, this expects ['b', 'a'].
    await expect
      .poll(async () => (await playlistsOf(email))[0]!.Items.map((i) => String(i.ItemId)))
      .toEqual([...before].reverse());

    // And back again with the mouse.
    await page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).waitFor();
    await expect.poll(() => rows.count()).toBe(2);
    const from = (await rows.nth(1).boundingBox())!;
    const to = (await rows.nth(0).boundingBox())!;
    const x = from.x + from.width / 2;
    await page.mouse.move(x, from.y + from.height / 2);
    await page.mouse.down();
    // The row lifts only once the mouse has travelled a few pixels and the list has seen it.
    await expect
      .poll(async () => {
        // Ten pixels up from the row's middle, in four small moves: a row at y 300 with height 60
        // is taken from 330 to 320.
        await page.mouse.move(x, from.y + from.height / 2 - 10, { steps: 4 });
        return rows.nth(1).getAttribute('aria-pressed');
      })
      .toBe('true');
    // It is over the first row once the list has measured its rows and followed the pointer there;
    // a nudge of a pixel makes it look again, so a busy page only takes longer.
    let nudge = 0;
    await expect
      .poll(async () => {
        // Flips between 1 and 0, so with the first row at y 200 the pointer goes to 205, 204, 205
        // and each try is a real move.
        nudge = 1 - nudge;
        await page.mouse.move(x, to.y + 4 + nudge, { steps: 6 });
        // The ids have changed places since the keyboard drag: before[0] is now the lower row
        // being dragged and before[1] the upper one. Naming both keeps the keyboard drag's
        // announcement from matching.
        return page.getByText(`Draggable item ${before[0]} was moved over droppable area ${before[1]}.`).count();
      })
      .toBeGreaterThan(0);
    await page.mouse.up();
    await expect.poll(() => rows.first().textContent()).toContain('Sun Salutation');
    // The drag library swallows clicks for a moment after a mouse drop (longer on a busy page), so
    // Save is pressed again while it is still there.
    const save = page.getByRole('button', { name: 'Save' }).filter({ visible: true });
    await expect
      .poll(async () => {
        // The button goes away once a save has ended edit mode, so it is counted first; a click
        // with no button would wait instead of letting the stored order be read.
        if (await save.count()) await save.click();
        return (await playlistsOf(email))[0]!.Items.map((i) => String(i.ItemId));
      })
      .toEqual(before);

    // Rename from the playlists screen.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByRole('link', { name: 'View All My Playlists' }).click();
    await page.getByRole('button', { name: 'More options Road Trip' }).click();
    await page.getByRole('button', { name: 'Rename' }).click();
    const field = page.getByRole('textbox', { name: 'Rename playlist' });
    await field.fill('');
    // Typed key by key to meet the length limit as a member would: of 26 characters the field
    // keeps 25.
    await field.pressSequentially('x'.repeat(26));
    await expect.poll(async () => (await field.inputValue()).length).toBe(25);
    await field.fill('Road Trip 2');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await playlistsOf(email))[0]?.PlaylistName).toBe('Road Trip 2');
    await shot(page, 'playlists');

    // All of it holds over a reload.
    await page.reload();
    await openLibrary(page);
    await page.getByRole('button', { name: 'Road Trip 2' }).click();
    const titles = page.getByRole('button', { name: /^(Morning Flow|Sun Salutation)$/ }).filter({ visible: true });
    await expect.poll(() => titles.count()).toBe(2);
    await expect.poll(() => titles.first().getAttribute('aria-label')).toBe('Sun Salutation');

    // Delete it from the playlists screen.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByRole('link', { name: 'View All My Playlists' }).click();
    await page.getByRole('button', { name: 'More options Road Trip 2' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText("Looks like you haven't added any playlists yet").filter({ visible: true }).first().waitFor();
    // The empty text could come from the page alone; this checks that the store has lost the
    // playlist too, before the reload tests it again.
    await expect.poll(async () => (await playlistsOf(email)).length).toBe(0);
    await page.reload();
    await openLibrary(page);
    await page.getByText("Looks like you haven't added any playlists yet").waitFor();
  });

  it('opens My Lists on the page it was asked for', async () => {
    await setAppProperties({ NoAccountFeatures: '1' });
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'My Lists', exact: true }).click();
    await page.getByRole('tab', { name: 'Favorites' }).waitFor();
    // No tab has been pressed on this screen yet, so this shows which one it opens on.
    expect(await page.getByRole('tab', { name: 'Favorites' }).getAttribute('aria-selected')).toBe('true');
    await page.getByText("You haven't added any videos yet").filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
    await page.getByText("It looks like you haven't got any downloads yet").filter({ visible: true }).waitFor();
    await shot(page, 'my-lists');
  });
});
