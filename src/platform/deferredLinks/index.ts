/*
 * Creates one web link source as the module loads and shares it, beside the factories for building
 * separate ones.
 */
import { createWebDeferredLinks, OPEN_URL_EVENT } from './web';

export { createMemoryDeferredLinks, type MemoryDeferredLinks } from './memory';
export { type LinkedType, linkOfPageAddress, pageAddressOfLink } from './pageAddress';
export type { DeferredLinks, LinkOpenEvent } from './types';
export { createWebDeferredLinks, OPEN_URL_EVENT };

/** The app's own instance. */
export const deferredLinks = createWebDeferredLinks();
