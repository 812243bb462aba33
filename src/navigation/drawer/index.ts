// The drawer navigator and its content are in screens.ts: only the navigators above it import them.
export {
  DrawerNavigationContext,
  type DrawerNavigationContextValue,
  DrawerNavigationProvider,
  useDrawerNavigation,
} from './DrawerNavigationProvider';
export type { DrawerRowSpec, DrawerRowTarget } from './drawerRows';
export { defaultFAQsURL, defaultSupportURL, defaultTermsURL, getMyLibraryTab, isValidUrl } from './sidebarLinks';
export type { DrawerRow } from './useShowMenuRows';
