export { CNDrawer, drawerWidthFor, MAX_DRAWER_WIDTH } from './CNDrawer';
export { CustomDrawer, type DrawerServices } from './CustomDrawer';
export { DrawerItem, type DrawerItemProps } from './DrawerItem';
export { DrawerLayout, type DrawerLayoutProps } from './DrawerLayout';
export {
  DrawerNavigationContext,
  type DrawerNavigationContextValue,
  DrawerNavigationProvider,
  useDrawerNavigation,
} from './DrawerNavigationProvider';
export { type DrawerRowSpec, type DrawerRowTarget, drawerRows } from './drawerRows';
export { defaultFAQsURL, defaultSupportURL, getMyLibraryTab, isValidUrl } from './sidebarLinks';
export { type DrawerRow, useShowMenuRows } from './useShowMenuRows';
