import { viewOnFirstUse } from '../onFirstUse';
import type { WebView } from './types';

export { createMemoryWebView, type MemoryWebView } from './memory';
export { isWebAddress, type WebView, type WebViewLoadEvent, type WebViewProps } from './types';

type Web = typeof import('./web');

// Only a module's screen shows a web page: the view's code loads when it is first drawn.
export const createWebWebView = (...args: Parameters<Web['createWebWebView']>): WebView => ({
  View: viewOnFirstUse(() => import('./web').then((m) => m.createWebWebView(...args).View)),
});
