export { createMemoryHtmlView, type MemoryHtmlView } from './memory';
export type { HtmlViewFacility, HtmlViewProps } from './types';
export { createWebHtmlView } from './web';
