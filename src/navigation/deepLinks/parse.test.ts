/*
 * Checks the way from an incoming address or event to the type and id of a link. The first suite
 * parses addresses against the app's own hosts and schemes, and refuses those that belong
 * elsewhere or lack a type or id. The second starts one step earlier, with app opens and push
 * clicks, whose candidate links are collected and then resolved against the same origins.
 */
import { describe, expect, it } from 'vitest';
import { appLinkOrigins, linkSchemeOf } from './appLinks';
import { isValidDeepLinkingURI } from './parse';
import { arrivalFromNotification, arrivalFromOpen, resolveArrival } from './sources';

/**
 * The values are written in different styles on purpose of coverage: both domains reduce to bare
 * lower-case hosts, and both scheme spellings reduce to 'demostudio:', which is kept once. The
 * page's own host keeps its port, 5173, because hosts are compared with their port.
 */
const origins = appLinkOrigins(
  {
    DeepLinkingDefaultLinkDomain: 'links.demo.test',
    DeepLinkingAlternateLinkDomain: 'https://Alt.Demo.Test/',
    DeepLinkingIOSURIScheme: 'demostudio://',
    DeepLinkingAndroidURIScheme: 'demostudio',
  },
  ['127.0.0.1:5173'],
);

describe('isValidDeepLinkingURI', () => {
  // The host rows turn on how URL reads an address. Text before "@" is a user name, so that row's
  // host is evil.test. For https, port 443 is dropped as the default and the host matches, while
  // 8443 stays part of the host and does not.
  it.each<[string, string | null | undefined, { id: string; type: string } | undefined]>([
    ['a shared link', 'https://links.demo.test/app?$type=video&$id=42', { type: 'video', id: '42' }],
    ['the alternate domain', 'https://alt.demo.test/app?$type=collection&$id=7', { type: 'collection', id: '7' }],
    ['the page the app runs on', 'http://127.0.0.1:5173/app?$type=video&$id=1001', { type: 'video', id: '1001' }],
    ['the URI scheme, keys without "$"', 'demostudio://app?type=collection&id=7', { type: 'collection', id: '7' }],
    ['a screen', 'demostudio://open?$type=screen&$id=Notifications', { type: 'screen', id: 'Notifications' }],
    ['a value with "=" drops the piece', 'https://links.demo.test/app?$type=video&$id=4=2', undefined],
    [
      'a value kept as written',
      'https://links.demo.test/app?$type=video&$id=a%20b#top',
      { type: 'video', id: 'a%20b#top' },
    ],
    ['a later piece wins', 'https://links.demo.test/app?$type=video&$id=1&id=2', { type: 'video', id: '2' }],
    ['only up to the second "?"', 'https://links.demo.test/app?$type=video?$id=3', undefined],
    ['no id', 'https://links.demo.test/app?$type=video', undefined],
    ['an empty id', 'https://links.demo.test/app?$type=video&$id=', undefined],
    ['no query', 'https://links.demo.test/app', undefined],
    ['an empty address', '', undefined],
    ['nothing', undefined, undefined],
    ['a foreign host', 'https://evil.test/app?$type=video&$id=42', undefined],
    ['a host that only begins like the domain', 'https://links.demo.test.evil.test/app?$type=video&$id=42', undefined],
    ['the domain only in the query', 'https://evil.test/?to=links.demo.test&$type=video&$id=42', undefined],
    ['the domain as user name', 'https://links.demo.test@evil.test/app?$type=video&$id=42', undefined],
    ['the domain on another port', 'https://links.demo.test:8443/app?$type=video&$id=42', undefined],
    [
      'the domain on its default port',
      'https://links.demo.test:443/app?$type=video&$id=42',
      { type: 'video', id: '42' },
    ],
    ['another app’s scheme', 'otherapp://app?$type=video&$id=42', undefined],
    ['a script address', 'javascript:alert(1)//?$type=video&$id=42', undefined],
    ['no address at all', '?$type=video&$id=42', undefined],
  ])('%s', (_case, address, expected) => {
    // A foreign address and an incomplete link give the same undefined, so a caller cannot tell
    // the two apart.
    expect(isValidDeepLinkingURI(address, origins)).toEqual(expected);
  });

  it('takes no web address as the app’s own when the app has no domains', () => {
    // Unset properties yield no host or scheme and are filtered out, which leaves both lists empty
    // instead of holding undefined.
    const none = appLinkOrigins({ DeepLinkingDefaultLinkDomain: '', DeepLinkingAlternateLinkDomain: null });
    expect(none).toEqual({ hosts: [], schemes: [] });
    expect(isValidDeepLinkingURI('https://links.demo.test/app?$type=video&$id=42', none)).toBeUndefined();
  });

  it('never takes the web schemes as the app’s scheme', () => {
    expect([linkSchemeOf('https://'), linkSchemeOf('http'), linkSchemeOf('demostudio://x')]).toEqual([
      undefined,
      undefined,
      'demostudio:',
    ]);
  });
});

describe('link arrivals', () => {
  const shared = 'https://links.demo.test/app?$type=video&$id=42';

  // Each row gives the event, the platform and the link expected after both steps. A numeric id
  // comes out as text, 7 as '7'. A referring link without type and id does not end the search: on
  // iOS the opened address is tried next and gives id 5, while on Android that address is not
  // used.
  it.each<[string, Parameters<typeof arrivalFromOpen>[0], string, { id: string; type: string } | undefined]>([
    [
      'the service’s own values, as text',
      { params: { $type: 'collection', $id: 7 } },
      'ios',
      { type: 'collection', id: '7' },
    ],
    ['the referring link', { params: { '~referring_link': shared } }, 'android', { type: 'video', id: '42' }],
    [
      'the opened address after a referring link that is none',
      { params: { '~referring_link': 'https://links.demo.test/' }, uri: 'demostudio://app?type=video&id=5' },
      'ios',
      { type: 'video', id: '5' },
    ],
    ['no opened address on Android', { uri: 'demostudio://app?type=video&id=5' }, 'android', undefined],
    [
      'a referring link on a foreign host',
      { params: { '~referring_link': 'https://evil.test/app?$type=video&$id=1' } },
      'ios',
      undefined,
    ],
    ['an open without link', { params: { '+clicked_branch_link': false }, error: 'timeout' }, 'ios', undefined],
  ])('an open with %s', (_case, event, os, expected) => {
    // Collecting and resolving are checked together, so a row passes only if the right source is
    // picked and its address belongs to the app.
    expect(resolveArrival(arrivalFromOpen(event, os), origins)).toEqual(expected);
  });

  it('reads a push click’s launch URL', () => {
    expect(resolveArrival(arrivalFromNotification({ notificationId: 'n', launchURL: shared }), origins)).toEqual({
      type: 'video',
      id: '42',
    });
    // A click without a launch URL gives an empty list, not a list holding undefined.
    expect(arrivalFromNotification({ notificationId: 'n' })).toEqual([]);
  });
});
