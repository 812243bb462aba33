import { type Collection, ContentType, getIdToUse, type Tab } from '../../foundation/content';
import { isLockedUntilSignIn } from '../itemPress';
import { AppNavigatorScreens, PurchaseLoginScreens } from '../routes';
import {
  type DeepLinkItem,
  DeepLinkingScreenType,
  type GetCollectionById,
  type NavigationRouteAndProps,
} from './types';

export interface LinkLockContext {
  isSignedIn: boolean;
  collections: readonly Collection[];
  tabs: readonly Tab[];
  getCollectionById: GetCollectionById;
}

/** Where a locked link leads instead: the sign-in form, as a press on a locked item. */
export const SIGN_IN_ROUTE: NavigationRouteAndProps = {
  screen: AppNavigatorScreens.PurchaseLoginNavigator,
  params: { screen: PurchaseLoginScreens.Login, params: { showBackButton: false } },
};

const holds = (record: Collection | Tab, id: string, isCollection: boolean) =>
  (record.Items ?? []).some(
    (entry) => !!entry && (entry.Type === ContentType.collection) === isCollection && String(getIdToUse(entry)) === id,
  );

/**
 * A link may open only what a signed-out member could reach by pressing. A collection locked
 * until sign-in asks for sign-in, as its press does; so does anything whose every way in runs
 * through such a collection, since the collection's screen shows the sign-in form instead of
 * its items. What no collection or tab holds counts as reachable (search finds it).
 */
export function isLinkLockedUntilSignIn(link: DeepLinkItem, context: LinkLockContext): boolean {
  if (context.isSignedIn) return false;
  const isCollection = link.type === DeepLinkingScreenType.CollectionScreen;
  if (!isCollection && link.type !== DeepLinkingScreenType.VideoScreen) return false;

  // A tab's screen shows the sign-in form when its own record or its collection says so.
  const tabShut = (tab: Tab) =>
    tab.Properties?.LockedUntilSignIn === '1' || isLockedUntilSignIn(tab.TabId, ContentType.tab, context);
  // Collections that contain each other: one met again on the way up counts as no way in. A record
  // found reachable is not walked again; one found shut may have been shut only by a cut cycle.
  const reachable = new Set<string>();
  const shut = (id: string, asCollection: boolean, onPath: Set<string>): boolean => {
    if (asCollection && isLockedUntilSignIn(id, ContentType.collection, context)) return true;
    const key = `${asCollection}:${id}`;
    if (onPath.has(key)) return true;
    if (reachable.has(key)) return false;
    const inTabs = context.tabs.filter((tab) => holds(tab, id, asCollection));
    if (inTabs.some((tab) => !tabShut(tab))) return false;
    const holders = context.collections.filter((collection) => holds(collection, id, asCollection));
    if (holders.length === 0 && inTabs.length === 0) return false;
    onPath.add(key);
    const allShut = holders.every((holder) => shut(String(holder.TabId), true, onPath));
    onPath.delete(key);
    if (!allShut) reachable.add(key);
    return allShut;
  };
  return shut(String(Number(link.id)), isCollection, new Set());
}
