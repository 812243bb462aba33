export { createMemoryLaunchScreen } from './memory';
export type { LaunchScreen } from './types';
export { createWebLaunchScreen } from './web';
