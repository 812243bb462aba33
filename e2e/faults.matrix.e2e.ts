import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_IDS } from '../dev/data/demoContent.ts';
import { FAULT_MEMBERS } from '../dev/data/faultMembers.ts';
import { launchBrowser } from './support/browser.ts';
import { admin, resetStandIn } from './support/standIn.ts';

// Every screen that loads from the network, under every fault the stand-in can make and a lost
// connection: within a bounded time the member sees either the stored copy or a failure in words
// with a way to retry. Never a spinner without end, an empty state that claims there is nothing,
// or an uncaught error in the page.

// A member of this file alone; no other file signs in as this member.
const MEMBER = FAULT_MEMBERS[4]!;

/** How long a screen may take to settle under a fault that fails at once. */
const SETTLE_MS = 15_000;
const LATENCY_MS = 10_000;
/** A folder to keep a picture of each case in, for looking at what the member sees. */
const SHOTS = process.env.FAULT_MATRIX_SHOTS;

type Fault = { name: string; offline?: true; answer?: Record<string, unknown>; boundMs: number };
const FAULTS: Fault[] = [
  { name: 'a 500', answer: { status: 500, body: { error: 'Internal error' } }, boundMs: SETTLE_MS },
  { name: 'a dropped connection', answer: { drop: true }, boundMs: SETTLE_MS },
  { name: 'malformed JSON', answer: { malformedJson: true }, boundMs: SETTLE_MS },
  // A slow answer may be waited for, or given up on; either way not for good.
  { name: 'a 10 s delay', answer: { latencyMs: LATENCY_MS }, boundMs: LATENCY_MS + SETTLE_MS },
  { name: 'no connection', offline: true, boundMs: SETTLE_MS },
];

interface Screen {
  name: string;
  /** Done once, before any fault: what the screen must have stored. */
  setup?: (page: Page) => Promise<unknown>;
  /** The requests the screen's own data comes from, by path prefix. */
  paths: string[];
  /** Steps taken before the fault, to the screen's doorstep. */
  before?: (page: Page) => Promise<unknown>;
  /** From the doorstep into the screen, under the fault. */
  enter: (page: Page, fault: Fault) => Promise<unknown>;
  /** The screen's content as stored or loaded. */
  shown: (page: Page) => Locator;
  /** Texts that would claim there is nothing, or nothing more, while the answer was a failure. */
  never?: string[];
  /** Under every fault the screen draws its content (the stored copy, or a late answer): a failure in words is not enough. */
  stored?: true;
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name }).click();
const moreRow = async (page: Page, row: string) => {
  await tab(page, 'More');
  await page.getByTestId('more-list').getByRole('button', { name: row, exact: true }).click();
};
/** Opens an app link while the app runs, as a tapped link would: a reload would start it afresh. */
const openLink = (page: Page, query: string) =>
  page.evaluate(
    (url) => window.dispatchEvent(new CustomEvent('app:openurl', { detail: { url } })),
    `${inject('appUrl')}/app?${query}`,
  );
const challenge = (page: Page) =>
  page.getByRole('article').filter({ hasText: 'Anyone up for the 7-day challenge?' }).first();

