import type { ComponentType } from 'react';

/** What one load event reports. */
export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewProps {
  /** An http(s) address; anything else shows nothing. */
  url: string;
  /** Read by assistive technology for the embedded page. */
  title: string;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
}

/** A view that shows an outside page, kept apart from the app's own code and storage. */
export interface WebView {
  View: ComponentType<WebViewProps>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
