import type { BrowserContext, Page } from 'playwright-core';

/** What the page can be seen to have drawn; times are ms from navigation start. */
export type Mark = 'tab' | 'thumbnail';

/**
 * The moment that counts as the first screen. The tab bar for now, while the content screens
 * are stand-ins; once they draw their own thumbnails this becomes 'thumbnail' and the table's
 * first line follows.
 */
export const FIRST_SCREEN: Mark = 'tab';

export interface FirstScreen {
  /** Every mark seen, in ms from navigation start. */
  marks: Partial<Record<Mark, number>>;
  /** The last largest-contentful-paint candidate once the start settled. */
  lcp?: number;
  /** Same-origin JavaScript files whose request started before the first screen was drawn. */
  scripts: string[];
  /** Every request started before the first screen was drawn, in ms from navigation start. */
  timeline: { url: string; start: number; end: number }[];
  /** The page's own marks of its start's stages ("start:<stage>"), in ms from navigation start. */
  stages: Record<string, number>;
}

interface PageWindow {
  __benchMarks?: Partial<Record<Mark, number>>;
  __benchLcp?: number;
}

/**
 * Runs in the page before any of its own scripts. Each animation frame it looks for the marks:
 * an element is drawn once it has a box inside the viewport and is what the page shows at its
 * centre (so nothing laid over it, such as the launch screen, hides it); the time taken is just
 * after that frame's paint. A thumbnail is a loaded picture of at least 64 × 36 px.
 */
function watchFirstScreen(): void {
  const w = window as unknown as PageWindow;
  const marks: Partial<Record<Mark, number>> = {};
  w.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__benchLcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const shown = (el: Element, holder: Element | null, minW = 1, minH = 1) => {
    const r = el.getBoundingClientRect();
    if (r.width < minW || r.height < minH) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (holder ?? el).contains(hit);
  };
  const probes: Record<Mark, () => boolean> = {
    tab: () => Array.from(document.querySelectorAll('[role="tab"]')).some((el) => shown(el, el)),
    thumbnail: () =>
      Array.from(document.images).some(
        // react-native-web draws a picture as a box holding a background and an <img>
        (img) => img.complete && img.naturalWidth > 0 && shown(img, img.parentElement, 64, 36),
      ),
  };
  const started = performance.now();
  const frame = () => {
    for (const mark of Object.keys(probes) as Mark[]) {
      if (marks[mark] !== undefined || !probes[mark]()) continue;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[mark] ??= performance.now();
      };
      channel.port2.postMessage(0);
    }
    const waiting = (Object.keys(probes) as Mark[]).some((mark) => marks[mark] === undefined);
    if (waiting && performance.now() - started < 60_000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function installFirstScreenWatch(context: BrowserContext): Promise<void> {
  // tsx keeps function names through a `__name` helper that functions sent to the page still call
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(watchFirstScreen);
}

export interface WaitOptions {
  /** How long the first screen may take before the start counts as failed. */
  timeoutMs: number;
  /** How long to wait for the other marks after the first screen. */
  otherMarksMs: number;
  /** First page error, if any; a start that errs gets a short grace before it is given up. */
  pageError: () => Error | undefined;
}

const readMarks = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as PageWindow).__benchMarks }) as Partial<Record<Mark, number>>);

async function waitForMark(page: Page, mark: Mark, limitMs: number, pageError: () => Error | undefined) {
  const start = Date.now();
  let erredAt: number | undefined;
  while (Date.now() - start < limitMs) {
    const marks = await readMarks(page).catch(() => ({}) as Partial<Record<Mark, number>>);
    if (marks[mark] !== undefined) return true;
    if (pageError()) erredAt ??= Date.now();
    if (erredAt !== undefined && Date.now() - erredAt > 3000) return false;
    await new Promise((done) => setTimeout(done, 50));
  }
  return false;
}

/**
 * Waits for the page (already navigating, with the watch installed) to draw its first screen,
 * then lets the start settle and reads what it drew and fetched. Throws when it never does.
 */
export async function waitForFirstScreen(page: Page, options: WaitOptions): Promise<FirstScreen> {
  if (!(await waitForMark(page, FIRST_SCREEN, options.timeoutMs, options.pageError))) {
    const error = options.pageError();
    throw new Error(error ? `page error: ${error.message.split('\n')[0]}` : `no ${FIRST_SCREEN} drawn`);
  }
  for (const mark of ['tab', 'thumbnail'] as Mark[]) {
    if (mark !== FIRST_SCREEN) await waitForMark(page, mark, options.otherMarksMs, options.pageError);
  }
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  const marks = await readMarks(page);
  const drawnAt = marks[FIRST_SCREEN] as number;
  const { lcp, scripts, timeline, stages } = await page.evaluate((before) => {
    const early = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= before) as PerformanceResourceTiming[];
    const js = early
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && /\.m?js$/.test(u.pathname))
      .map((u) => u.pathname);
    return {
      lcp: (window as unknown as PageWindow).__benchLcp,
      scripts: [...new Set(js)],
      timeline: early.map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
      stages: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('start:'))
          .map((m) => [m.name.slice('start:'.length), m.startTime]),
      ),
    };
  }, drawnAt);
  return { marks, lcp, scripts, timeline, stages };
}
