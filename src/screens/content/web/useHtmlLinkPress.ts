import { useCallback } from 'react';
import { hasCustomerId, useAuth } from '../../../accounts';
import { useContent } from '../../../data';
import {
  convertDPItemToNavigationRouteAndProps,
  isAppAddress,
  isLinkLockedUntilSignIn,
  isValidDeepLinkingURI,
  navigateFromRoot,
  SIGN_IN_ROUTE,
  useAppLinkOrigins,
} from '../../../navigation/deepLinks';
import { useHandleNavigationPress } from '../../../navigation/itemPress';

/**
 * Opens the screen a link of this app names (or the sign-in form, when what it names is kept for
 * members); says whether the address was such a link, so that the caller leaves it alone.
 */
export function useOpenAppLink(): (url: string) => boolean {
  const origins = useAppLinkOrigins();
  const { getVideoById, getCollectionById, getTabById, collections, tabs } = useContent();
  const { user } = useAuth();
  const isSignedIn = hasCustomerId(user);
  return useCallback(
    (url: string) => {
      const link = isValidDeepLinkingURI(url, origins);
      if (!link) return false;
      if (isLinkLockedUntilSignIn(link, { isSignedIn, collections, tabs, getCollectionById })) {
        navigateFromRoot(SIGN_IN_ROUTE);
        return true;
      }
      const target = convertDPItemToNavigationRouteAndProps(link, getVideoById, getCollectionById, getTabById);
      if (target) navigateFromRoot(target);
      return true;
    },
    [origins, isSignedIn, collections, tabs, getCollectionById, getVideoById, getTabById],
  );
}

/**
 * Where a link pressed in server HTML goes: a link of this app opens its screen (or the
 * sign-in form, when what it names is kept for members); any other goes out through the
 * app's outside-link rule, which puts the parental gate in front where the app targets children.
 */
export function useHtmlLinkPress(): (url: string) => void {
  const origins = useAppLinkOrigins();
  const openAppLink = useOpenAppLink();
  const { handleExternalLink } = useHandleNavigationPress();
  return useCallback(
    (url: string) => {
      if (!isAppAddress(url, origins)) void handleExternalLink(url, true);
      else openAppLink(url);
    },
    [origins, openAppLink, handleExternalLink],
  );
}
