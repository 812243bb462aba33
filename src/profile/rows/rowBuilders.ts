/*
 * Turns the app properties into ordered lists of profile rows, each a title with either a control
 * on its right or something to do when pressed. Building a list moves nowhere: a press hands a
 * RowTarget to the caller's go, or runs one of the caller's two download actions. The builders
 * share small readers that treat properties as text, so a missing or odd property leaves a row
 * visible with its default label or link. The last two functions serve the quality choice: one
 * produces the options, the other finds the current one among them.
 */
import type { ReactNode } from 'react';
import type { MenuTab } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import { type DownloadQuality, QUALITY_VIDEO_DOWNLOAD } from '../../foundation/constants';
import {
  defaultFAQsURL,
  defaultSupportURL,
  defaultTermsURL,
  getMyLibraryTab,
  isValidUrl,
} from '../../navigation/drawer';
import { listLabels } from '../../navigation/routes';
import type { ProfileRow } from '../profileRows';
import { conditionallyAdd } from '../pushTags';

/** Where a row leads: the builders name the place, the caller moves there. */
export type RowTarget =
  | { kind: 'tabRoute'; screen: 'NotificationSettings' | 'GeneralSettings' | 'DataAndPrivacy' }
  | { kind: 'contentNavigator'; screen: string; params?: Record<string, unknown> }
  | { kind: 'link'; url: string };

/**
 * The two download actions are passed on as onPress without a wrapper, so an implementation must
 * not rely on this. It may also receive whatever arguments the row's press handler is given.
 */
export interface RowActions {
  go(target: RowTarget): void;
  chooseDownloadQuality(): void;
  deleteAllDownloads(): void;
}

/**
 * A value that is not text, such as a number or an object, reads as absent, so callers need no
 * type checks of their own.
 */
const prop = (appProperties: AppProperties | undefined, key: string): string | undefined => {
  const value = appProperties?.[key];
  return typeof value === 'string' ? value : undefined;
};
/**
 * Only the text '1' counts as on. A missing property, '0', 'true' or the number 1 is off, which is
 * why the rows behind a Hide flag show by default.
 */
const isOn = (appProperties: AppProperties | undefined, key: string) => prop(appProperties, key) === '1';
/**
 * Gives the property's address when it is non-empty and passes isValidUrl, otherwise the fallback.
 * 'not a page', for example, leads to the fallback.
 */
const ownLink = (appProperties: AppProperties | undefined, key: string, fallback: string) => {
  const own = prop(appProperties, key);
  return own && isValidUrl(own) ? own : fallback;
};

/**
 * The caller builds the controls and keeps their state; the builder just puts them beside their
 * titles.
 */
export interface SettingsSwitches {
  autoPlay: ReactNode;
  downloadViaWifi: ReactNode;
  videoInBackground: ReactNode;
  allowBackgroundAudio: ReactNode;
}

/** The playback and download settings, the quality choice and "Delete all downloads". */
export function settingsItemsRows(
  appProperties: AppProperties | undefined,
  switches: SettingsSwitches,
  actions: RowActions,
): ProfileRow[] {
  // The array order is the order of the rows. conditionallyAdd is spread, so a row whose condition
  // is false leaves no gap. The notification row is dropped under ShowUpdatedProfile because
  // updatedSettingsRows has its own.
  return [
    { title: 'Auto play', rightComponent: switches.autoPlay },
    ...conditionallyAdd(!isOn(appProperties, 'HideSidebarDownloads'), {
      title: 'Only download via wifi',
      rightComponent: switches.downloadViaWifi,
    }),
    { title: 'Continue video in background', rightComponent: switches.videoInBackground },
    { title: 'Allow background audio from other apps', rightComponent: switches.allowBackgroundAudio },
    ...conditionallyAdd(!isOn(appProperties, 'ShowUpdatedProfile'), {
      title: 'Notification settings',
      onPress: () => actions.go({ kind: 'tabRoute', screen: 'NotificationSettings' }),
    }),
    { title: 'Preferred download quality', onPress: actions.chooseDownloadQuality },
    { title: 'Delete all downloads', onPress: actions.deleteAllDownloads },
  ];
}

/**
 * The order here is the order of the rows. The const assertion keeps each label as a literal type,
 * so the lookup in the result of listLabels is checked by the compiler.
 */
const LIBRARY_ROWS = [
  { label: 'favouritesText', hide: 'HideSidebarFavourites', initialPage: 'favourites' },
  { label: 'watchlistText', hide: 'HideSidebarWatchlist', initialPage: 'watchlist' },
  { label: 'downloadsText', hide: 'HideSidebarDownloads', initialPage: 'downloads' },
  { label: 'audioDownloadsText', hide: 'HideSidebarAudioDownloads', initialPage: 'audioDownloads' },
] as const;

