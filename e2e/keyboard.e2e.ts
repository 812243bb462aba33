import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenedPage, openPage } from './support/browser.ts';
import { SCREENS } from './support/screens.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
/**
 * Set by the test that opens a page and cleared after it, so a test that fails before opening one
 * leaves nothing to close.
 */
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  if (opened) {
    // An error thrown in the page fails the test here, even when its own checks passed.
    expect(opened.pageErrors).toEqual([]);
    // Closed before the resets, so the page can send nothing to a server already cleared for the
    // next test.
    await opened.page.context().close();
    opened = undefined;
  }
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

/** The tabs without onboarding; the older header layout, which carries the menu button. */
async function openTabs(viewport?: { width: number; height: number }): Promise<Page> {
  // Set before the page opens, so that the app starts with them.
  await setAppProperties({ NoAccountFeatures: '1', ShowUpdatedProfile: '0' });
  opened = await openPage(browser, inject('appUrl'), viewport);
  // The page is handed back only once the tabs show, so callers can press keys straight away.
  await opened.page.getByRole('tab', { name: 'Home' }).waitFor();
  return opened.page;
}

/** What has focus, as "role name". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused, browsers report the body.
    if (!el || el === document.body) return 'page';
    // The first attribute that exists wins, even an empty one; the text comes last. A field with
    // the placeholder Year and no role reads `input Year`, and a div with role button labelled
    // Menu reads `button Menu`.
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim() ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${name}`;
  });
/**
 * contains() is true for the element itself, so focus on the overlay's own container counts as
 * inside.
 */
const focusIsIn = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

/**
 * Exact, because a plain name matches any part in any case and would take `Close menu` as well.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

describe('overlays by keyboard', () => {
  it('opens the drawer with its focus inside, keeps Tab there, and Escape gives focus back to the menu button', async () => {
    const page = await openTabs();
    // Focused rather than clicked: Enter acts on what has focus, and this is the control that must
    // get it back.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect.poll(() => focusIsIn(drawer)).toBe(true);
    // Found by test id, which works even if the open drawer hides the button from a lookup by
    // role.
    expect(await page.getByTestId('hamburger-menu').getAttribute('aria-expanded')).toBe('true');
    const rows = await drawer.getByRole('button').count();
    // Every third press goes backwards, which tries the hold in both directions. With 9 rows, i
    // runs from 0 to 11: twelve presses, four of them Shift+Tab.
    for (let i = 0; i <= rows + 2; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusIsIn(drawer)).toBe(true);
    }
    await page.keyboard.press('Escape');
    // Polled, since closing and handing focus back may take a moment after the key press.
    await expect.poll(() => focused(page)).toBe('button Menu');
    expect(await menuButton(page).getAttribute('aria-expanded')).toBe('false');
    // closed, the drawer's rows are out of reach again
    expect(await page.getByRole('dialog', { name: 'Menu' }).count()).toBe(0);
  });

  it('opens the parental gate from the drawer’s Support row with focus on its year, holds it, and Escape gives it back', async () => {
    // Two more properties than openTabs sets, so this test sets its own and opens the page itself.
    await setAppProperties({
      TargetsChildren: '1',
      NoAccountFeatures: '1',
      ShowUpdatedProfile: '0',
      SidebarSupportURL: 'https://help.demo-studio.test/support',
    });
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect.poll(() => focusIsIn(drawer)).toBe(true);
    const support = drawer.getByRole('button', { name: 'Support', exact: true });
    const onSupport = () => support.evaluate((el) => el === document.activeElement);
    // Tabs until Support has focus, twenty presses at most. The check below tells a row that was
    // reached from a loop that ran out.
    for (let i = 0; i < 20 && !(await onSupport()); i++) await page.keyboard.press('Tab');
    expect(await onSupport()).toBe(true);
    await page.keyboard.press('Enter');
    const gate = page.getByTestId('parental-gate');
    await gate.waitFor();
    await expect.poll(() => focused(page)).toBe('input Year');
    // Tab goes round the gate's own controls, and only those
    const stops = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      // The number of the press is part of both objects, so a failure shows at which one focus got
      // out.
      expect({ press: i, inside: await focusIsIn(gate) }).toEqual({ press: i, inside: true });
      stops.add(await focused(page));
    }
    // Focus stuck on one control would pass every check above; two different stops show that Tab
    // moved.
    expect(stops.size).toBeGreaterThan(1);
    await page.keyboard.press('Escape');
    await gate.waitFor({ state: 'detached' });
    // back on a control a member can see and reach, not on the page or under a cover
    await expect
      .poll(() =>
        page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return 'page';
          const box = el.getBoundingClientRect();
          // An inert ancestor changes neither size nor visibility, so it has to be asked for
          // separately.
          const shown = box.width > 0 && box.height > 0 && el.checkVisibility() && !el.closest('[inert]');
          return shown ? (el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '') : 'hidden';
        }),
      )
      .toMatch(/^(Menu|Support)$/);
    // the drawer, still open beneath, answers Escape again once it is uncovered
    if ((await focused(page)) === 'button Support') {
      await page.keyboard.press('Escape');
      await expect.poll(() => focused(page)).toBe('button Menu');
    }
  });

  it('opens the sign-in form over the tabs with focus inside, and Escape closes it back onto its opener', async () => {
    const page = await openTabs();
    // Matched by its beginning, so that further text in the row's name does not matter.
    const row = page.getByRole('button', { name: /^Members Only/ });
    await row.focus();
    await page.keyboard.press('Enter');
    const form = page.getByTestId('login-screen');
    await form.waitFor();
    // Waits until focus is on a control: `page` means that nothing has it, and `div ` is a
    // container without a role.
    await expect.poll(() => focused(page)).not.toMatch(/^(page|div )/);
    expect(await focusIsIn(form)).toBe(true);
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toMatch(/^button Members Only/);
  });

  it('leaves a filled field for the next one with Tab, and a failed sign-in alert takes and gives back focus', async () => {
    const page = await openTabs();
    await page.getByRole('button', { name: /^Members Only/ }).click();
    const form = page.getByTestId('login-screen');
    const email = form.getByPlaceholder('Email');
    await email.fill('ava.cinavo@demo.test');
    await email.focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('input Password');
    expect(await email.getAttribute('autocomplete')).toBe('email');
    expect(await form.getByPlaceholder('Password').getAttribute('autocomplete')).toBe('current-password');

    // Typing goes to whatever has focus, which the check above showed to be the password field.
    // Enter from there sends the form.
    await page.keyboard.type('Wrong-password');
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await expect.poll(() => focusIsIn(alert)).toBe(true);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('input Password');
  });
});

/**
 * A locator looks nothing up until it is used, so the opener can be named here and found only
 * after its overlay has closed.
 */
