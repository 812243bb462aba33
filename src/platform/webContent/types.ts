import type { ComponentType } from 'react';

export interface SanitizeOptions {
  /** Given each link and picture address that survives; gives the address to keep. */
  rewriteUrl?: (url: string) => string;
}

/** Turns server HTML into HTML that can run nothing: no scripts, handlers or script links. */
export interface HtmlSanitizer {
  sanitize(html: string, options?: SanitizeOptions): Promise<string>;
}

export interface HtmlTextStyle {
  color?: string;
  fontSize?: number;
  fontFamily?: string;
}

/** An HTML fragment drawn inline; its link presses go to `onLinkPress`, never to the browser. */
export interface HtmlViewProps {
  html: string;
  onLinkPress: (url: string) => void;
  textStyle?: HtmlTextStyle;
  rewriteUrl?: (url: string) => string;
  testID?: string;
}

/** A web page, framed so that it cannot reach the app: a page of the app's own origin is framed as a stranger. */
export interface WebFrameProps {
  url: string;
  title: string;
  /** Each finished load of the frame: the first page, and every page it moves to after it. */
  onLoad?: () => void;
  /** Changes on every reload, which loads `url` afresh. */
  reloadKey?: number;
}

export interface WebContent {
  sanitizer: HtmlSanitizer;
  HtmlView: ComponentType<HtmlViewProps>;
  WebFrame: ComponentType<WebFrameProps>;
}
