import { useContent } from '../../data';
import type { Tab } from '../../foundation/content';
import { useGetThumbnailURL } from '../../foundation/images';

/** What the main header of a tab shows, from the tab's own properties. */
export interface DrawerOptions {
  screenTitle: string;
  showHamburgerMenu: boolean;
  logoImage: string | undefined;
  showLogo: boolean;
  showLeftHeaderTitle: boolean;
  showNotificationBell: boolean;
  showSearchIcon: boolean;
  showFilterIcon: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Worked out on every draw, so new tab data shows at once. */
export function useDrawerOptions(tabId: number | string | undefined): DrawerOptions {
  const { getTabById } = useContent();
  const tab: Tab | undefined = tabId === undefined || tabId === null ? undefined : getTabById(tabId);
  const properties = tab?.Properties ?? {};
  const logoName = text(properties.NavBarTitleImage);
  // The hook runs on every draw, with or without a logo, to keep the hook order fixed.
  const storedLogo = useGetThumbnailURL(logoName.includes('http') ? undefined : logoName);

  if (!tab) {
    return {
      screenTitle: 'More',
      showHamburgerMenu: false,
      logoImage: undefined,
      showLogo: false,
      showLeftHeaderTitle: false,
      showNotificationBell: false,
      showSearchIcon: false,
      showFilterIcon: false,
    };
  }
  const isMainTab = Number(tab.IsMainTab) === 1;
  const logoImage = logoName === '' ? undefined : logoName.includes('http') ? logoName : storedLogo;
  const showLogo = isMainTab && logoImage !== undefined;
  return {
    screenTitle: text(tab.NavBarTitleText) || text(tab.Name),
    showHamburgerMenu: isMainTab && properties.ShowSideMenu === '1',
    logoImage,
    showLogo,
    showLeftHeaderTitle: isMainTab && !showLogo,
    showNotificationBell: properties.NavBarNotificationsView === '1',
    showSearchIcon: properties.NavBarSearchView === '1',
    showFilterIcon: properties.NavBarFilterView === '1',
  };
}
