/*
 * Checks drawerRows by calling it through a small helper that fills in every input a case leaves
 * out, then comparing labels or targets as whole lists, so order counts as well as content. The
 * fake translate wraps text in t(...), which shows whether a label was translated or passed
 * through as written. The last two groups test the address check and the library lookup directly,
 * since the help rows and the Library row depend on them.
 */
import { describe, expect, it } from 'vitest';
import type { MenuTab } from '../../data';
import { drawerRows } from './drawerRows';
import { defaultFAQsURL, defaultSupportURL, getMyLibraryTab, isValidUrl } from './sidebarLinks';

/**
 * Leaves the navBarTitle key out altogether when no title is given, rather than setting it to
 * undefined.
 */
const tab = (tabId: number, templateId: number, navBarTitle?: string): MenuTab => ({
  tabId,
  name: `Tab ${tabId}`,
  iconURL: '',
  type: 'ServerTab',
  position: tabId,
  templateId,
  ...(navBarTitle === undefined ? {} : { navBarTitle }),
});

// Marks which labels went through translation.
const translate = (text: string) => `t(${text})`;

/**
 * Defaults describe a bare app: an empty menu, no properties object at all and no preview access.
 */
function rows(input: { navMenu?: MenuTab[]; appProperties?: Record<string, unknown>; preview?: boolean }) {
  return drawerRows({
    navMenu: input.navMenu ?? [],
    appProperties: input.appProperties,
    hasPreviewModulesAccess: input.preview ?? false,
    translate,
  });
}
const labels = (input: Parameters<typeof rows>[0]) => rows(input).map((row) => row.label);

