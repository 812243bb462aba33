// Opens the built app against the running stand-in and prints console lines and requests.
import { launchBrowser } from '../../e2e/support/browser.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';

const s = await serveStatic(process.argv[2] ?? 'dist');
const b = await launchBrowser();
const context = await b.newContext();
// HOST_USER holds JSON. An init script runs before the page's own scripts, so the app finds the
// user from its first line; the text goes in as an argument because the function cannot reach this
// process's variables.
if (process.env.HOST_USER)
  await context.addInitScript((u) => {
    (window as unknown as { __HOST_PROPS__: unknown }).__HOST_PROPS__ = { user: JSON.parse(u) };
  }, process.env.HOST_USER);
const page = await context.newPage();
// Both listeners are attached before goto, or the first lines and responses would be missed.
page.on('console', (m) => console.log(`${m.type()}: ${m.text()}`.slice(0, 240)));
page.on('response', (r) => {
  if (!r.url().includes('/assets/') && !r.url().includes('/storage/'))
    console.log(`RES ${r.status()} ${r.request().method()} ${r.url().split('?')[0]}`);
});
await page.goto(s.url);
await page.waitForTimeout(Number(process.env.WAIT ?? 3000));
if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
await b.close();
await s.close();
