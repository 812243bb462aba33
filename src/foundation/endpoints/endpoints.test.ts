/*
 * Pins the exact text of the query strings and addresses the app sends. The first group covers the
 * query builder alone, with its rules for skipped values, separators and encoding. The second runs
 * the endpoint builders against made-up hosts, several of them passing their list through that
 * same query builder. Comparison is by whole string, so a change in parameter order or a stray "&"
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { handleQueryParams } from './handleQueryParams';
import { AUTH_API_URLS, CONTENT_API_URLS, LEGAL_URLS, NOTIFICATIONS_API_URLS, PASSPORT_API_URLS } from './urls';

describe('handleQueryParams', () => {
  // The separator depends on a record's place in the list, not on what was written before it. With
  // the first record skipped, ItemId sits at index 1 and still writes its "&", giving
  // "?&ItemId=5". With the middle one of three skipped, just the third adds a separator, so no
  // double "&" appears. CustomURL entries write "&" even at index 0.
  it.each([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['every value empty', [{ A: '' }, { B: null }, { C: [] }, { D: {} }, { E: undefined }], ''],
    [
      'a skipped record leaves out its separator',
      [{ SourceCustomerId: 7 }, { DataSource: undefined }, { ItemType: 'video' }],
      '?SourceCustomerId=7&ItemType=video',
    ],
    ['a skipped first record', [{ DataSource: '' }, { ItemId: 5 }], '?&ItemId=5'],
    ['0 and false are written', [{ Page: 0 }, { Live: false }], '?Page=0&Live=false'],
    ['only the first key of a record counts', [{ A: 1, B: 2 }], '?A=1'],
    ['a CustomURL map, encoded', [{ CustomURL: { Watchlist: 'a b/c?d=1' } }], '?&CustomURLWatchlist=a%20b%2Fc%3Fd%3D1'],
    ['an empty CustomURL map', [{ CustomURL: {} }, { A: 1 }], '?&A=1'],
    [
      'CustomURL entries in map order, after other values',
      [{ A: 1 }, { CustomURL: { F: 'x', W: 'y' } }],
      '?A=1&CustomURLF=x&CustomURLW=y',
    ],
    // Values reach the server intact: "+" would read as a space, "&" and "=" would split the query.
    ['an e-mail with plus and at signs', [{ Email: 'a+b@c.de' }], '?Email=a%2Bb%40c.de'],
    ['a date with a space', [{ StartDate: '2021-01-01 00:00:00' }], '?StartDate=2021-01-01%2000%3A00%3A00'],
    ['an id carrying a query of its own', [{ ItemId: '5&AccessToken=x' }], '?ItemId=5%26AccessToken%3Dx'],
  ])('%s', (_case, list, expected) => {
    // The cast lets undefined and records of differing shapes through the parameter type.
    expect(handleQueryParams(list as never)).toBe(expected);
  });
});

describe('endpoint builders', () => {
  // The base has no trailing slash, since the builders put one after it themselves.
  const content = CONTENT_API_URLS('https://content.test');
  const auth = AUTH_API_URLS('https://auth.test');

  // The addresses are built while the table is set up, before a test runs, so a builder that
  // throws stops the whole file and not one row. In the first FILES row, false and the empty
  // JWPlayer id leave no trace, while 99 becomes "&VimeoId=99". PLAYLISTS appears with and without
  // an id because the id adds a segment of its own.
  it.each([
    [content.MAIN_TAB('App', 'live'), 'https://content.test/App/live/maintab'],
    [content.VIDEOS('App', 'live'), 'https://content.test/App/live/videos'],
    [content.COLLECTIONS('App', 'preview'), 'https://content.test/App/preview/collections'],
    [content.APP_PROPERTIES('App', 'live'), 'https://content.test/App/live/properties'],
    [content.APP_EVENTS('App'), 'https://content.test/App/builder/calendar'],
    [content.TRANSLATIONS('App', 'de'), 'https://content.test/App/de'],
    [
      content.FILES('App', 12, 'Vimeo', false, '', 99),
      'https://content.test/App/videos/12/files/v2?dataSource=Vimeo&VimeoId=99',
    ],
    [
      content.FILES('App', 's', 'JWPlayer', true, 'jw1', ''),
      'https://content.test/App/videos/s/files/v2?dataSource=JWPlayer&live=true&JWPlayerId=jw1',
    ],
    [auth.LOGIN('App'), 'https://auth.test/App/login'],
    [
      auth.USER('App', [{ Email: 'a@b.c' }, { AccessToken: 't' }]),
      'https://auth.test/App/customers?Email=a%40b.c&AccessToken=t',
    ],
    [auth.CREATE_USER('App'), 'https://auth.test/App/customers'],
    [auth.AMITY_TOKEN('App'), 'https://auth.test/App/v1/community/auth'],
    [auth.DELETE_USER('App', 42), 'https://auth.test/App/users/42/request-deletion'],
    [auth.FAVOURITES('App', 7), 'https://auth.test/App/customers/7/favourites'],
    [
      auth.WATCHLIST('App', 7, [{ DataSource: 'Cinavo' }]),
      'https://auth.test/App/customers/7/watchlist?DataSource=Cinavo',
    ],
    [auth.EVENTS('App', 7, [{ EventType: 'restart' }]), 'https://auth.test/App/customers/7/event/v2?EventType=restart'],
    [auth.COMMENTS('App', [{ ItemId: 3 }]), 'https://auth.test/App/comments?ItemId=3'],
    [auth.REPORT_COMMENT('App'), 'https://auth.test/App/report-comment'],
    [auth.PLAYLISTS('App', 7), 'https://auth.test/App/customers/7/playlists'],
    [auth.PLAYLISTS('App', 7, 12), 'https://auth.test/App/customers/7/playlists/12'],
    [auth.PLAYLISTS_ITEMS('App', 7, 12), 'https://auth.test/App/customers/7/playlists/12/items'],
    [auth.PLAYLISTS_ITEM('App', 7), 'https://auth.test/App/customers/7/playlists/item'],
    [auth.PLAYLIST_NEW('App', 7), 'https://auth.test/App/customers/7/playlists'],
    [auth.FILTERS('App'), 'https://auth.test/App/filters'],
    [auth.TRACK_MEDIA_PROGRESS('App', 7), 'https://auth.test/App/tracking/7'],
    [
      auth.VALIDATE_PASSPORT('App', [{ SourceCustomerId: 7 }, { DataSource: 'Kajabi' }]),
      'https://auth.test/App/validate-passport?SourceCustomerId=7&DataSource=Kajabi',
    ],
    [PASSPORT_API_URLS('https://passport.test').USERS_PASSPORT(), 'https://passport.test/users/passport'],
    [LEGAL_URLS('https://legal.test/doc?x=1').LEGAL(), 'https://legal.test/doc?x=1'],
    [
      NOTIFICATIONS_API_URLS('https://auth.test').GET_NOTIFICATIONS('App', [{ SourceCustomerId: 7 }, { Types: 'a,b' }]),
      'https://auth.test/App/notification?SourceCustomerId=7&Types=a%2Cb',
    ],
    [NOTIFICATIONS_API_URLS('https://push.test').CREATE_NOTIFICATIONS(), 'https://push.test/notifications'],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });

  // Ids go through percent-encoding before they join the path, so their "/", "?" and "#" stay
  // plain characters of one segment.
  it('keeps path values inside their own segment', () => {
    // Each "/" turns into "%2F" while the dots stay as they are; with raw slashes, "7/../../admin"
    // would resolve to a different path.
    expect(auth.FAVOURITES('App', '7/../../admin')).toBe(
      'https://auth.test/App/customers/7%2F..%2F..%2Fadmin/favourites',
    );
    // A raw "?" would start the query and a raw "#" the fragment, cutting "/request-deletion" off
    // the path.
    expect(auth.DELETE_USER('App', 'a?b#c')).toBe('https://auth.test/App/users/a%3Fb%23c/request-deletion');
    // The same holds in the query: the "&live=true" inside the data source stays part of its
    // value, and the null Vimeo id adds no parameter.
    expect(content.FILES('App', '1', 'Vimeo&live=true', false, 'j&k', null)).toBe(
      'https://content.test/App/videos/1/files/v2?dataSource=Vimeo%26live%3Dtrue&JWPlayerId=j%26k',
    );
  });
});
