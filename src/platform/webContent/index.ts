export type { HtmlSanitizer, HtmlTextStyle, HtmlViewProps, SanitizeOptions, WebContent, WebFrameProps } from './types';
export { createWebContent, createWebHtmlSanitizer } from './web';
