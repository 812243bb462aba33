export { createMemoryOrientation } from './memory';
export type { DeviceOrientation, Orientation } from './types';
export { createWebOrientation } from './web';
