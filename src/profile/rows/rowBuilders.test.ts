/*
 * Runs the row builders and the debug sections as plain functions, without drawing anything. The
 * tests compare row titles in order, then press rows through their onPress and read what reached
 * the recorded actions. Expected lists name the full result, so a row that appears, goes missing
 * or changes place fails its case. The quality and diagnostics tests check values worked out from
 * stored or configured text instead of presses.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuTab } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import { defaultFAQsURL, defaultSupportURL, defaultTermsURL } from '../../foundation/makerPages';
import type { ProfileRow } from '../profileRows';
import { DebugSectionList, type DiagnosticInfo, formatAppProperties, generateDiagnosticSection } from './debugSections';
import {
  dataSectionRows,
  downloadQualityOptions,
  myLibraryRows,
  type RowActions,
  type RowTarget,
  selectedQualityIndex,
  settingsItemsRows,
  updatedSettingsRows,
} from './rowBuilders';

/**
 * The go action keeps each target in went, in the order of the presses, so a test can compare a
 * whole sequence at once. The other two actions are empty mocks. A new recorder for each use keeps
 * targets of one test out of the next.
 */
function recorder() {
  const went: RowTarget[] = [];
  const actions: RowActions = {
    go: (target) => went.push(target),
    chooseDownloadQuality: vi.fn(),
    deleteAllDownloads: vi.fn(),
  };
  return { went, actions };
}
const titles = (rows: ProfileRow[]) => rows.map((row) => row.title);
/**
 * Plain strings can stand for the switches because a ReactNode may be text, and the builder only
 * places them in rightComponent.
 */
const switches = { autoPlay: 'a', downloadViaWifi: 'w', videoInBackground: 'v', allowBackgroundAudio: 'b' };
/**
 * The cast is needed because the object holds just the fields a tab needs here; the title is the
 * part that varies between cases.
 */
const libraryTab = (navBarTitle: string): MenuTab =>
  ({ tabId: 9, name: 'Library', type: 'tab', position: 1, templateId: 33, iconURL: '', navBarTitle }) as MenuTab;

describe('settings rows', () => {
  // With no properties, no flag equals '1' and the full list of seven rows appears. In the second
  // case HideSidebarDownloads takes out the wifi row and ShowUpdatedProfile takes out the
  // notification row, which leaves five; the quality and delete rows depend on neither flag.
  it.each<[string, AppProperties | undefined, string[]]>([
    [
      'classic layout',
      {},
      [
        'Auto play',
        'Only download via wifi',
        'Continue video in background',
        'Allow background audio from other apps',
        'Notification settings',
        'Preferred download quality',
        'Delete all downloads',
      ],
    ],
    [
      'downloads hidden, updated layout',
      { HideSidebarDownloads: '1', ShowUpdatedProfile: '1' },
      [
        'Auto play',
        'Continue video in background',
        'Allow background audio from other apps',
        'Preferred download quality',
        'Delete all downloads',
      ],
    ],
  ])('%s', (_, appProperties, expected) => {
    expect(titles(settingsItemsRows(appProperties, switches, recorder().actions))).toEqual(expected);
  });
});

describe('library rows', () => {
  // The last two cases show that a library tab replaces the separate lists, so the hide flags no
  // longer matter. 'Mine' has four letters and is used as the title, while 'L' has a length of 1,
  // fails the check for more than one letter and gives 'My Library'.
  it.each<[string, AppProperties | undefined, MenuTab[] | undefined, string[]]>([
    ['no properties, no library tab', undefined, [], ['Favorites', 'My List', 'Downloads', 'Audio Downloads']],
    [
      'own labels and hidden lists',
      { CustomFavoritesLabel: 'Loved', HideSidebarWatchlist: '1', HideSidebarDownloads: '1' },
      [],
      ['Loved', 'Audio Downloads'],
    ],
    ['a library tab with a title', { HideSidebarFavourites: '0' }, [libraryTab('Mine')], ['Mine']],
    ['a library tab with a one-letter title', { HideSidebarWatchlist: '1' }, [libraryTab('L')], ['My Library']],
  ])('%s', (_, appProperties, navMenu, expected) => {
    expect(titles(myLibraryRows(appProperties, navMenu, recorder().actions))).toEqual(expected);
  });

  it('opens the lists at their page and the library tab with its item', () => {
    const r = recorder();
    // With nothing hidden the lists keep their fixed order, so index 3 is the audio downloads.
    // With a library tab there is a single row, at index 0.
    myLibraryRows({}, [], r.actions)[3]?.onPress?.();
    myLibraryRows({}, [libraryTab('Mine')], r.actions)[0]?.onPress?.();
    // toEqual compares by structure, which is why a second tab made by libraryTab('Mine') matches
    // the one that was passed in.
    expect(r.went).toEqual([
      { kind: 'contentNavigator', screen: 'MyLists', params: { initialPage: 'audioDownloads' } },
      { kind: 'contentNavigator', screen: 'Library', params: { item: libraryTab('Mine') } },
    ]);
  });
});

