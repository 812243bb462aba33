import { createWebNativeHost } from './web';

export { createMemoryNativeHost, type MemoryNativeHost } from './memory';
export type { NativeComponentModule, NativeHost } from './types';
export { createWebNativeHost };

/** The app's own instance. */
export const nativeHost = createWebNativeHost();
