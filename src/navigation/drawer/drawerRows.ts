/*
 * Turns the menu, the app properties and the session's preview right into an ordered list of plain
 * row descriptions, without navigating or opening anything itself. A Library tab in the menu
 * yields one row that replaces the four list rows; the profile, FAQ, support and preview rows
 * follow in that order. Each call starts a new array and keeps no state, so the result depends
 * only on the inputs and on what translate returns.
 */
import type { MenuTab } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import { LibraryContentTypeEnum } from '../../foundation/content';
import { listLabels, MenuTabScreens } from '../routes';
import { defaultFAQsURL, defaultSupportURL, getMyLibraryTab, isValidUrl } from './sidebarLinks';

/** What a drawer row does: push a content-stack screen over the tabs, or open an outside page. */
export type DrawerRowTarget = { kind: 'push'; screen: MenuTabScreens; params?: object } | { kind: 'link'; url: string };

export interface DrawerRowSpec {
  label: string;
  target: DrawerRowTarget;
}

export interface DrawerRowInputs {
  navMenu: readonly MenuTab[];
  appProperties: AppProperties | undefined;
  hasPreviewModulesAccess: boolean;
  translate: (text: string) => string;
}

/**
 * Turns an empty string or a non-string into undefined, so that ?? reaches the default. Without
 * it, a label set to '' would stay blank, because ?? replaces only null and undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The drawer's rows in order; switches hide a row only when they are exactly "1". */
export function drawerRows({
  navMenu,
  appProperties,
  hasPreviewModulesAccess,
  translate,
}: DrawerRowInputs): DrawerRowSpec[] {
  // When appProperties is undefined the lookup gives undefined, which is not '1', so every row
  // shows.
  const hidden = (key: string) => appProperties?.[key] === '1';
  const rows: DrawerRowSpec[] = [];

  const library = getMyLibraryTab(navMenu);
  if (library) {
    // The tab's own title is shown untranslated, but only from two characters up: 'TV' is kept,
    // 'L' becomes the translated "My Library".
    const title = library.navBarTitle;
    rows.push({
      label: title && title.length > 1 ? title : translate('My Library'),
      target: { kind: 'push', screen: MenuTabScreens.Library, params: { item: library } },
    });
  } else {
    // The list labels are the app's own words and are shown as written.
    const labels = listLabels(appProperties, (label) => label);
    // The order of these tuples is the order of the rows on screen. Each ties a switch to its
    // label and to the page MyLists opens on.
    const lists: [string, string, LibraryContentTypeEnum][] = [
      ['HideSidebarFavourites', labels.favouritesText, LibraryContentTypeEnum.Favourites],
      ['HideSidebarWatchlist', labels.watchlistText, LibraryContentTypeEnum.Watchlist],
      ['HideSidebarDownloads', labels.downloadsText, LibraryContentTypeEnum.Downloads],
      ['HideSidebarAudioDownloads', labels.audioDownloadsText, LibraryContentTypeEnum.AudioDownloads],
    ];
    for (const [switchKey, label, initialPage] of lists) {
      if (!hidden(switchKey)) {
        rows.push({ label, target: { kind: 'push', screen: MenuTabScreens.MyLists, params: { initialPage } } });
      }
    }
  }

  if (!hidden('HideSidebarProfile')) {
    rows.push({
      label: translate(text(appProperties?.CustomProfileLabel) ?? 'Profile'),
      target: { kind: 'push', screen: MenuTabScreens.Profile },
    });
  }
  if (!hidden('HideSidebarFAQ')) {
    // A property that is missing, empty, not text or not a valid address gives the default page,
    // so the row always has a link to open.
    const own = text(appProperties?.SidebarFAQURL);
    rows.push({
      label: translate(text(appProperties?.CustomFAQLabel) ?? 'FAQs'),
      target: { kind: 'link', url: own && isValidUrl(own) ? own : defaultFAQsURL },
    });
  }
  if (!hidden('HideSidebarSupport')) {
    const own = text(appProperties?.SidebarSupportURL);
    rows.push({
      label: translate(text(appProperties?.CustomSupportLabel) ?? 'Support'),
      target: { kind: 'link', url: own && isValidUrl(own) ? own : defaultSupportURL },
    });
  }
  // This row has no hide switch and its label is not translated; access alone decides it.
  if (hasPreviewModulesAccess) {
    rows.push({ label: 'Preview', target: { kind: 'push', screen: MenuTabScreens.Preview } });
  }
  return rows;
}
