/*
 * Runs `createUtilities` against an in-memory native host, text store and linking, so each test
 * can choose the host's answers and read back what was stored, opened or navigated to. The first
 * group covers the host's callbacks and the link matching that depends on them; the second sends
 * links through `openLinkInternal` and `openLinkExternal`. Matching reads properties held inside
 * the instance, so a test has to await `getAppProperties` before a domain or scheme can match.
 */
import { describe, expect, it } from 'vitest';
import { indexBy, lookupIn } from '../../data';
import type { Collection, Tab } from '../../foundation/content';
import { createLegacyStorage } from '../../foundation/legacy';
import { createMemoryAsyncTextStore } from '../../platform/asyncStorage';
import { createMemoryLinking } from '../../platform/linking';
import { createMemoryNativeHost, type MemoryManagerAnswers } from '../../platform/nativeHost';
import { createUtilities } from './Utilities';

/**
 * The domains are bare hosts and the schemes end in "://". The two schemes differ, so a test can
 * tell which platform's property was read.
 */
const HOST_PROPERTIES = {
  DeepLinkingDefaultLinkDomain: 'links.demo.test',
  DeepLinkingAlternateLinkDomain: 'alt.demo.test',
  DeepLinkingIOSURIScheme: 'demostudio://',
  DeepLinkingAndroidURIScheme: 'demodroid://',
};

/**
 * Builds a fresh instance on each call, so properties kept by one test cannot leak into the next.
 * `os` defaults to iOS, the branch that everything but Android takes.
 */
function setup(options: { present?: boolean; manager?: MemoryManagerAnswers; os?: string } = {}) {
  const host = createMemoryNativeHost({ present: options.present, manager: options.manager });
  const store = createMemoryAsyncTextStore();
  const linking = createMemoryLinking();
  const navigated: [string, object | undefined][] = [];
  const utilities = createUtilities({
    host,
    storage: createLegacyStorage(() => store),
    os: options.os ?? 'ios',
    linking: () => linking,
    navigate: (name, params) => navigated.push([name, params]),
  });
  return { host, store, linking, navigated, utilities };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work nobody awaits,
 * such as the store write, a chance to finish before the assertions.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('Utilities and the native host', () => {
  it('without the host: localisation never completes, properties fail at once, no URL is the app’s', async () => {
    const { utilities, store } = setup({ present: false });
    let answered = false;
    // Both the callback and the promise set the flag, so it stays false only if neither fires.
    // Awaiting this promise would hang the test, as it never settles.
    void utilities.getLocalization(() => (answered = true)).then(() => (answered = true));
    await expect(utilities.getAppProperties()).rejects.toThrow();
    await settle();
    expect(answered).toBe(false);
    expect(store.writeCount).toBe(0);
    expect(utilities.isMatchWithScheme('https://links.demo.test/app?$type=video&$id=1')).toBe(false);
  });

  // `onResult` runs before the error is looked at, so the caller sees the table while the promise
  // still rejects with the very same error object.
  it('hands the table to the caller even when the host also reports an error', async () => {
    const failure = new Error('no table');
    const { utilities } = setup({ manager: { localization: { Hello: 'Hej' }, localizationError: failure } });
    const seen: unknown[] = [];
    await expect(utilities.getLocalization((table) => seen.push(table))).rejects.toBe(failure);
    expect(seen).toEqual([{ Hello: 'Hej' }]);
  });

  it('keeps and stores the properties the host gives, and keeps the old ones when it fails', async () => {
    const ok = setup({ manager: { appProperties: HOST_PROPERTIES } });
    const seen: unknown[] = [];
    await expect(ok.utilities.getAppProperties((p) => seen.push(p))).resolves.toEqual(HOST_PROPERTIES);
    // `getAppProperties` resolves without waiting for its write, so the store is read only after
    // this pause.
    await settle();
    expect(ok.utilities.appProperties).toEqual(HOST_PROPERTIES);
    expect(seen).toEqual([HOST_PROPERTIES]);
    expect(JSON.parse(ok.store.entries.get('appProperties')!)).toEqual(HOST_PROPERTIES);

    const failing = setup({ manager: { appPropertiesError: new Error('busy') } });
    // On an error the host callback returns before it stores, assigns or calls `onResult`. That is
    // why `seen`, shared with the successful run above, still holds one entry.
    await expect(failing.utilities.getAppProperties(() => seen.push('again'))).rejects.toThrow('busy');
    expect(failing.utilities.appProperties).toEqual({});
    expect(failing.store.entries.size).toBe(0);
    expect(seen).toHaveLength(1);
  });

  // Each row gives a name, the host's properties, the os, the URL and the expected match. The
  // alternate domain counts only while the default is empty, so alt.demo.test fails in the second
  // row and passes in the third. In the last row a null domain property ends the matching early,
  // so even the right iOS scheme gives false.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['a link on the default domain', HOST_PROPERTIES, 'ios', 'https://links.demo.test/app?id=1', true],
    ['the alternate domain while a default is set', HOST_PROPERTIES, 'ios', 'https://alt.demo.test/app', false],
    [
      'the alternate domain without a default',
      { ...HOST_PROPERTIES, DeepLinkingDefaultLinkDomain: '' },
      'ios',
      'https://alt.demo.test/x',
      true,
    ],
    [
      'the domain only mentioned on a foreign host',
      HOST_PROPERTIES,
      'ios',
      'https://evil.test/?to=links.demo.test',
      false,
    ],
    ['the iOS scheme on iOS', HOST_PROPERTIES, 'ios', 'demostudio://app?type=video&id=1', true],
    ['the Android scheme on iOS', HOST_PROPERTIES, 'ios', 'demodroid://app', false],
    ['the Android scheme on Android', HOST_PROPERTIES, 'android', 'demodroid://app', true],
    [
      'a domain property that is null',
      { ...HOST_PROPERTIES, DeepLinkingAlternateLinkDomain: null },
      'ios',
      'demostudio://app',
      false,
    ],
  ])('isMatchWithScheme: %s', async (_case, properties, os, url, expected) => {
    const { utilities } = setup({ manager: { appProperties: properties }, os });
    // Fills the properties that matching reads; without this call every row would be matched
    // against an empty object.
    await utilities.getAppProperties();
    expect(utilities.isMatchWithScheme(url)).toBe(expected);
  });
});

