/*
 * Checks that the memory and the web implementation treat the launch link and later opens alike,
 * then covers what depends on the page: its address, history changes and a subscriber that leaves
 * early. A fake window drives the web one: a test assigns a new address and then dispatches the
 * event that announces it. Tests flush the timer queue after subscribing, since the launch link is
 * not handed over during that call.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeferredLinks } from './memory';
import { pageAddressOfLink } from './pageAddress';
import type { DeferredLinks, LinkOpenEvent } from './types';
import { createWebDeferredLinks, OPEN_URL_EVENT } from './web';

const LINK = 'https://app.example.test/app?$type=video&$id=7';

/**
 * An event target with just a location added. The host is worked out once from the first address
 * and does not follow later changes to `href`.
 */
function fakeWindow(href: string) {
  const target = new EventTarget();
  const location = { href, host: new URL(href).host };
  return Object.assign(target, { location });
}

/**
 * A zero-delay timer runs after pending microtasks and after zero-delay timers set earlier, so
 * deliveries queued that way have arrived.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** Each implementation, started from a link, with a way to open a second one while it runs. */
const implementations: [string, () => { links: DeferredLinks; openLater(url: string): void }][] = [
  [
    'memory',
    () => {
      const links = createMemoryDeferredLinks(['app.example.test']);
      // Opened before anyone subscribes, so it plays the launch link that has to be kept for the
      // first subscriber.
      links.open({ params: { '~referring_link': LINK }, uri: LINK });
      return { links, openLater: (url) => links.open({ params: { '~referring_link': url }, uri: url }) };
    },
  ],
  [
    'web',
    () => {
      const win = fakeWindow(LINK);
      return {
        links: createWebDeferredLinks(win),
        // The web side hears of a link opened while it runs through this custom event, with the
        // address in its detail.
        openLater: (url) => win.dispatchEvent(new CustomEvent(OPEN_URL_EVENT, { detail: { url } })),
      };
    },
  ],
];

describe.each(implementations)('deferred links (%s)', (_name, make) => {
  it('hands the launch link to the first subscriber once, then every later open until unsubscribed', async () => {
    const { links, openLater } = make();
    const first: LinkOpenEvent[] = [];
    const stop = links.subscribe((event) => first.push(event));
    await flush();
    expect(first.map((event) => event.params?.['~referring_link'])).toEqual([LINK]);

    const second: LinkOpenEvent[] = [];
    links.subscribe((event) => second.push(event));
    await flush();
    // The first subscriber has used up the launch link, so a later one must not get it again.
    expect(second).toEqual([]);

    stop();
    openLater('https://app.example.test/app?$type=collection&$id=9');
    // Checked without a flush: later opens have to reach the listeners during the call itself. The
    // first listener keeps its single event, and the second, still subscribed, gets the new one.
    expect(first).toHaveLength(1);
    expect(second.map((event) => event.uri)).toEqual(['https://app.example.test/app?$type=collection&$id=9']);
    // `every` also holds for an empty list, so an implementation that names no hosts passes too.
    expect(links.ownHosts().every((host) => host === 'app.example.test')).toBe(true);
  });
});

describe('web deferred links', () => {
  it('keeps the launch link for a later subscriber when the first one left before it was delivered', async () => {
    const links = createWebDeferredLinks(fakeWindow(LINK));
    const early: LinkOpenEvent[] = [];
    // The trailing call unsubscribes at once, before the pending delivery can run. The link must
    // then still be there for the next subscriber.
    links.subscribe((event) => early.push(event))();
    const kept: LinkOpenEvent[] = [];
    links.subscribe((event) => kept.push(event));
    await flush();
    expect(early).toEqual([]);
    expect(kept).toHaveLength(1);
  });

  it('reports the page address again after a history change and the page host as its own', async () => {
    const win = fakeWindow('http://127.0.0.1:5173/');
    const links = createWebDeferredLinks(win);
    const events: LinkOpenEvent[] = [];
    links.subscribe((event) => events.push(event));
    await flush();
    // The address changes first, because the popstate event does not carry it and the
    // implementation has to read it from the location.
    win.location.href = 'http://127.0.0.1:5173/app?$type=screen&$id=Notifications';
    win.dispatchEvent(new Event('popstate'));
    expect(events.map((event) => event.params?.['~referring_link'])).toEqual([
      undefined,
      'http://127.0.0.1:5173/app?$type=screen&$id=Notifications',
    ]);
    // The port belongs to the host, so the same machine on another port would be a different host.
    expect(links.ownHosts()).toEqual(['127.0.0.1:5173']);
  });

  // Only some types open by path: video and collection do, while a screen path gives no link. The
  // id "a b/c" goes through `pageAddressOfLink` and back, which shows that its space and slash
  // survive as one path piece.
  it.each([
    ['a video', 'http://127.0.0.1:5173/video/1001', { $type: 'video', $id: '1001' }],
    ['a collection', 'http://127.0.0.1:5173/collection/204', { $type: 'collection', $id: '204' }],
    [
      'an id written as a path piece',
      `http://127.0.0.1:5173${pageAddressOfLink('collection', 'a b/c')}`,
      { $type: 'collection', $id: 'a b/c' },
    ],
    ['a screen path', 'http://127.0.0.1:5173/MainTab/Home', undefined],
    ['a type no link opens by path', 'http://127.0.0.1:5173/screen/Library', undefined],
  ])('reads a page loaded on the address of %s as that link', async (_case, href, params) => {
    const links = createWebDeferredLinks(fakeWindow(href));
    const events: LinkOpenEvent[] = [];
    links.subscribe((event) => events.push(event));
    await flush();
    // Folds a missing event, missing params and a missing type into one undefined, so the cases
    // without a link share one expectation.
    expect(
      events[0]?.params?.$type === undefined
        ? undefined
        : { $type: events[0]?.params?.$type, $id: events[0]?.params?.$id },
    ).toEqual(params);
  });

  it('takes no page address for a link when history goes back to it', async () => {
    const win = fakeWindow('http://127.0.0.1:5173/');
    const links = createWebDeferredLinks(win);
    const events: LinkOpenEvent[] = [];
    links.subscribe((event) => events.push(event));
    await flush();
    // Loading the page on an address of this form would give a collection link, but reaching it
    // through history must not. Both events still arrive, each without a type.
    win.location.href = 'http://127.0.0.1:5173/collection/204';
    win.dispatchEvent(new Event('popstate'));
    expect(events.map((event) => event.params?.$type)).toEqual([undefined, undefined]);
  });
});
