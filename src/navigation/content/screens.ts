export { ContentNavigator, type ContentNavigatorProps, firstRouteOf } from './ContentNavigator';
