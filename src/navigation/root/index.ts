export { pluginRoutes } from './pluginRoutes';
export { rootScreens } from './rootScreens';
export { StartupErrorScreen } from './StartupErrorScreen';
export { usePushLogin } from './usePushLogin';
export { type FirstRoute, firstRoute, meetsMinimumVersion, type VersionGate, versionGate } from './versionGate';
