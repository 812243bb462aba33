import { onFirstUse, viewOnFirstUse } from '../onFirstUse';
import { isOwnOrigin } from './origin';
import type { HtmlSanitizer, WebContent } from './types';

export type {
  HtmlSanitizer,
  HtmlTextStyle,
  HtmlViewProps,
  SanitizeOptions,
  WebContent,
  WebFrameControls,
  WebFrameNavigation,
  WebFrameProps,
} from './types';

const web = () => import('./web');

export const createWebHtmlSanitizer = (): HtmlSanitizer =>
  onFirstUse(() => web().then((m) => m.createWebHtmlSanitizer()), { sanitize: true });

// Server HTML and framed sites are drawn only by screens that load when first opened (About,
// descriptions, the Website tab), so their code stays out of the first load.
export const createWebContent = (): WebContent => ({
  sanitizer: createWebHtmlSanitizer(),
  HtmlView: viewOnFirstUse(() => web().then((m) => m.createWebContent().HtmlView)),
  WebFrame: viewOnFirstUse(() => web().then((m) => m.createWebContent().WebFrame)),
  canSeeInto: (url) => isOwnOrigin(url),
});
