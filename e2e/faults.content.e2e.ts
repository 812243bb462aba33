/*
 * Feeds the running app altered server records and checks what it makes of them: markup in
 * descriptions and comments, a tab address that is a script, a document title full of slashes, and
 * an item held by a locked collection. Most tests change a catalogue list with serveChanged and
 * then open the app, since the fault must be in place before the list is loaded. Others sign in
 * and work in the community. The page goes through the shared variable opened, from which
 * afterEach closes it and checks its errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_KEYS } from '../dev/data/demoApp.ts';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { FAULT_MEMBERS } from '../dev/data/faultMembers.ts';
import { launchBrowser, type OpenedPage, openPage, pressDetailsTab } from './support/browser.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

// A member of this file alone, for what only a signed-in member sees.
const MEMBER = FAULT_MEMBERS[3]!;

let browser: Browser;
/**
 * Set by open and cleared by afterEach. It holds one page, so a test that called open twice would
 * leave the first context unclosed and its errors unchecked.
 */
let opened: OpenedPage | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  const errors = opened?.pageErrors ?? [];
  await opened?.page.context().close();
  opened = undefined;
  await resetStandIn();
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Only the fields that the tests look at are typed; the rest stay unknown and are passed on as
 * they came.
 */
type CatalogueRecord = Record<string, unknown> & { VideoId?: number; TabId?: number; Items?: { ChildId?: string }[] };

/** Has the stand-in answer a catalogue list as given, changed from what it holds. */
async function serveChanged(list: string, change: (records: CatalogueRecord[]) => CatalogueRecord[]) {
  const path = `/content/DemoApp/live/${list}`;
  const answer = await fetch(`${inject('standInUrl')}${path}`, { headers: { 'x-api-key': DEMO_KEYS.content } });
  const records = (await answer.json()) as CatalogueRecord[];
  // Answers only GET requests for this one list. A page that has already loaded the list keeps
  // what it has, so call this before opening one.
  await admin('/faults', 'POST', { method: 'GET', path, status: 200, body: change(records) });
}

/**
 * Returns a function for serveChanged. With id 7 and { Title: 'New' }, the record whose VideoId is
 * 7 gets the new title and keeps its other fields, while the other records are returned as they
 * are.
 */
const changeVideo = (id: number, fields: Record<string, unknown>) => (records: CatalogueRecord[]) =>
  records.map((record) => (record.VideoId === id ? { ...record, ...fields } : record));

/** Markup that would run if anything of it ran: each way leaves its mark on the app's window. */
const HOSTILE = [
  '<p>Plain words stay.</p>',
  '<script>window.top.__ran = (window.top.__ran || []).concat("script")</script>',
  '<img src="/nowhere.png" onerror="window.top.__ran = (window.top.__ran || []).concat(\'onerror\')">',
  '<a href="javascript:window.top.__ran = (window.top.__ran || []).concat(\'link\')">Tap here</a>',
].join('');
/**
 * An empty list when no mark was left, so tests can compare with [] whether or not the property
 * exists.
 */
const ran = (page: Page) => page.evaluate(() => (window as { __ran?: string[] }).__ran ?? []);

/** Markup for the community, whose cloud refuses anything that reads as a web address. */
const HOSTILE_WITHOUT_ADDRESSES = [
  'Plain words too.',
  '<script>top["__ran"] = ["script"]</script>',
  "<img src=nowhere onerror=\"top['__ran'] = ['onerror']\">",
  "<a href=\"javascript:top['__ran'] = ['link']\">Tap here</a>",
].join(' ');

/**
 * Passes false to open so that the account features stay on, then signs in from the last
 * onboarding slide. It returns once the Home tab is there, so callers can navigate at once.
 */
async function signedIn(): Promise<Page> {
  const page = await open(inject('appUrl'), false);
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.Email);
  await page.getByPlaceholder('Password').fill(MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return page;
}

async function openPost(page: Page, text: string) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Community', exact: true }).click();
  // The text has to single out one post, as Playwright refuses to click when a locator matches
  // several elements.
  const post = page.getByRole('article').filter({ hasText: text });
  await post.getByRole('button', { name: /^Comments/ }).click();
  await page.getByTestId('post-detail').waitFor();
  return page.getByTestId('post-detail');
}

/**
 * By default the account features are switched off before the page opens; signedIn skips that
 * because it needs the login form.
 */