/** The way into the library tab, or, without one, into each of the member's lists. */
export function myLibraryRows(
  appProperties: AppProperties | undefined,
  navMenu: readonly MenuTab[] | undefined,
  actions: RowActions,
): ProfileRow[] {
  // A library tab takes the place of the separate lists, and the hide flags below are then not
  // read at all.
  const library = getMyLibraryTab(navMenu);
  if (library) {
    // A missing, empty or one-letter title gives 'My Library': 'L' has length 1 and is passed
    // over, while 'Mine' is used.
    const title = library.navBarTitle && library.navBarTitle.length > 1 ? library.navBarTitle : 'My Library';
    return [
      { title, onPress: () => actions.go({ kind: 'contentNavigator', screen: 'Library', params: { item: library } }) },
    ];
  }
  // Untranslated here: every row title is translated where it is drawn.
  const labels = listLabels(appProperties, (text) => text);
  // Hidden lists go before titles are looked up. With the watchlist and downloads flags at '1',
  // favourites and audio downloads remain, in that order.
  return LIBRARY_ROWS.filter((row) => !isOn(appProperties, row.hide)).map((row) => ({
    title: labels[row.label],
    onPress: () =>
      actions.go({ kind: 'contentNavigator', screen: 'MyLists', params: { initialPage: row.initialPage } }),
  }));
}

/** Help links, the module preview and the two settings screens of the updated layout. */
export function updatedSettingsRows(
  appProperties: AppProperties | undefined,
  hasPreviewModulesAccess: boolean,
  actions: RowActions,
): ProfileRow[] {
  // The labels fall back with || and not ??, so an empty custom label also gives the default title
  // instead of a blank row.
  return [
    ...conditionallyAdd(!isOn(appProperties, 'HideSidebarFAQ'), {
      title: prop(appProperties, 'CustomFAQLabel') || 'FAQs',
      // The address is worked out at the press, from the properties this list was built with; new
      // properties need a new list.
      onPress: () => actions.go({ kind: 'link', url: ownLink(appProperties, 'SidebarFAQURL', defaultFAQsURL) }),
    }),
    ...conditionallyAdd(!isOn(appProperties, 'HideSidebarSupport'), {
      title: prop(appProperties, 'CustomSupportLabel') || 'Support',
      onPress: () => actions.go({ kind: 'link', url: ownLink(appProperties, 'SidebarSupportURL', defaultSupportURL) }),
    }),
    ...conditionallyAdd(hasPreviewModulesAccess, {
      title: 'Preview',
      onPress: () => actions.go({ kind: 'contentNavigator', screen: 'Preview' }),
    }),
    {
      title: 'Notification settings',
      onPress: () => actions.go({ kind: 'tabRoute', screen: 'NotificationSettings' }),
    },
    { title: 'General settings', onPress: () => actions.go({ kind: 'tabRoute', screen: 'GeneralSettings' }) },
  ];
}

/** The legal and support pages, and "Data & Privacy" for a signed-in member. */
export function dataSectionRows(
  appProperties: AppProperties | undefined,
  signedIn: boolean,
  actions: RowActions,
): ProfileRow[] {
  return [
    {
      title: 'Terms & Conditions',
      onPress: () => actions.go({ kind: 'link', url: ownLink(appProperties, 'TermsOfService', defaultTermsURL) }),
    },
    {
      title: 'Support',
      // This row reads AppSupportURL, while the Support row of updatedSettingsRows reads
      // SidebarSupportURL. Both fall back to the same default page.
      onPress: () => actions.go({ kind: 'link', url: ownLink(appProperties, 'AppSupportURL', defaultSupportURL) }),
    },
    ...conditionallyAdd(signedIn, {
      title: 'Data & Privacy',
      onPress: () => actions.go({ kind: 'tabRoute', screen: 'DataAndPrivacy' }),
    }),
  ];
}

/** The quality options: the app's own when it names them, else the built-in four. */
export function downloadQualityOptions(appProperties: AppProperties | undefined): DownloadQuality[] {
  // The property holds JSON as text, so an object stored there directly is ignored by prop and the
  // built-in options are used.
  const own = prop(appProperties, 'VideoDownloadQualityOptions');
  if (own) {
    try {
      const parsed: unknown = JSON.parse(own);
      // JSON.parse can also return null, a number or text. The first test is needed because typeof
      // null is 'object' and Object.values would throw on it.
      if (parsed && typeof parsed === 'object') {
        // Takes the entries of an object or an array and drops those without both an id and a
        // name. {"A":{"id":720,"name":"Mid"},"B":{"id":360,"name":"Low"}} gives Mid, then Low.
        // Only the presence of the two fields is checked, so an id may still be text.
        const options = Object.values(parsed as Record<string, unknown>).filter(
          (o): o is DownloadQuality =>
            Boolean(o) && typeof o === 'object' && 'id' in (o as object) && 'name' in (o as object),
        );
        // Readable JSON without a usable entry falls through to the built-in options, so the
        // choice is not left empty.
        if (options.length > 0) return options;
      }
    } catch {
      // An unreadable list falls back to the built-in qualities, as the settings' default does.
    }
  }
  return Object.values(QUALITY_VIDEO_DOWNLOAD);
}

/** The position of the option matching the current quality by number, or nothing. */
export function selectedQualityIndex(options: DownloadQuality[], current: DownloadQuality | undefined) {
  // Both sides become numbers, so a stored '720' matches an option with 720. Without a current
  // quality the right side is NaN, which equals nothing. When ids repeat, the first match wins.
  const index = options.findIndex((option) => Number(option.id) === Number(current?.id));
  return index < 0 ? undefined : index;
}