type Find = (page: Page) => Locator;

/**
 * Overlays reached as the accessibility check reaches them, opened by a press on `opener`
 * (which keeps focus as a press gives it): each must take focus, hold it through Tab and
 * Shift+Tab, close on Escape and hand focus back to its opener.
 */
const OVERLAYS: [row: string, overlay: Find, opener: Find | undefined][] = [
  ['the cast sheet', (p) => p.getByRole('dialog', { name: 'Cast' }), (p) => p.getByRole('button', { name: 'Cast' })],
  [
    'the create-post sheet',
    (p) => p.getByRole('dialog', { name: 'Create a post' }),
    (p) => p.getByRole('button', { name: 'Create a post' }),
  ],
  [
    'the journal',
    (p) => p.getByRole('dialog', { name: 'Journal' }),
    (p) => p.getByTestId('day-agenda').getByRole('button', { name: /^What are you grateful for today\?/ }),
  ],
  [
    'the filter choices',
    (p) => p.getByTestId('filter-selection'),
    (p) => p.getByTestId('filter-screen').getByRole('button', { name: 'Filter' }),
  ],
  [
    'the audio player',
    (p) => p.getByTestId('audio-player-screen'),
    (p) => p.getByRole('button', { name: 'Guided audio', exact: true }),
  ],
  [
    'an exercise of a workout',
    (p) => p.getByRole('main').filter({ has: p.getByRole('heading', { name: 'Jumping Jacks' }) }),
    (p) => p.getByRole('button', { name: /^Jumping Jacks/ }).first(),
  ],
  // the gate's opener is a link of the sign-in form, which the gate covers
  ['the parental gate before sign-up', (p) => p.getByTestId('parental-gate'), undefined],
  // the module opens its screen by itself, after the tabs show
  ['the web experience', (p) => p.getByRole('main').filter({ has: p.locator('iframe') }), undefined],
];

