// Screenshots of a few screens of the built demo app against the stand-in on :4000.
import { launchBrowser, openPage } from '../../e2e/support/browser.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';

/**
 * Nothing here builds the app, so dist must already hold a build.
 */
const s = await serveStatic('dist');
const b = await launchBrowser();
const { page } = await openPage(b, s.url);
await page.getByRole('button', { name: 'Slide 4 of 4' }).click();
// The click does not wait for a transition to end, so a fixed pause comes before the picture.
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/shot-login.png' });
await page.getByPlaceholder('Email').fill('ava.cinavo@demo.test');
await page.getByPlaceholder('Password').fill('Demo1234!');
await page.getByRole('button', { name: 'Continue' }).click();
await page.getByRole('tab').first().waitFor();
// The pattern takes any tab whose name contains More, so extra words in the label do no harm.
await page.getByRole('tab', { name: /More/ }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/shot-more.png' });
await b.close();
await s.close();
