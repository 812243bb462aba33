import { useCallback } from 'react';
import { hasCustomerId, useAuth } from '../../../accounts';
import { useContent } from '../../../data';
import {
  convertDPItemToNavigationRouteAndProps,
  isAppAddress,
  isLinkLockedUntilSignIn,
  isValidDeepLinkingURI,
  type NavigationRouteAndProps,
  navigateFromRoot,
  SIGN_IN_ROUTE,
  useAppLinkOrigins,
} from '../../../navigation/deepLinks';
import { useHandleNavigationPress } from '../../../navigation/itemPress';

/**
 * Where a link pressed in server HTML goes: a link of this app opens its screen (or the
 * sign-in form, when what it names is kept for members); any other goes out through the
 * app's outside-link rule, which puts the parental gate in front where the app targets children.
 * A screen that knows better where its links open gives `open` (a root screen over the tabs).
 */
export function useHtmlLinkPress(
  open: (target: NavigationRouteAndProps) => void = navigateFromRoot,
): (url: string) => void {
  const origins = useAppLinkOrigins();
  const { getVideoById, getCollectionById, getTabById, collections, tabs } = useContent();
  const { user } = useAuth();
  const { handleExternalLink } = useHandleNavigationPress();
  const isSignedIn = hasCustomerId(user);
  return useCallback(
    (url: string) => {
      if (!isAppAddress(url, origins)) {
        void handleExternalLink(url, true);
        return;
      }
      const link = isValidDeepLinkingURI(url, origins);
      if (!link) return;
      if (isLinkLockedUntilSignIn(link, { isSignedIn, collections, tabs, getCollectionById })) {
        navigateFromRoot(SIGN_IN_ROUTE);
        return;
      }
      const target = convertDPItemToNavigationRouteAndProps(link, getVideoById, getCollectionById, getTabById);
      if (target) open(target);
    },
    [origins, handleExternalLink, isSignedIn, collections, tabs, getCollectionById, getVideoById, getTabById, open],
  );
}
