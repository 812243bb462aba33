import { createElement, useEffect, useRef } from 'react';
import type { HtmlViewFacility, HtmlViewProps } from './types';

/**
 * An iframe sandboxed without scripts: what the page carries never runs, not even in its own
 * origin. The same-origin grant only lets this side measure the page and catch its link clicks.
 */
function WebHtmlView({ html, onLinkPress, onHeight, height, accessibilityLabel }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onLinkPress, onHeight });
  callbacks.current = { onLinkPress, onHeight };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let observer: ResizeObserver | undefined;
    let doc: Document | null = null;
    const report = () => {
      if (!doc) return;
      callbacks.current.onHeight(Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0));
    };
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      callbacks.current.onLinkPress(anchor.getAttribute('href') ?? '');
    };
    const onLoad = () => {
      doc = element.contentDocument;
      if (!doc) return;
      doc.addEventListener('click', onClick);
      for (const image of Array.from(doc.images)) image.addEventListener('load', report);
      if (typeof ResizeObserver !== 'undefined' && doc.body) {
        observer = new ResizeObserver(report);
        observer.observe(doc.body);
      }
      report();
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      doc?.removeEventListener('click', onClick);
      observer?.disconnect();
    };
  }, []);

  return createElement('iframe', {
    ref: frame,
    srcDoc: html,
    sandbox: 'allow-same-origin',
    title: accessibilityLabel ?? 'Description',
    scrolling: 'no',
    style: { width: '100%', height, border: 0, background: 'transparent', display: 'block', marginTop: 4 },
  });
}

export function createWebHtmlView(): HtmlViewFacility {
  return { HtmlView: WebHtmlView };
}
