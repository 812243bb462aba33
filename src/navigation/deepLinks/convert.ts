import { ContentType, shapeCollectionToItem, shapeTabToItem } from '../../foundation/content';
import { AppNavigatorScreens, CircuitScreens, DynamicComponentEnum, getComponentType, MenuTabScreens } from '../routes';
import {
  type DeepLinkItem,
  DeepLinkingScreenType,
  type GetCollectionById,
  type GetTabById,
  type GetVideoById,
  type NavigationRouteAndProps,
  type VideoDetailParams,
} from './types';

/**
 * The screens a link from outside may open by name: member destinations that open without a
 * record of their own. Gates, boot and system screens, previews, plug-in screens and screens
 * that need an item are left out, so a link cannot land a member somewhere half-made.
 */
export const LINKABLE_SCREENS: ReadonlySet<string> = new Set<string>([
  AppNavigatorScreens.MainTab,
  AppNavigatorScreens.Notifications,
  AppNavigatorScreens.Search,
  AppNavigatorScreens.Filter,
  MenuTabScreens.Search,
  MenuTabScreens.Filter,
  MenuTabScreens.Calendar,
  MenuTabScreens.Library,
  MenuTabScreens.More,
  MenuTabScreens.Profile,
  MenuTabScreens.Download,
  MenuTabScreens.AudioDownloads,
  MenuTabScreens.Favourites,
  MenuTabScreens.Watchlist,
  MenuTabScreens.RecentlyWatched,
  MenuTabScreens.MyLists,
  MenuTabScreens.Playlists,
  MenuTabScreens.DataAndPrivacy,
  MenuTabScreens.NotificationSettings,
  MenuTabScreens.GeneralSettings,
  MenuTabScreens.Community,
]);

/** The screen that shows a video, a collection or a tab, with its params; nothing for a record not found. */
export function getContentNavigationRouteAndProps(
  id: number | string,
  contentType: string,
  tabId: number | string,
  getCollectionById: GetCollectionById,
  getTabById: GetTabById,
  courseId?: string | number,
): NavigationRouteAndProps | undefined {
  switch (contentType) {
    case ContentType.video:
    case ContentType.post:
    case ContentType.audio: {
      const params: VideoDetailParams = { itemId: String(id), tabId: String(tabId), type: 'video', courseId };
      return { screen: AppNavigatorScreens.VideoDetail, params: { ...params } };
    }
    case ContentType.collection: {
      const collection = getCollectionById(id);
      if (!collection) return undefined;
      const item = shapeCollectionToItem(collection);
      const templateId = Number(collection.TemplateId);
      if (templateId === DynamicComponentEnum.Circuit) {
        return { screen: AppNavigatorScreens.Circuit, params: { screen: CircuitScreens.Overview, params: { item } } };
      }
      return { screen: getComponentType(templateId), params: { item } };
    }
    case ContentType.tab: {
      const tab = getTabById(id);
      if (!tab) return undefined;
      return { screen: getComponentType(Number(tab.TemplateId)), params: { item: shapeTabToItem(tab) } };
    }
    default:
      return undefined;
  }
}

/** Where a link leads; nothing when what it names is not in the app. Links open on tab 0. */
export function convertDPItemToNavigationRouteAndProps(
  link: DeepLinkItem,
  getVideoById: GetVideoById,
  getCollectionById: GetCollectionById,
  getTabById: GetTabById,
): NavigationRouteAndProps | undefined {
  const numericId = Number(link.id);
  switch (link.type) {
    case DeepLinkingScreenType.CollectionScreen:
      return getCollectionById(numericId)
        ? getContentNavigationRouteAndProps(numericId, ContentType.collection, 0, getCollectionById, getTabById)
        : undefined;
    case DeepLinkingScreenType.VideoScreen:
      return getVideoById(numericId)
        ? getContentNavigationRouteAndProps(numericId, ContentType.video, 0, getCollectionById, getTabById)
        : undefined;
    case DeepLinkingScreenType.Screen:
      return LINKABLE_SCREENS.has(link.id) ? { screen: link.id, params: {} } : undefined;
    case DeepLinkingScreenType.CommunityPost:
    case DeepLinkingScreenType.CommunityComment: {
      if (!link.postItem) return undefined;
      const params: Record<string, unknown> = { postItem: link.postItem };
      if (link.type === DeepLinkingScreenType.CommunityComment) params.commentId = link.id;
      return { screen: MenuTabScreens.CommunityPostDetail, params };
    }
    default:
      return undefined;
  }
}
