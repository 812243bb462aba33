/*
 * Serves a built folder, opens it in a browser and saves a screenshot, then prints the console
 * lines and page errors gathered meanwhile.
 */
import { launchBrowser, openPage } from '../../e2e/support/browser.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';

const dir = process.argv[2] ?? 'dist';
const out = process.argv[3] ?? '/tmp/shot.png';
const s = await serveStatic(dir);
const b = await launchBrowser();
/**
 * The fourth argument is appended to the served URL as it is.
 */
const { page, consoleLines, pageErrors } = await openPage(b, s.url + (process.argv[4] ?? ''));
await page.waitForTimeout(Number(process.env.WAIT ?? 1500));
await page.screenshot({ path: out });
console.log(consoleLines.join('\n'));
console.log('errors', pageErrors.map(String));
await b.close();
await s.close();
