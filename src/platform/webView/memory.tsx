/*
 * Keeps a web page view in memory: drawing an address records it and reports a load start, and the
 * load ends when the caller runs `finishLoad`.
 */
import { Text } from 'react-native';
import { isWebAddress, type WebView, type WebViewProps } from './types';

export interface MemoryWebView extends WebView {
  /** Addresses shown, in order. */
  readonly shown: string[];
  /** Ends the load of the page shown last. */
  finishLoad(): void;
}

export function createMemoryWebView(): MemoryWebView {
  const shown: string[] = [];
  let finish: (() => void) | undefined;
  function View({ url, title, onLoadStart, onLoadEnd }: WebViewProps) {
    if (!isWebAddress(url)) return null;
    // A redraw with the same address is no new load: drawing a, a, b records a, b.
    if (shown[shown.length - 1] !== url) {
      shown.push(url);
      onLoadStart?.({ url });
    }
    finish = () => onLoadEnd?.({ url });
    return <Text accessibilityLabel={title}>{url}</Text>;
  }
  return { View, shown, finishLoad: () => finish?.() };
}
