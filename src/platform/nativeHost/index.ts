/*
 * Builds the shared browser host once, when this module first loads, and re-exports the factories
 * for separate ones.
 */
import { createWebNativeHost } from './web';

export { createMemoryNativeHost, type MemoryManagerAnswers, type MemoryNativeHost } from './memory';
export type { HostCompletion, NativeComponentManagerModule, NativeComponentModule, NativeHost } from './types';
export { createWebNativeHost };

/** The app's own instance. */
export const nativeHost = createWebNativeHost();
