import type { CommunityPost } from '../../community';
import type { ContentContextValue } from '../../data';

/** The kinds of thing a deep link names. */
export const DeepLinkingScreenType = {
  VideoScreen: 'video',
  CollectionScreen: 'collection',
  Screen: 'screen',
  CommunityPost: 'communityPost',
  CommunityComment: 'communityComment',
} as const;
export type DeepLinkingScreenType = (typeof DeepLinkingScreenType)[keyof typeof DeepLinkingScreenType];

/** A parsed link. `type` is whatever the link said; only the conversion decides what it opens. */
export interface DeepLinkItem {
  /** Exactly as it stood in the link. */
  id: string;
  type: string;
  /** Filled in for community links before routing. */
  postItem?: CommunityPost;
}

/** A navigation target: a route name and its params. */
export interface NavigationRouteAndProps {
  screen: string;
  params: Record<string, unknown>;
}

/** The params of the root route "VideoDetail"; its identity is `itemId`. */
export interface VideoDetailParams {
  itemId: string;
  tabId: string;
  type: 'video';
  courseId?: string | number;
}

export type GetVideoById = ContentContextValue['getVideoById'];
export type GetCollectionById = ContentContextValue['getCollectionById'];
export type GetTabById = ContentContextValue['getTabById'];
