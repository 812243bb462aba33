import { inject, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser.ts';
import { resetStandIn, setAppProperties } from './support/standIn.ts';

it('probe', async () => {
  const browser = await launchBrowser();
  await resetStandIn();
  await setAppProperties({ NoAccountFeatures: '1' });
  const { page } = await openPage(browser, inject('appUrl'));
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i31-home.png' });
  const names = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') + '|' + e.textContent));
  console.log(names.join('\n'));
  const tabs = [];
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    tabs.push(
      await page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        // Without an aria-label the element is named by the first 30 characters of its text.
        return `${a.tagName} ${a.getAttribute('role')} ${a.getAttribute('aria-label') ?? a.textContent?.slice(0, 30)}`;
      }),
    );
  }
  console.log(tabs.join('\n'));
  await browser.close();
}, 120000);
