export { createMemoryHaptics } from './memory';
export type { Haptics, ImpactStyle } from './types';
export { createWebHaptics } from './web';
