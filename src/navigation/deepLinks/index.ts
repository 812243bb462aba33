export {
  type AppLinkOrigins,
  appLinkOrigins,
  hasScheme,
  isAppAddress,
  isOnHost,
  linkHostOf,
  linkSchemeOf,
} from './appLinks';
export {
  convertDPItemToNavigationRouteAndProps,
  getContentNavigationRouteAndProps,
  LINKABLE_SCREENS,
} from './convert';
export { isLinkLockedUntilSignIn, type LinkLockContext, SIGN_IN_ROUTE } from './linkLock';
export { navigate, navigateFromRoot, type RootNavigation, rootNavigation } from './navigate';
export { isValidDeepLinkingURI, readDeepLinkQuery } from './parse';
export { arrivalFromNotification, arrivalFromOpen, type LinkArrival, resolveArrival } from './sources';
export {
  type DeepLinkItem,
  DeepLinkingScreenType,
  type NavigationRouteAndProps,
  type VideoDetailParams,
} from './types';
export { useAppLinkOrigins } from './useAppLinkOrigins';
export {
  type CommunityLinkServices,
  type DeepLinkHandlingInputs,
  type DeepLinkingInputs,
  type DeepLinkSources,
  useDeepLinkHandling,
  useDeepLinking,
} from './useDeepLinking';
