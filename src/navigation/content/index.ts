// The content stack's navigator is in screens.ts: only the navigators above it import it.
export { ContentHeader, type ContentHeaderProps } from './ContentHeader';
export { CONTENT_ROUTES, type ContentRoute, type FirstParams, type RouteHeader } from './contentRoutes';
export { DynamicHeader } from './DynamicHeader';
export { shouldShowMoreButton } from './moreFlag';
export { getPlaylistHeader, PlaylistHeader, type PlaylistHeaderProps } from './PlaylistHeader';
export { useContentStatusBar } from './useContentStatusBar';
