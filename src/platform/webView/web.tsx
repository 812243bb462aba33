import { createElement, useEffect } from 'react';
import { isWebAddress, type WebView, type WebViewProps } from './types';

/**
 * An iframe sandboxed away from the app's origin: the outside page may run its scripts and
 * send its forms, but cannot read the app's storage or navigate the app's window.
 */
function IframeView({ url, title, onLoadStart, onLoadEnd }: WebViewProps) {
  const allowed = isWebAddress(url);
  useEffect(() => {
    if (allowed) onLoadStart?.({ url });
  }, [allowed, url, onLoadStart]);
  if (!allowed) return null;
  return createElement('iframe', {
    src: url,
    title,
    sandbox: 'allow-scripts allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad: () => onLoadEnd?.({ url }),
  });
}

export function createWebWebView(): WebView {
  return { View: IframeView };
}