describe('drawer rows', () => {
  it('without app properties or a library tab lists every row with its default label, in order', () => {
    expect(labels({})).toEqual([
      'Favorites',
      'My List',
      'Downloads',
      'Audio Downloads',
      't(Profile)',
      't(FAQs)',
      't(Support)',
    ]);
    // Preview access adds its row at the very end, and its label does not pass through translate.
    expect(labels({ preview: true }).at(-1)).toBe('Preview');
  });

  it('pushes the lists, the profile and the preview on the content stack with their params', () => {
    expect(rows({ preview: true }).map((row) => row.target)).toEqual([
      { kind: 'push', screen: 'MyLists', params: { initialPage: 'favourites' } },
      { kind: 'push', screen: 'MyLists', params: { initialPage: 'watchlist' } },
      { kind: 'push', screen: 'MyLists', params: { initialPage: 'downloads' } },
      { kind: 'push', screen: 'MyLists', params: { initialPage: 'audioDownloads' } },
      { kind: 'push', screen: 'Profile' },
      { kind: 'link', url: defaultFAQsURL },
      { kind: 'link', url: defaultSupportURL },
      { kind: 'push', screen: 'Preview' },
    ]);
  });

  it.each([
    ['its own title', 'Studio Library', 'Studio Library'],
    ['"My Library" for a one-letter title', 'L', 't(My Library)'],
    ['"My Library" without a title', undefined, 't(My Library)'],
  ])('a Library tab takes the place of the four lists, labelled with %s', (_case, navBarTitle, label) => {
    // Template id 33 is what marks a Library tab. A title must be longer than one character to be
    // used, so 'L' falls back to the translated "My Library".
    const library = tab(7, 33, navBarTitle);
    // The Library tab sits between an ordinary tab and a second Library tab, so the lookup must
    // skip the former and stop before the latter. The two switches set to '0' show that list
    // switches cannot bring the lists back while a Library tab exists.
    const result = rows({
      navMenu: [tab(1, 1), library, tab(9, 33, 'Second Library')],
      appProperties: { HideSidebarFavourites: '0', HideSidebarWatchlist: '0' },
    });
    expect(result.map((row) => row.label)).toEqual([label, 't(Profile)', 't(FAQs)', 't(Support)']);
    // The whole menu entry travels as the item param, not just its id.
    expect(result[0]!.target).toEqual({ kind: 'push', screen: 'Library', params: { item: library } });
  });

  it.each([
    ['HideSidebarFavourites', 'Favorites'],
    ['HideSidebarWatchlist', 'My List'],
    ['HideSidebarDownloads', 'Downloads'],
    ['HideSidebarAudioDownloads', 'Audio Downloads'],
    ['HideSidebarProfile', 't(Profile)'],
    ['HideSidebarFAQ', 't(FAQs)'],
    ['HideSidebarSupport', 't(Support)'],
  ])('%s "1" hides %s, and only the text "1" does', (key, label) => {
    // With no Library tab in the menu, the four list rows are built, so their switches can be
    // tested here too.
    expect(labels({ appProperties: { [key]: '1' } })).not.toContain(label);
    // The number 1 is among these because the comparison is strict: 1 === '1' is false, so the row
    // stays.
    for (const value of ['0', 'true', 1, '']) expect(labels({ appProperties: { [key]: value } })).toContain(label);
  });

  it('shows the app list labels as written and translates the profile and help labels', () => {
    expect(
      labels({
        appProperties: {
          CustomFavoritesLabel: 'Loved',
          CustomWatchlistLabel: 'Later',
          CustomDownloadsLabel: 'Offline',
          CustomAudioDownloadsLabel: 'Offline Audio',
          CustomProfileLabel: 'Me',
          CustomFAQLabel: 'Questions',
          CustomSupportLabel: 'Help',
        },
      }),
    ).toEqual(['Loved', 'Later', 'Offline', 'Offline Audio', 't(Me)', 't(Questions)', 't(Help)']);
  });

  // One flag covers both help rows, so each case pairs two addresses that are both accepted or
  // both refused. A missing scheme, an empty or absent value, a port and a mailto address each
  // lead to the default page.
  it.each([
    ['https://help.studio.example/faq?lang=en#top', 'https://help.studio.example/support', true],
    ['www.studio.example/faq', 'studio.example/support', false],
    ['', undefined, false],
    ['http://127.0.0.1:4000/legal/faq', 'mailto:help@studio.example', false],
  ])('the help rows open %s and %s only when they are addresses', (faq, support, own) => {
    // With no Preview or list row being a link, this filter leaves exactly the FAQ row followed by
    // the support row.
    const targets = rows({ appProperties: { SidebarFAQURL: faq, SidebarSupportURL: support } })
      .filter((row) => row.target.kind === 'link')
      .map((row) => row.target);
    expect(targets).toEqual([
      { kind: 'link', url: own ? faq : defaultFAQsURL },
      { kind: 'link', url: own ? support : defaultSupportURL },
    ]);
  });
});

describe('isValidUrl', () => {
  // Accepted addresses need a scheme, in either letter case, and a host that is localhost or ends
  // in a dotted name. A port, a numeric host, a one-letter ending, a space or a leading hyphen in
  // the host makes the result false, as does undefined.
  it.each([
    ['https://studio.example', true],
    ['HTTP://Studio.Example/Path/To?x=1&y=2#frag', true],
    ['ftp://files.studio.example/a.pdf', true],
    ['http://localhost/help', true],
    ['https://sub-domain.studio.co.uk/', true],
    ['http://localhost:8080/help', false],
    ['https://studio.example:8443/help', false],
    ['https://studio', false],
    ['https://studio.e', false],
    ['https://127.0.0.1/help', false],
    ['https://studio.example/with space', false],
    ['javascript:alert(1)', false],
    ['//studio.example', false],
    ['https://-bad.example', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});

describe('getMyLibraryTab', () => {
  it('finds the first entry of the Library template, comparing the template id as text', () => {
    const first = tab(2, 33);
    // toBe compares identity, so the lookup must return the menu's own entry and not a copy, even
    // though a later entry matches as well.
    expect(getMyLibraryTab([tab(1, 3), first, tab(3, 33)])).toBe(first);
    // 330 and 3 guard against a partial text match: each shares digits with '33' but neither
    // equals it.
    expect(getMyLibraryTab([tab(1, 330), tab(2, 3)])).toBeUndefined();
    expect(getMyLibraryTab(undefined)).toBeUndefined();
  });
});
