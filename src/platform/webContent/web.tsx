import { createElement, type MouseEvent, useEffect, useState } from 'react';
import type { HtmlSanitizer, HtmlViewProps, WebContent, WebFrameProps } from './types';

const URL_ATTRIBUTES = ['href', 'src', 'poster'];

// The sanitiser is only needed once a page shows server HTML, so it stays out of the first load.
let purifier: Promise<import('dompurify').DOMPurify> | undefined;
function loadPurifier() {
  purifier ??= import('dompurify').then((module) => module.default(window));
  return purifier;
}

/** DOMPurify on its own instance, so the address rewrite of one call never leaks into another. */
export function createWebHtmlSanitizer(): HtmlSanitizer {
  return {
    async sanitize(html, options = {}) {
      const purify = await loadPurifier();
      purify.removeHook('afterSanitizeAttributes');
      purify.addHook('afterSanitizeAttributes', (node) => {
        for (const name of URL_ATTRIBUTES) {
          const value = node.getAttribute(name);
          if (value !== null && options.rewriteUrl) node.setAttribute(name, options.rewriteUrl(value));
        }
        if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
      });
      try {
        return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe'], USE_PROFILES: { html: true } });
      } finally {
        purify.removeHook('afterSanitizeAttributes');
      }
    },
  };
}

const sanitizer = createWebHtmlSanitizer();

/** Sanitised HTML in a plain element; a press on a link is handed to the app, never followed. */
function HtmlView({ html, onLinkPress, textStyle, rewriteUrl, testID }: HtmlViewProps) {
  const [clean, setClean] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    sanitizer.sanitize(html, { rewriteUrl }).then((out) => {
      if (current) setClean(out);
    });
    return () => {
      current = false;
    };
  }, [html, rewriteUrl]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    onLinkPress(link.getAttribute('href') ?? '');
  };
  return createElement('div', {
    'data-testid': testID,
    onClick,
    style: { ...textStyle, WebkitTextSizeAdjust: '100%', overflowWrap: 'anywhere' },
    dangerouslySetInnerHTML: { __html: clean ?? '' },
  });
}

const FOREIGN_SITE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// A page of the app's own origin allowed both scripts and its origin would be the app itself: it
// could lift its own sandbox and read the member's stores. Without its origin it still draws and
// runs, but as a stranger to the app.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox for a web address: a page of the app's own origin does not get that origin. */
function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(url.trim()).origin;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
  return origin === appOrigin ? OWN_ORIGIN_SANDBOX : FOREIGN_SITE_SANDBOX;
}

/**
 * Another site in a sandboxed frame: it may run its own scripts but may not open windows, move
 * the app's page, or reach the app's storage (it is a foreign origin to it).
 */
function WebFrame({ url, title, onLoad, reloadKey = 0 }: WebFrameProps) {
  // A script or data address would run as the app itself: only web pages are framed.
  if (!/^https?:\/\//i.test(url.trim())) return null;
  const sandbox = frameSandbox(url);
  // The browser reads a frame's sandbox when it navigates: a new sandbox gets a new frame.
  return createElement('iframe', {
    key: `${reloadKey} ${sandbox}`,
    src: url,
    title,
    onLoad,
    sandbox,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}

export function createWebContent(): WebContent {
  return { sanitizer, HtmlView, WebFrame };
}
