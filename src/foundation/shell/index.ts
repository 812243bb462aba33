export { getHasOpenedAppToday } from './getHasOpenedAppToday';
export { setStatusBarStyle, statusBarStyleFor, useStatusBarStyle } from './setStatusBarStyle';
export { type AppStateSource, type UseAppStateOptions, useAppState } from './useAppState';
export { type ComponentDidMountActions, useComponentDidMount } from './useComponentDidMount';
export { type DailyForegroundCheckOptions, useDailyForegroundCheck } from './useDailyForegroundCheck';