describe('updated settings and data rows', () => {
  // The notification and general rows close the list in each case, and Preview sits between the
  // help rows and them when access is given.
  it.each<[string, AppProperties | undefined, boolean, string[]]>([
    ['defaults', undefined, false, ['FAQs', 'Support', 'Notification settings', 'General settings']],
    [
      'own labels and preview access',
      { CustomFAQLabel: 'Help', CustomSupportLabel: 'Contact' },
      true,
      ['Help', 'Contact', 'Preview', 'Notification settings', 'General settings'],
    ],
    [
      'help hidden',
      { HideSidebarFAQ: '1', HideSidebarSupport: '1' },
      false,
      ['Notification settings', 'General settings'],
    ],
  ])('updated settings: %s', (_, appProperties, preview, expected) => {
    expect(titles(updatedSettingsRows(appProperties, preview, recorder().actions))).toEqual(expected);
  });

  it.each([
    [false, ['Terms & Conditions', 'Support']],
    [true, ['Terms & Conditions', 'Support', 'Data & Privacy']],
  ])('data rows when signed in is %s', (signedIn, expected) => {
    expect(titles(dataSectionRows({}, signedIn, recorder().actions))).toEqual(expected);
  });

  it.each<[string, AppProperties, string[]]>([
    [
      'valid own pages',
      {
        SidebarFAQURL: 'https://a.test/faq',
        TermsOfService: 'https://a.test/terms',
        AppSupportURL: 'https://a.test/s',
      },
      ['https://a.test/faq', 'https://a.test/terms', 'https://a.test/s'],
    ],
    [
      'pages that are no address, or empty',
      { SidebarFAQURL: 'not a page', TermsOfService: 'terms', AppSupportURL: '' },
      [defaultFAQsURL, defaultTermsURL, defaultSupportURL],
    ],
  ])('links: %s', (_, appProperties, expected) => {
    // One recorder serves both builders, so went holds the FAQ, terms and support targets in the
    // order pressed. The expected addresses must be listed in that same order.
    const r = recorder();
    updatedSettingsRows(appProperties, false, r.actions)[0]?.onPress?.();
    const data = dataSectionRows(appProperties, false, r.actions);
    data[0]?.onPress?.();
    data[1]?.onPress?.();
    // A target that is not a link is reduced to its kind, so a row leading to a screen shows up as
    // a clear mismatch.
    expect(r.went.map((t) => (t.kind === 'link' ? t.url : t.kind))).toEqual(expected);
  });
});

describe('download quality', () => {
  // The last column is an index into the names beside it: 720 is second among the built-in four,
  // so 1. Text '720' becomes the number 720 and matches the first of the own two, so 0. With 1080
  // and 360 on offer, 720 matches nothing and the result is undefined.
  it.each([
    ['built-in, stored 720', {}, { id: 720, name: '' }, ['HD 1080p', 'HD 720p', 'SD 540p', 'SD 360p'], 1],
    [
      "own two, stored '720' as text",
      { VideoDownloadQualityOptions: JSON.stringify({ A: { id: 720, name: 'Mid' }, B: { id: 360, name: 'Low' } }) },
      { id: '720', name: '' },
      ['Mid', 'Low'],
      0,
    ],
    [
      'own two without a match',
      { VideoDownloadQualityOptions: JSON.stringify({ A: { id: 1080, name: 'Hi' }, B: { id: 360, name: 'Low' } }) },
      { id: 720, name: '' },
      ['Hi', 'Low'],
      undefined,
    ],
  ])('%s', (_, appProperties, current, names, selected) => {
    const options = downloadQualityOptions(appProperties as AppProperties);
    expect(options.map((o) => o.name)).toEqual(names);
    expect(selectedQualityIndex(options, current as never)).toBe(selected);
  });
});

describe('diagnostics', () => {
  const info: DiagnosticInfo = {
    APP_VERSION: '3.6.41',
    APP_BUILD_NO: '341',
    APP_BUILD_DATE: '',
    RN_BRANCH: 'main',
    RN_VERSION: '3.6.41',
    RN_BUILD_VERSION: '41',
    ONESIGNAL_APP_ID: 'os-app',
    OTA_VERSION: '',
  };

  // DataVersion is absent from the build info and comes from the properties. The build date has no
  // value to show in either place, so a single space is expected in its row.
  it('takes values from the build, then the properties, else a blank', () => {
    const rows = generateDiagnosticSection(info, { DataVersion: '7', APP_BUILD_DATE: undefined } as AppProperties).data;
    expect(rows.map((row) => [row.title, row.rightComponent])).toEqual([
      ['App Version', '3.6.41'],
      ['App Build No', '341'],
      ['App Build Date', ' '],
      ['RN Branch', 'main'],
      ['RN Version', '3.6.41'],
      ['RN Build Version', '41'],
      ['OneSignal AppId', 'os-app'],
      ['DataVersion', '7'],
    ]);
  });

  // The nested object inside the array loses zz but keeps b, which shows that the filter also
  // reaches into arrays. Capital A sorts before small b because its character code is lower, 65
  // against 98.
  it('prints the properties in code order, names filtered at every depth, with no key or token', () => {
    const text = formatAppProperties({
      b: 'x',
      AmityClientKey: 'secret-key',
      PushToken: 't',
      A: [{ zz: 1, b: 2 }],
    } as unknown as AppProperties);
    expect(text).toBe('{\n  "A": [\n    {\n      "b": 2\n    }\n  ],\n  "b": "x"\n}');
  });

  it('hands the properties text and the update check to the profile', () => {
    const onSetAppInfo = vi.fn();
    const onCheck = vi.fn();
    const sections = DebugSectionList({ B: '1', A: '2' } as AppProperties, info, onSetAppInfo, onCheck);
    expect(sections.map((s) => s.title)).toEqual(['Diagnostic', 'CodePush-Update', 'App Info']);
    // Optional chaining skips the press when a section or row is missing; the mock then stays
    // uncalled and the assertions below fail.
    sections[1]?.data[1]?.onPress?.();
    sections[2]?.data[0]?.onPress?.();
    expect(onCheck).toHaveBeenCalledOnce();
    expect(onSetAppInfo).toHaveBeenCalledWith('{\n  "A": "2",\n  "B": "1"\n}');
  });
});
