// The drawer navigator and its content are in screens.ts: only the navigators above it import them.
export {
  DrawerNavigationContext,
  type DrawerNavigationContextValue,
  DrawerNavigationProvider,
  useDrawerNavigation,
} from './DrawerNavigationProvider';
export { type DrawerRowSpec, type DrawerRowTarget, drawerRows } from './drawerRows';
export { defaultFAQsURL, defaultSupportURL, defaultTermsURL, getMyLibraryTab, isValidUrl } from './sidebarLinks';
export { type DrawerRow, useShowMenuRows } from './useShowMenuRows';
