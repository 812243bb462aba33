export { createMemoryStatusBar } from './memory';
export type { StatusBar, StatusBarStyle } from './types';
export { createWebStatusBar } from './web';
