export { createMemoryHtmlView, type MemoryHtmlView } from './memory';
export { sanitizeHtml } from './sanitize';
export type { HtmlViewFacility, HtmlViewProps } from './types';
export { createWebHtmlView } from './web';
