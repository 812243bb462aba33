import AxeBuilder from '@axe-core/playwright';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { SCREENS } from './support/screens.ts';
import { admin, resetStandIn } from './support/standIn.ts';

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
      const { violations } = await new AxeBuilder({ page }).analyze();
      const grave = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
      expect(grave).toEqual([]);
      await page.context().close();
    },
  );
});