describe('each overlay by keyboard', () => {
  it.each(OVERLAYS)(
    '%s takes focus, holds it, closes on Escape and gives focus back',
    async (name, overlay, opener) => {
      // The first column must match a name in SCREENS letter for letter; a name without a row
      // throws at once, with the name in the message.
      const row = SCREENS.find((screen) => screen.name === name);
      if (!row) throw new Error(`no row named ${name}`);
      // Runs before the page opens, so that what it sets up is there when the app loads.
      await row.prepare?.();
      opened = await openPage(browser, inject('appUrl'));
      const { page } = opened;
      await row.reach(page);
      const box = overlay(page);
      await expect.poll(() => focusIsIn(box)).toBe(true);
      // Twelve presses, of which those at i = 3, 7 and 11 go backwards.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
        expect({ press: i, inside: await focusIsIn(box) }).toEqual({ press: i, inside: true });
      }
      await page.keyboard.press('Escape');
      // `hidden` is met by an element that is gone as well as by one that is merely invisible, so
      // it suits overlays that close either way.
      await box.waitFor({ state: 'hidden' });
      // Compares the element itself, not its name. Without a known opener it is enough that focus
      // is on something other than the body.
      if (opener) await expect.poll(() => opener(page).evaluate((el) => el === document.activeElement)).toBe(true);
      else await expect.poll(() => focused(page)).not.toBe('page');
    },
  );

  it('raises the player’s controls as focus moves in, so Back is there without a tap', async () => {
    const page = await openTabs();
    // Hands the link to the running app as an event, so nothing reloads and the tabs stay up.
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
      `${inject('appUrl')}/app?$type=video&$id=1001`,
    );
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const player = page.getByTestId('video-player');
    await player.waitFor();
    // left alone, the controls go
    await expect.poll(() => player.getByRole('button', { name: 'Back' }).count(), { timeout: 15_000 }).toBe(0);
    // Focus starts outside the player, and the loop stops at the first stop inside it, after forty
    // presses at most.
    for (let i = 0; i < 40 && !(await focusIsIn(player)); i++) await page.keyboard.press('Tab');
    expect(await focusIsIn(player)).toBe(true);
    const back = player.getByRole('button', { name: 'Back', exact: true });
    // Only Tab was pressed since the controls went, so it is focus that brings them back, not the
    // pointer.
    await back.waitFor();
    for (let i = 0; i < 20 && (await focused(page)) !== 'button Back'; i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Back');
    await page.keyboard.press('Enter');
    await player.waitFor({ state: 'detached' });
  });

  it('plays and pauses the workout run by keyboard, with its way out in reach', async () => {
    const row = SCREENS.find((screen) => screen.name === 'the workout run');
    if (!row) throw new Error('no row for the workout run');
    await row.prepare?.();
    opened = await openPage(browser, inject('appUrl'));
    const { page } = opened;
    // the row leaves the run paused, its controls up
    await row.reach(page);
    // Looks before each press, so a control that already has focus is not tabbed past. If thirty
    // presses do not reach it, the check reports what has focus instead.
    const tabTo = async (name: string) => {
      for (let i = 0; i < 30 && (await focused(page)) !== name; i++) await page.keyboard.press('Tab');
      expect(await focused(page)).toBe(name);
    };
    await tabTo('button Play');
    await page.keyboard.press('Enter');
    // The button's name follows the state, so the new name shows that the press took effect, and
    // the next search must use it.
    await page.getByRole('button', { name: 'Pause' }).first().waitFor();
    await tabTo('button Pause');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Play' }).first().waitFor();
    // paused, the controls hold the way out
    await tabTo('button End Workout');
  }, 90_000);

  it('shows a toast below the header, in a live region, never over the header’s controls', async () => {
    const page = await openTabs();
    const cell = page.getByRole('button', { name: 'Morning Flow', exact: true }).first();
    await cell.hover({ position: { x: 24, y: 24 } });
    // A long press: the button stays down where hover left the pointer until the options show, as
    // an earlier release would make it a click.
    await page.mouse.down();
    await page.getByRole('dialog', { name: 'Options' }).waitFor();
    await page.mouse.up();
    await page.getByRole('button', { name: 'Add to Favorites' }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Please login or subscribe' });
    await toast.waitFor();
    // If several headers are visible, the last in document order is taken; a locator matching more
    // than one would throw when measured.
    const header = page.getByTestId('header').filter({ visible: true }).last();
    const headerBox = await header.boundingBox();
    // the toast slides in: its place is read once it has come to rest
    await expect
      .poll(async () => {
        // An invisible element has no box, which counts as not there yet. With a header at 0 that
        // is 56 high, the toast's top must be at 56 or lower.
        const box = await toast.boundingBox();
        return box !== null && headerBox !== null && box.y >= headerBox.y + headerBox.height;
      })
      .toBe(true);
  });
});

