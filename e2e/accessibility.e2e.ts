import AxeBuilder from '@axe-core/playwright';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { SCREENS } from './support/screens.ts';
import { admin, resetStandIn, setAppProperties } from './support/standIn.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await resetStandIn();
});
afterEach(async () => {
  await admin('/reset', 'POST', { appId: 'DemoApp' });
  await resetStandIn();
});
afterAll(async () => {
  await browser?.close();
});

describe('axe on every screen', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s has no serious or critical violation',
    async (_name, screen) => {
      await screen.prepare?.();
      const { page } = await openPage(browser, inject('appUrl'));
      await screen.reach(page);
      // Let transitions end, so axe sees the screen as it rests.
      await page.waitForTimeout(400);
      // Framed pages are another site's: axe cannot enter a sandboxed frame and may hang on one.
      const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
      const grave = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
      expect(grave).toEqual([]);
      await page.context().close();
    },
  );
});

describe('with less motion asked for', () => {
  it('opens the drawer without sliding it and fades the launch ring instead of turning it', async () => {
    await setAppProperties({ NoAccountFeatures: '1', ShowUpdatedProfile: '0' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    const ring = await page.evaluate(() => {
      const spinner = document.querySelector('#launch-screen .spinner');
      return spinner ? getComputedStyle(spinner).animationName : 'gone';
    });
    // the launch screen may already be gone on a fast start; while it shows, it only fades
    expect(['breathe', 'gone']).toContain(ring);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // a slide of 250 ms would still be on its way two frames later
    const offset = await page.evaluate(
      () =>
        new Promise<number>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const panel = document.querySelector('[data-testid="drawer-panel"]') as HTMLElement;
              done(panel.getBoundingClientRect().left);
            }),
          ),
        ),
    );
    expect(offset).toBe(0);
    await context.close();
  });
});
