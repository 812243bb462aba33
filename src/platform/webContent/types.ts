import type { ComponentType, Ref } from 'react';

export interface SanitizeOptions {
  /** Given each link and picture address that survives; gives the address to keep. */
  rewriteUrl?: (url: string) => string;
}

/** Turns server HTML into HTML that can run nothing: no scripts, handlers, script links or media that starts by itself. */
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

/** Where a page the app can see into stands after a load, with its place in the frame's history. */
export interface WebFrameNavigation {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Moves through the history of a page the app can see into; does nothing for one it cannot. */
export interface WebFrameControls {
  goBack(): void;
  goForward(): void;
  /** Loads the page in view again. */
  reload(): void;
}

/**
 * A web page, framed so that it cannot reach the app: a page of another origin runs as the
 * stranger it is, a page of the app's own origin runs none of its scripts. The browser lets the
 * app see into the second only: its address, history, scroll and links; of the first it tells
 * no more than that a page finished loading.
 */
export interface WebFrameProps {
  url: string;
  title: string;
  /** A page starts to load: the first, each reload, and each page after it that the app can see go. */
  onLoadStart?: () => void;
  /** How far the load has come, 0 to 1; the browser tells none, so it is an estimate that ends at 1. */
  onLoadProgress?: (fraction: number) => void;
  /** Each finished load of the frame: the first page, and every page it moves to after it. */
  onLoad?: () => void;
  /** Changes on every reload, which loads `url` afresh. */
  reloadKey?: number;
  /** Each page shown of a page the app can see into. */
  onNavigationStateChange?: (state: WebFrameNavigation) => void;
  /** The vertical scroll offset of a page the app can see into, on every scroll. */
  onScroll?: (y: number) => void;
  /** A link pressed in a page the app can see into; false keeps the page where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /** A web link of such a page, let through by `onShouldStartLoad`, that asks for a new window: the frame does not follow it. */
  onOpenWindow?: (url: string) => void;
  /**
   * An ordinary web link of such a page, let through by `onShouldStartLoad`, to another origin, whose
   * page must be framed as the stranger it is: the frame does not follow it, the host frames it anew.
   */
  onLeaveOrigin?: (url: string) => void;
  controls?: Ref<WebFrameControls>;
}

export interface WebContent {
  sanitizer: HtmlSanitizer;
  HtmlView: ComponentType<HtmlViewProps>;
  WebFrame: ComponentType<WebFrameProps>;
  /** Whether the app can see into a framed page of this address (one of its own origin). */
  canSeeInto(url: string): boolean;
}
