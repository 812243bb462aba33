import { viewOnFirstUse } from '../onFirstUse';

export { createMemoryHtmlView, type MemoryHtmlView } from './memory';

import type { HtmlViewFacility } from './types';

export type { HtmlViewFacility, HtmlViewProps } from './types';

type Web = typeof import('./web');

// Only a video's details draw HTML: the view's code loads when it is first drawn.
export const createWebHtmlView = (...args: Parameters<Web['createWebHtmlView']>): HtmlViewFacility => ({
  HtmlView: viewOnFirstUse(() => import('./web').then((m) => m.createWebHtmlView(...args).HtmlView)),
});
