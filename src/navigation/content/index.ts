export { ContentHeader, type ContentHeaderProps } from './ContentHeader';
export { ContentNavigator, type ContentNavigatorProps, firstRouteOf } from './ContentNavigator';
export { CONTENT_ROUTES, type ContentRoute, type FirstParams, type RouteHeader } from './contentRoutes';
export { DynamicHeader } from './DynamicHeader';
export { type ListLabels, listLabels } from './listLabels';
export { shouldShowMoreButton } from './moreFlag';
export { getPlaylistHeader, PlaylistHeader, type PlaylistHeaderProps } from './PlaylistHeader';
export { useContentStatusBar } from './useContentStatusBar';
