export { createMemoryWebView, type MemoryWebView } from './memory';
export { isWebAddress, type WebView, type WebViewLoadEvent, type WebViewProps } from './types';
export { createWebWebView } from './web';
