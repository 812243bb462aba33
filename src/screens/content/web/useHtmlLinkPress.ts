import { useNavigation } from '@react-navigation/native';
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
import { MenuTabScreens } from '../../../navigation/routes';

/**
 * Opens the screen a link of this app names (or the sign-in form, when what it names is kept for
 * members); says whether the address was such a link, so that the caller leaves it alone.
 * A screen that knows better where its links open gives `open` (a root screen over the tabs).
 */
export function useOpenAppLink(
  open: (target: NavigationRouteAndProps) => void = navigateFromRoot,
): (url: string) => boolean {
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
      if (target) open(target);
      return true;
    },
    [origins, isSignedIn, collections, tabs, getCollectionById, getVideoById, getTabById, open],
  );
}

/**
 * Where a link pressed in server HTML goes: a link of this app opens its screen (or the
 * sign-in form, when what it names is kept for members); any other goes out through the
 * app's outside-link rule, which puts the parental gate in front where the app targets children:
 * in this stack when it has the gate (a tab's stack), else in a content stack over the screen
 * (a video's details are a root screen, whose navigator has none and would drop the gate).
 */
export function useHtmlLinkPress(
  open: (target: NavigationRouteAndProps) => void = navigateFromRoot,
): (url: string) => void {
  const navigation = useNavigation();
  const origins = useAppLinkOrigins();
  const openAppLink = useOpenAppLink(open);
  const { handleExternalLink } = useHandleNavigationPress();
  return useCallback(
    (url: string) => {
      if (isAppAddress(url, origins)) openAppLink(url);
      else void handleExternalLink(url, navigation.getState()?.routeNames?.includes(MenuTabScreens.ParentalGate));
    },
    [navigation, origins, openAppLink, handleExternalLink],
  );
}