describe('Utilities link opening', () => {
  const collections: Collection[] = [{ TabId: 7, Name: 'Yoga', TemplateId: '13' }];
  // Looks collections up by TabId, so 7 is found and 8 is not. The tab list stays empty, so no id
  // resolves through a tab.
  const getCollectionById = lookupIn(collections, indexBy(collections, 'TabId'));
  const tabs: Tab[] = [];
  const getTabById = lookupIn(tabs, indexBy(tabs, 'TabId'));

  // Each row gives a name, the URL, the expected "screen id" (undefined when nothing is navigated
  // to) and the URLs opened outside. "video" is looked for before "collection" in the whole URL,
  // so /collection?$type=video&$id=7 opens VideoDetail 7. For collection 8 no target is found, and
  // the link is not sent outside either.
  it.each<[string, string, string | undefined, string[]]>([
    ['a video link', 'https://links.demo.test/app?$type=video&$id=42', 'VideoDetail 42', []],
    ['a link naming both opens the video', 'https://links.demo.test/collection?$type=video&$id=7', 'VideoDetail 7', []],
    ['a collection link', 'https://links.demo.test/app?$type=collection&$id=7', 'Content 7', []],
    ['a collection that does not exist', 'https://links.demo.test/app?$type=collection&$id=8', undefined, []],
    ['a video link without "=" uses id 0', 'https://links.demo.test/video', 'VideoDetail 0', []],
    [
      'the id stops at the next parameter',
      'https://links.demo.test/app?$type=video&$id=42&utm=x',
      'VideoDetail 42',
      [],
    ],
    ['the id stops at a fragment', 'https://links.demo.test/app?$type=video&$id=42#t', 'VideoDetail 42', []],
    ['an id before the type', 'https://links.demo.test/app?$id=7&$type=collection', 'Content 7', []],
    ['an id whose key drops its "$"', 'https://links.demo.test/video?id=42&utm=x', 'VideoDetail 42', []],
    [
      'an app link naming neither goes outside',
      'https://links.demo.test/help',
      undefined,
      ['https://links.demo.test/help'],
    ],
  ])('%s', async (_case, url, opened, outside) => {
    const { utilities, navigated, linking } = setup();
    utilities.openLinkInternal(url, getCollectionById, getTabById);
    await settle();
    const [screen, params] = navigated[0] ?? [];
    // Some targets carry the id as `itemId`, others inside `item`; reading either lets one string
    // comparison serve all rows.
    const id =
      (params as { itemId?: string; item?: { Id?: string } } | undefined)?.itemId ??
      (params as { item?: { Id?: string } } | undefined)?.item?.Id;
    expect(screen === undefined ? undefined : `${screen} ${id}`).toBe(opened);
    expect(linking.opened).toEqual(outside);
  });

  // On Android the URL goes straight to the host's `openUrl`, without asking `canOpenURL`.
  // Elsewhere the linking is asked first, and the unknown scheme ends quietly: the promise
  // resolves and nothing is recorded as opened.
  it('opens outside through the host on Android and through the system elsewhere, when something can', async () => {
    const android = setup({ os: 'android' });
    await android.utilities.openLinkExternal('https://example.test/a');
    expect(android.host.managerCalls).toEqual(['openUrl https://example.test/a']);

    const ios = setup();
    await ios.utilities.openLinkExternal('https://example.test/a');
    await ios.utilities.openLinkExternal('unknown-app://x');
    expect(ios.linking.opened).toEqual(['https://example.test/a']);
  });
});