async function open(url: string, signedOut = true): Promise<Page> {
  if (signedOut) await setAppProperties({ NoAccountFeatures: '1' });
  opened = await openPage(browser, url);
  return opened.page;
}

describe('server records holding markup', () => {
  it('runs nothing of a description, and a javascript: link in it does nothing', async () => {
    await serveChanged('videos', changeVideo(DEMO_IDS.video, { Description: HOSTILE }));
    const page = await open(`${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    // Playwright's locators reach into the view's shadow root.
    const view = page.getByTestId('html-view');
    await view.getByText('Plain words stay.').waitFor();
    // Locators show what is visible, but this test needs the markup itself, which sits in the
    // shadow root and not in the host's own HTML.
    const drawn = await view.evaluate((host) => host.shadowRoot?.innerHTML ?? '');
    expect(drawn).not.toMatch(/<script|onerror|javascript:/i);
    const link = view.getByText('Tap here');
    // The link may have been dropped altogether or kept without its address. Both are accepted,
    // and it is pressed only if it is there.
    if ((await link.count()) > 0) await link.click();
    // Nothing to wait for when nothing runs: a moment for a script that would.
    await page.waitForTimeout(500);
    expect(await ran(page)).toEqual([]);
  });

  it('sends every kind of link in a description through the parental gate, and plays none of its media', async () => {
    const clip = `${inject('standInUrl')}/storage/DemoApp/media/clip-360.mp4`;
    // Besides a plain link, this holds an SVG link that uses xlink:href, an image map whose area
    // covers the whole picture, and a video that asks to start by itself. A check for ordinary
    // anchors alone would miss the middle two.
    const description = [
      '<p>Plain words stay. <a href="https://away.test/words">Away by words</a></p>',
      '<svg width="160" height="30"><a xlink:href="https://away.test/svg"><text x="0" y="20">Away by picture</text></a></svg>',
      '<img usemap="#away" alt="Away by map" width="160" height="40" src="data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA=">',
      '<map name="away"><area shape="rect" coords="0,0,160,40" href="https://away.test/area" alt="Away by map"></map>',
      `<video autoplay muted preload="auto" width="160" src="${clip}"></video>`,
    ].join('');
    await serveChanged('videos', changeVideo(DEMO_IDS.video, { Description: description }));
    await setAppProperties({ TargetsChildren: '1' });
    const page = await open(`${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`);
    const away: string[] = [];
    // Set on the context, so requests from a newly opened tab are caught too. Each one is recorded
    // and answered here, and none goes out to the network.
    await page.context().route('https://away.test/**', (route) => {
      away.push(route.request().url());
      return route.fulfill({ body: 'away' });
    });
    const view = page.getByTestId('html-view');
    await view.getByText('Plain words stay.').waitFor();

    const gate = page.getByTestId('parental-gate');
    // Functions rather than started clicks, so that each press waits until the previous gate is
    // closed. The click at 20,20 falls inside the area, which spans 0,0 to 160,40.
    const pressed = [
      () => view.getByText('Away by picture').click(),
      () => view.getByRole('img', { name: 'Away by map' }).click({ position: { x: 20, y: 20 } }),
    ];
    for (const press of pressed) {
      await press();
      await gate.waitFor();
      await gate.getByRole('button', { name: 'Close' }).click();
      // Without this wait, the next round could take the closing gate for the one its own press
      // should raise.
      await gate.waitFor({ state: 'detached' });
    }

    // By keyboard alone: Tab reaches the picture's link past the words' one, and the gate gives
    // focus back to it.
    const focused = () =>
      page.evaluate(() => {
        let element = document.activeElement;
        // For an element inside a shadow root, document.activeElement gives only the host. The
        // loop goes down through nested roots to the element that really has focus.
        while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
        return element?.textContent ?? '';
      });
    // Stops as soon as the link has focus. The limit of 40 keeps an unreachable link from looping
    // forever; Enter then lands elsewhere and the wait for the gate fails.
    for (let i = 0; i < 40 && (await focused()) !== 'Away by picture'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await gate.waitFor();
    await page.keyboard.press('Escape');
    await gate.waitFor({ state: 'detached' });
    // Polled, because focus may return a moment after the gate has left the page.
    await expect.poll(focused).toBe('Away by picture');
    expect(away).toEqual([]);
    expect(new URL(page.url()).origin).toBe(new URL(inject('appUrl')).origin);

    // Enough of the clip is in to play it: had it been let start by itself, it would be playing now.
    const video = view.locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBe(4);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  it('shows a comment holding markup as its text, running none of it', async () => {
    // Replaces the whole answer for comments with a single one. It is set before the page opens,
    // so it is there whenever the video's comments are asked for.
    await admin('/faults', 'POST', {
      method: 'GET',
      path: '/customer/DemoApp/comments',
      status: 200,
      body: {
        Comments: [
          {
            SourceCommentId: 9001,
            Name: 'Mallory',
            Comment: HOSTILE,
            CommentDate: '2026-12-30 10:00:00',
            Responses: [],
          },
        ],
      },
    });
    const page = await signedIn();
    const url = `${inject('appUrl')}/app?$type=video&$id=${DEMO_IDS.video}`;
    // Sent as an event to the page already open, so the video opens in the signed-in app without
    // loading it again.
    await page.evaluate((u) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url: u } })), url);
    await pressDetailsTab(page, /^Comments/);
    // The exact match requires the full string, tags included, to be on the page as text. The
    // image count below then shows that none of it became an element.
    await page.getByText(HOSTILE, { exact: true }).waitFor();
    expect(await page.locator('img[src$="/nowhere.png"]').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
  });
});

describe('comments on a community post', () => {
  const POST = 'Anyone up for the 7-day challenge?';

  it('shows a stored comment holding markup as its text, running none of it', async () => {
    const page = await signedIn();
    const detail = await openPost(page, POST);
    await detail.getByRole('textbox', { name: 'Leave a comment...' }).fill(HOSTILE_WITHOUT_ADDRESSES);
    await detail.getByRole('button', { name: 'Comment', exact: true }).click();
    await detail.getByText(HOSTILE_WITHOUT_ADDRESSES, { exact: true }).waitFor();
    // Drawn again from the cloud's own record.
    await page.reload();
    const again = await openPost(page, POST);
    await again.getByText(HOSTILE_WITHOUT_ADDRESSES, { exact: true }).waitFor();
    expect(await page.locator('img[src="nowhere"]').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
  });

  const comment = (page: Page) =>
    page.getByTestId('post-detail').getByRole('button', { name: 'Comment', exact: true }).click();
  // Each entry pairs the words for the test's title with a step that takes the connection down and
  // brings it back up. The test that follows can therefore send again straight away.
  const downs = [
    [
      'it is sent and the network drops it on its way',
      async (page: Page) => {
        await admin('/faults', 'POST', { method: 'POST', path: '/social/v1/comments', drop: true });
        await comment(page);
        await page.getByText('There was an error adding your comment, please try again').first().waitFor();
        // Clears the fault, or the second attempt would be dropped as well.
        await admin('/faults', 'DELETE');
      },
    ],
    [
      'the device goes offline before it is sent',
      async (page: Page) => {
        await page.context().setOffline(true);
        // Waits until the app itself has noticed the loss; going offline and back at once could
        // pass without it reacting. In this case the comment is not sent until the connection has
        // returned.
        await page.getByText('No internet connection.').filter({ visible: true }).waitFor();
        await page.context().setOffline(false);
      },
    ],
  ] as const;
  it.each(downs)('keeps a comment when %s, and posts it once when sent again', async (_how, goDown) => {
    const page = await signedIn();
    const detail = await openPost(page, POST);
    // The time makes the text unique, so the count at the end cannot include a comment from the
    // other case or an earlier run.
    const text = `Sent while down ${Date.now()}`;
    await detail.getByRole('textbox', { name: 'Leave a comment...' }).fill(text);
    await goDown(page);
    const box = page.getByTestId('post-detail').getByRole('textbox', { name: 'Leave a comment...' });
    // The text has to be in the box without being typed again, whether it stayed there or was put
    // back.
    await expect.poll(() => box.inputValue(), { timeout: 15_000 }).toBe(text);
    await box.click();
    await comment(page);
    await page.getByTestId('post-detail').getByText(text, { exact: true }).waitFor();
    await expect.poll(() => box.inputValue()).toBe('');
    await page.reload();
    const again = await openPost(page, POST);
    await again.getByText(text, { exact: true }).waitFor();
    // Counted after a reload, from what the cloud stored: had the first attempt been kept as well
    // as the second, there would be two.
    expect(await again.getByText(text, { exact: true }).count()).toBe(1);
  });
});

describe('a Website tab whose address is no web page', () => {
  it('frames nothing, runs nothing and says the site cannot be shown', async () => {
    // The tab and the collection behind it both name the site.
    const scripted = (records: CatalogueRecord[]) =>
      records.map((record) =>
        String(record.TemplateId) === '5'
          ? {
              ...record,
              Properties: { ...(record.Properties as object), Website: "javascript:top['__ran'] = ['website']" },
            }
          : record,
      );
    // The change compares TemplateId as a string, so 5 and "5" both match, and it replaces only
    // Website among the record's Properties.
    await serveChanged('maintab', scripted);
    await serveChanged('collections', scripted);
    const page = await open(inject('appUrl'));
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-list').getByRole('button', { name: 'Website', exact: true }).click();
    await page.getByText("This website can't be shown.").waitFor();
    // Read after the message has appeared, when the tab has settled on what to show; an earlier
    // count could be zero merely because nothing was drawn yet.
    expect(await page.getByTestId('website-tab').locator('iframe').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
  });
});

describe('a document whose title leads out of its folder', () => {
  it('saves the copy directly inside the documents folder, its slashes made "_"', async () => {
    // Turning the three slashes into "_" gives ".._.._.._outside". The name expected below is that
    // without its two leading dots and with ".pdf" added.
    const title = '../../../outside';
    await serveChanged('videos', changeVideo(DEMO_IDS.pdfDocument, { Title: title }));
    const page = await open(`${inject('appUrl')}/app?$type=collection&$id=228`);
    await page.getByRole('button', { name: title }).first().click();
    await page.getByTestId('document-viewer').waitFor();
    const files = () =>
      page.evaluate(async () => {
        type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
        const names: string[] = [];
        // Builds the path on the way down: a file in the documents folder is listed as
        // "documents/" and its name. Starting at the root means that a copy saved anywhere else in
        // the private files would be listed too.
        const walk = async (folder: Folder, path: string) => {
          for await (const [name, handle] of folder.entries()) {
            if (handle.kind === 'directory') await walk(handle as Folder, `${path}${name}/`);
            else names.push(`${path}${name}`);
          }
        };
        await walk((await navigator.storage.getDirectory()) as Folder, '');
        return names;
      });
    // The copy passes through part files on its way: wait for the one file it ends as.
    await expect.poll(files, { timeout: 20_000 }).toEqual(['documents/_.._.._outside.pdf']);
  });
});

describe('an item only a locked collection holds, while signed out', () => {
  // Evening Wind-down stays in Members Only alone: no other list leads to it.
  const LOCKED = { id: 1007, title: 'Evening Wind-down' };
  // Leaves the locked collection as it is and takes the item's entry out of the others. ChildId is
  // a string and the id a number, so both are compared as strings. Records without Items keep
  // none.
  const onlyInLocked = (records: CatalogueRecord[]) =>
    records.map((record) =>
      record.TabId === DEMO_IDS.lockedCollection
        ? record
        : { ...record, Items: record.Items?.filter((entry) => String(entry?.ChildId) !== String(LOCKED.id)) },
    );
  // Waiting for the login screen first gives the second check its meaning: by then the app has
  // decided, and the video must not lie beneath the login.
  const signInFirst = async (page: Page) => {
    await page.getByTestId('login-screen').filter({ visible: true }).waitFor();
    expect(await page.getByTestId('video-detail').count()).toBe(0);
  };

  it('asks for sign-in first when a link opens it', async () => {
    await serveChanged('collections', onlyInLocked);
    const page = await open(`${inject('appUrl')}/app?$type=video&$id=${LOCKED.id}`);
    await signInFirst(page);
  });

  it('asks for sign-in first when search finds it', async () => {
    await serveChanged('collections', onlyInLocked);
    const page = await open(inject('appUrl'));
    await page.getByRole('tab', { name: /Search/ }).click();
    // Part of the title in lower case is enough to find the item, so search does list it; sign-in
    // is asked for only when the result is pressed.
    await page.getByTestId('search-screen').getByPlaceholder('Search').fill('wind-down');
    await page.getByTestId('search-screen').getByRole('button', { name: LOCKED.title }).click();
    await signInFirst(page);
  });
});
