export { createMemoryKeyboard, type MemoryKeyboard } from './memory';
export type { Keyboard, KeyboardRoom } from './types';
export { createWebKeyboard } from './web';