describe('the Tab order of a tab screen', () => {
  it('holds only controls a member can see, and comes round to the first again', async () => {
    const page = await openTabs();
    const seen: string[] = [];
    // Home's rows hold many cells, each with its own stops; enough presses to come round.
    for (let i = 0; i < 150; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { name: 'page', shown: true };
        const box = el.getBoundingClientRect();
        // Compares only the left and right edges with the window. In one 1280 wide, a cell
        // starting at 1270 passes, since part of it shows, and one starting at 1300 does not.
        const inView = box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
        const hidden = el.closest('[inert], [aria-hidden="true"]') !== null || !el.checkVisibility();
        return { name: el.getAttribute('aria-label') ?? el.textContent ?? '', shown: inView && !hidden };
      });
      // The expected name is the stop's own, so only `shown` can differ; the name is there to be
      // read in a failure.
      expect(stop, `stop ${i + 1}`).toEqual({ name: stop.name, shown: true });
      // Compared by name and before the push, so `seen` holds the first stop once. The length
      // check keeps the first press from being compared with nothing.
      if (seen.length > 0 && stop.name === seen[0]) break;
      seen.push(stop.name);
    }
    expect(seen).toContain('Menu');
    expect(seen).toContain('More');
    expect(seen).not.toContain('Close menu');
  });
});

describe('titles and history', () => {
  it.each([
    ['Home', async (_page: Page) => undefined, 'Home – Demo Studio'],
    [
      'a collection',
      (page: Page) => page.getByRole('link', { name: 'View All Featured' }).click(),
      'Featured – Demo Studio',
    ],
    ['More', (page: Page) => page.getByRole('tab', { name: 'More' }).click(), 'More – Demo Studio'],
    [
      'the sign-in form',
      (page: Page) => page.getByRole('button', { name: /^Members Only/ }).click(),
      'Sign in – Demo Studio',
    ],
  ])('titles the page of %s after what it shows', async (_name, reach, title) => {
    const page = await openTabs();
    await reach(page);
    // Polled, because the title may change only after the press has been handled.
    await expect.poll(() => page.title()).toBe(title);
  });

  it('keeps the address of a collection and of a video, so that a reload shows them again', async () => {
    const page = await openTabs();
    await page.getByRole('link', { name: 'View All Featured' }).click();
    await page.getByTestId('collection-page').waitFor();
    // Any number will do, as the test finds this collection by its name. The address must have
    // changed before the reload, which loads whatever address is current.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/collection\/\d+$/);
    await page.reload();
    await page.getByTestId('collection-page').waitFor();
    await expect.poll(() => page.title()).toBe('Featured – Demo Studio');

    await page
      .getByTestId('collection-page')
      .getByRole('button', { name: /^Morning Flow/ })
      .first()
      .click();
    await page.getByTestId('video-detail').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/video/1001');
    // The reload drops what the app held in memory, so the detail page has to be built again.
    await page.reload();
    await page.getByTestId('video-detail').getByText('Morning Flow').first().waitFor();
  });

  it("goes back from a collection to its tab with the browser's Back", async () => {
    const page = await openTabs();
    await page.getByRole('link', { name: 'View All Featured' }).click();
    await page.getByTestId('collection-page').waitFor();
    await page.goBack();
    await expect.poll(() => page.title()).toBe('Home – Demo Studio');
    await page.getByRole('button', { name: /^Members Only/ }).waitFor();
    // Title and row could both be right with the collection still mounted, so its page must also
    // have left the document.
    await page.getByTestId('collection-page').waitFor({ state: 'detached' });
  });
});

describe('fit in the window', () => {
  it('gives every header button a target of at least 44 by 44', async () => {
    const page = await openTabs();
    const header = page.getByTestId('header').filter({ visible: true }).last();
    // Reads all buttons in one go, in document order. Sizes are rounded, so 43.5 counts as 44 and
    // 43.4 as 43.
    const boxes = await header
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((el) => [
          el.getAttribute('aria-label'),
          Math.round(el.getBoundingClientRect().width),
          Math.round(el.getBoundingClientRect().height),
        ]),
      );
    // Checked before the sizes: with no buttons found, the loop below would have nothing to fail
    // on.
    expect(boxes.map(([name]) => name)).toEqual(['Menu', 'Search', 'Notifications']);
    for (const [name, width, height] of boxes)
      expect({ name, big: Number(width) >= 44 && Number(height) >= 44 }).toEqual({ name, big: true });
  });

  it.each([
    ['the tabs', async (_page: Page) => undefined],
    ['the sign-in form', (page: Page) => page.getByRole('button', { name: /^Members Only/ }).click()],
  ])('never scrolls sideways at 320 wide: %s', async (_name, reach) => {
    const page = await openTabs({ width: 320, height: 640 });
    await reach(page);
    // A fixed pause for the layout to settle, since the two rows share no element to wait for.
    await page.waitForTimeout(400);
    const [scrollWidth, clientWidth] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      document.documentElement.clientWidth,
    ]);
    // scrollWidth grows past clientWidth only when content overflows: 320 against 320 fits, 336
    // against 320 would scroll.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  });
});
