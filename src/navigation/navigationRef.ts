import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app's one navigation reference, attached by `CustomNavigationContainer`. Code outside
 * the screens (deep links, push clicks) asks `isReady()` before acting through it.
 */
export const navigationRef = createNavigationContainerRef();
