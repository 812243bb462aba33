export { createMemoryFocusControl } from './memory';
export type { FocusControl, FocusHold, FocusHoldOptions } from './types';
export { createWebFocusControl, holdFocus } from './web';
