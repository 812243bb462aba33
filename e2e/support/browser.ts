import { execFileSync } from 'node:child_process';
import { type Browser, type ConsoleMessage, chromium, type Locator, type Page } from 'playwright-core';

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

export interface OpenedPage {
  page: Page;
  /** Every console line the page printed, as "type: text". */
  consoleLines: string[];
  pageErrors: Error[];
}

/** A fresh browser profile per page, so no test sees another's stores. */
export async function openPage(
  browser: Browser,
  url: string,
  viewport = { width: 390, height: 844 },
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (m: ConsoleMessage) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(url);
  return { page, consoleLines, pageErrors };
}

/** A value of one of the app's key-value stores, as the page last wrote it to IndexedDB. */
export function readAppStore(page: Page, key: string, storeId = 'cinavo-storage'): Promise<string | null> {
  return page.evaluate(
    ([id, k]) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('key-value-stores');
        // Opening must never create the database before the app does, or the app would find it
        // without its table.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('values')) return resolve(null);
          const get = open.result.transaction('values').objectStore('values').get(`${id}\u0000${k}`);
          get.onsuccess = () => resolve((get.result as string | undefined) ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    [storeId, key] as const,
  );
}

/** Every value of every store the page keeps, in IndexedDB and in localStorage, as "key=value" lines. */
export function readEverythingStored(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const local = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
        const open = indexedDB.open('key-value-stores');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(local);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('values')) return resolve(local);
          const store = open.result.transaction('values').objectStore('values');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve([...local, ...keys.result.map((k, i) => `${String(k)}=${values.result[i]}`)]);
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/**
 * Scrolls an element of a virtualised list into view. Such a list may unmount a row it has just
 * mounted while its window settles, which detaches the element under a plain
 * `scrollIntoViewIfNeeded`; the locator is then found again until the element rests in view.
 */
export async function scrollIntoView(locator: Locator, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    const shown = await locator.scrollIntoViewIfNeeded({ timeout: Math.max(1, Math.min(5_000, left)) }).then(
      () => locator.isVisible(),
      (error: unknown) => {
        if (Date.now() >= deadline) throw error;
        return false;
      },
    );
    if (shown) return;
    if (Date.now() >= deadline) throw new Error(`${locator} did not come to rest in view`);
  }
}

/**
 * Turns the mouse wheel over a virtualised list until `target` shows inside the window, trying
 * each direction in turn. Being mounted is not enough: the list mounts rows well ahead of the
 * window and unmounts them again once its window settles.
 */
export async function wheelUntilShown(page: Page, list: Locator, target: Locator, steps = [700]): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  const shown = async () => {
    if ((await target.count()) === 0) return false;
    const box = await target
      .first()
      .boundingBox({ timeout: 1_000 })
      .catch(() => null);
    return box !== null && box.y + box.height / 2 > 0 && box.y + box.height / 2 < height;
  };
  await list.waitFor();
  for (const step of steps) {
    for (let i = 0; i < 40; i++) {
      if (await shown()) return;
      await list.hover({ position: { x: 20, y: 200 } });
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(50);
    }
  }
  if (!(await shown())) throw new Error(`${target} did not show in the window`);
}

/**
 * Presses a sub-tab of the video details screen in view once its comments have come in: their
 * arrival makes the first sub-tab active again, undoing a press made before it.
 */
export async function pressDetailsTab(page: Page, name: string | RegExp): Promise<void> {
  const details = page.getByTestId('video-detail').last();
  await details.getByRole('tab', { name: /^Comments \(\d+\)$/ }).waitFor();
  await details.getByRole('tab', { name }).click();
}

/** Signs in from the Profile tab and waits for the profile to name the member. */
export async function signInOnProfile(page: Page, member: { Email: string; Password: string }): Promise<void> {
  await page.getByRole('tab', { name: /Profile/ }).click({ timeout: 20_000 });
  await page.getByTestId('sign-in-button').click();
  const form = page.getByTestId('login-screen');
  await form.getByPlaceholder('Email').fill(member.Email);
  await form.getByPlaceholder('Password').fill(member.Password);
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.waitFor({ state: 'detached' });
  await page.getByText(member.Email).first().waitFor();
}

/** Whether the page's secure store holds an item under this name (its value stays sealed). */
export function holdsSecret(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('secure-store');
        // As with the key-value stores: never create the database before the app does.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('items')) {
            db.close();
            return resolve(false);
          }
          const found = db.transaction('items').objectStore('items').getKey(wanted);
          found.onsuccess = () => {
            db.close();
            resolve(found.result !== undefined);
          };
          found.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    name,
  );
}