const SCREENS: Screen[] = [
  {
    name: 'the first tab',
    paths: ['/content'],
    // A start under the fault, from the copy the last start stored. Offline, the page is reloaded
    // from the service worker, so it must control the page before the reload.
    enter: async (page, fault) => {
      if (fault.offline)
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
      await page.reload();
      await tab(page, 'Home');
    },
    shown: (page) => page.getByText('Featured'),
    stored: true,
  },
  {
    name: 'a collection page',
    paths: ['/content', '/storage'],
    enter: (page) => page.getByRole('link', { name: 'View All Featured' }).click(),
    shown: (page) => page.getByTestId('collection-page').getByRole('button'),
  },
  {
    name: 'video details',
    paths: ['/customer/DemoApp/videos', '/content', '/storage'],
    enter: (page) => openLink(page, `$type=video&$id=${DEMO_IDS.video}`),
    shown: (page) => page.getByTestId('video-detail').getByRole('heading', { name: 'Morning Flow' }),
  },
  {
    name: 'item comments',
    paths: ['/customer/DemoApp/comments'],
    enter: async (page) => {
      await openLink(page, `$type=video&$id=${DEMO_IDS.video}`);
      await page.getByTestId('video-detail').waitFor();
      await page.getByRole('tab', { name: /^Comments/ }).click();
    },
    shown: (page) => page.getByRole('tab', { name: /^Comments \([1-9]\d*\)$/ }),
    never: ['Comments (0)', 'Be the first person to post a comment'],
  },
  {
    name: 'the community feed',
    paths: ['/social/v1/communities'],
    enter: (page) => moreRow(page, 'Community'),
    shown: (page) => page.getByRole('article').filter({ hasText: 'Morning flow done.' }),
    never: ['No posts yet.', 'No more posts.'],
  },
  {
    name: 'a post with its comments',
    paths: ['/social/v1/posts'],
    before: async (page) => {
      await moreRow(page, 'Community');
      await challenge(page).waitFor();
    },
    // Offline the feed gives way to the no-connection screen: there is no post to press.
    enter: async (page) => {
      const comments = challenge(page).getByRole('button', { name: /^Comments/ });
      await visible(comments.or(retry(page))).waitFor();
      if (await comments.isVisible()) await comments.click();
    },
    shown: (page) => page.getByTestId('post-detail').getByText('What time do we start?'),
    never: ['No comments yet.'],
  },
  {
    name: 'downloads',
    paths: ['/'],
    enter: async (page) => {
      await tab(page, 'Library');
      await page.getByRole('link', { name: 'Downloads', exact: true }).click();
    },
    setup: async (page) => {
      await openLink(page, `$type=video&$id=${DEMO_IDS.video}`);
      const details = page.getByTestId('video-detail');
      await details.getByRole('button', { name: 'Download', exact: true }).click();
      await details.getByRole('button', { name: 'Delete', exact: true }).waitFor({ timeout: 30_000 });
    },
    // The list is the device's own: under any fault it shows what was downloaded.
    shown: (page) => page.getByRole('button', { name: /Morning Flow/ }),
    never: ["It looks like you haven't got any downloads yet"],
  },
  {
    name: 'the library lists',
    paths: ['/customer/DemoApp/customers'],
    enter: async (page) => {
      await tab(page, 'Library');
      await page.getByRole('link', { name: 'Recently Watched' }).click();
    },
    shown: (page) => page.getByRole('button', { name: /Morning Flow/ }),
    never: ["You haven't watched any videos yet"],
  },
  {
    name: 'the calendar',
    paths: ['/content/DemoApp/builder/calendar', '/customer/DemoApp/customers'],
    enter: (page) => moreRow(page, 'Calendar'),
    // Every day of the studio's calendar carries a quote: the agenda drawn from the stored copy.
    shown: (page) =>
      page
        .getByTestId('day-agenda')
        .getByText(
          /Small steps every day|Breathe in calm|Progress, not perfection|Move the way you feel|Rest is part of training|Strong body, quiet mind|Show up for yourself/,
        ),
  },
  {
    name: 'the profile',
    paths: ['/customer'],
    enter: (page) => tab(page, /Profile/),
    shown: (page) => page.getByText(MEMBER.Email),
  },
  {
    name: 'the inbox',
    paths: ['/customer/DemoApp/notification'],
    enter: async (page) => {
      await tab(page, 'Home');
      await page
        .getByRole('button', { name: /^Notifications/ })
        .first()
        .click();
    },
    shown: (page) => page.getByTestId('notification-screen').getByRole('button'),
    never: ['You have no notifications at the moment'],
  },
  {
    name: 'a workout',
    paths: ['/content', '/storage'],
    enter: async (page) => {
      await moreRow(page, 'Workouts');
      await page.getByText('Quick Burn').first().click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Quick Burn' }),
  },
];

/** A failure said in words comes with a way to ask again. */
const retry = (page: Page) =>
  page.getByRole('button', { name: /^\s*try again\s*$/i }).or(page.getByRole('link', { name: /^\s*try again\s*$/i }));

let browser: Browser;
/** What the member saw, per screen and fault, for the run's summary. */
const seen: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterAll(async () => {
  await resetStandIn();
  await browser?.close();
  if (process.env.FAULT_MATRIX_SUMMARY) console.log(seen.join('\n'));
});

async function signIn(page: Page) {
  await page.goto(inject('appUrl'));
  await page.getByRole('tab', { name: 'Slide 4 of 4' }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.Email);
  await page.getByPlaceholder('Password').fill(MEMBER.Password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

/** What the member sees once the screen settled: its content, a failure with a retry, or neither yet. */
async function outcome(page: Page, screen: Screen): Promise<'shown' | 'failed' | 'waiting'> {
  if (await visible(screen.shown(page)).isVisible()) return 'shown';
  if (await visible(retry(page)).isVisible()) return 'failed';
  return 'waiting';
}

describe.each(SCREENS)('$name under faults', (screen) => {
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signIn(page);
    if (screen.setup) {
      await screen.setup(page);
      await page.goto(inject('appUrl'));
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
    }
    // Once without a fault, so the screen has a copy to keep.
    await screen.before?.(page);
    await screen.enter(page, FAULTS[0]!);
    await visible(screen.shown(page)).waitFor({ timeout: 30_000 });
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each(FAULTS)(`shows its copy or says it failed, with a retry, under $name`, async (fault) => {
    await resetStandIn();
    await context.setOffline(false);
    await page.goto(inject('appUrl'));
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
    await screen.before?.(page);
    pageErrors.length = 0;
    try {
      if (fault.offline) await context.setOffline(true);
      else
        await admin(
          '/faults',
          'POST',
          screen.paths.map((path) => ({ path, ...fault.answer })),
        );
      await screen.enter(page, fault);
      const started = Date.now();
      await expect.poll(() => outcome(page, screen), { timeout: fault.boundMs, interval: 250 }).not.toBe('waiting');
      const settled = await outcome(page, screen);
      seen.push(`${screen.name} | ${fault.name} | ${settled} after ${Date.now() - started} ms`);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${`${screen.name} ${fault.name}`.replace(/\W+/g, '-')}.png` });
      for (const text of screen.never ?? [])
        expect(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), text).toBe(0);
      if (screen.stored) expect(settled).toBe('shown');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.setOffline(false);
      await resetStandIn();
    }
  });
});
