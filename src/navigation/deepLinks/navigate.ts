import { CommonActions, type NavigationContainerRef, type ParamListBase, StackActions } from '@react-navigation/native';
import { navigationRef } from '../navigationRef';
import type { NavigationRouteAndProps } from './types';

/** What link handling needs of the navigation container. */
export type RootNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getCurrentRoute' | 'dispatch' | 'addListener'
>;

/** The app's navigation container, as link handling uses it. */
export const rootNavigation = navigationRef as unknown as RootNavigation;

/** The identity of a target: the video's `itemId`, else the `Id` of its item. */
function identityOf(params: Record<string, unknown> | undefined): string | undefined {
  if (!params) return undefined;
  if (params.itemId !== undefined && params.itemId !== null) return String(params.itemId);
  const item = params.item as { Id?: unknown } | undefined;
  return item?.Id !== undefined && item.Id !== null ? String(item.Id) : undefined;
}

/**
 * Opens a target from outside any screen; the navigator in front handles it, so a content
 * route opens in the current tab's stack and a root route in the root stack. A screen is
 * one per identity: the same item returns to its screen, another item gets a screen of its
 * own, and a target without identity returns to the screen of that name already open.
 */
export function navigateFromRoot(target: NavigationRouteAndProps, navigation: RootNavigation = rootNavigation): void {
  const id = identityOf(target.params);
  if (id === undefined) {
    navigation.dispatch(CommonActions.navigate(target.screen, target.params, { pop: true }));
    return;
  }
  const current = navigation.getCurrentRoute();
  const showsOther =
    current?.name === target.screen && identityOf(current.params as Record<string, unknown> | undefined) !== id;
  navigation.dispatch(
    showsOther ? StackActions.push(target.screen, target.params) : CommonActions.navigate(target.screen, target.params),
  );
}

/**
 * Navigation for code outside the screens (links tapped in the older pages); does nothing
 * while no navigator is drawn.
 */
export function navigate(name: string, params?: object, navigation: RootNavigation = rootNavigation): void {
  if (!navigation.isReady()) return;
  navigation.dispatch(CommonActions.navigate(name, params));
}
