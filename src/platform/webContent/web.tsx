import { createElement, type MouseEvent, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { handOverLink } from '../markupLinks';
import { isOwnOrigin } from './origin';
import type { HtmlSanitizer, HtmlViewProps, WebContent, WebFrameNavigation, WebFrameProps } from './types';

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
        return purify.sanitize(html, {
          FORBID_TAGS: ['style', 'form', 'iframe'],
          FORBID_ATTR: ['autoplay'],
          USE_PROFILES: { html: true },
        });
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
  const onPress = (event: MouseEvent<HTMLDivElement>) => handOverLink(event.nativeEvent, onLinkPress);
  return createElement('div', {
    'data-testid': testID,
    onClick: onPress,
    onAuxClick: onPress,
    style: { ...textStyle, WebkitTextSizeAdjust: '100%', overflowWrap: 'anywhere' },
    // biome-ignore lint/security/noDangerouslySetInnerHtml: only what the sanitiser gave back is set
    dangerouslySetInnerHTML: { __html: clean ?? '' },
  });
}

const FOREIGN_SITE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// A page of the app's own origin allowed both scripts and its origin would be the app itself: it
// could lift its own sandbox and read the member's stores. It keeps its origin, so the app can
// follow its address, history, scroll and links, but runs none of its scripts.
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms';

/**
 * The web page a frame shows, read once, so that the frame loads the very address whose origin
 * chose its rules. Handed over as given, a lead the browser keeps (a no-break space, a byte-order
 * mark) would turn another site's address into a path on the app's own page.
 */
function framedPage(url: string): URL | undefined {
  try {
    const page = new URL(url.trim());
    return page.protocol === 'https:' || page.protocol === 'http:' ? page : undefined;
  } catch {
    return undefined;
  }
}

// The browser tells nothing of a load's progress: the bar creeps towards this share, ever slower,
// until the load ends.
const CREEP_LIMIT = 0.9;
const CREEP_STEP = 0.15;
const CREEP_EVERY_MS = 200;

/** An estimate of a load's progress, told every little while from its start until its end. */
function useLoadProgress(onLoadProgress: ((fraction: number) => void) | undefined) {
  const report = useRef(onLoadProgress);
  report.current = onLoadProgress;
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  useEffect(() => () => clearInterval(timer.current), []);
  return {
    start() {
      clearInterval(timer.current);
      let share = CREEP_STEP;
      report.current?.(share);
      timer.current = setInterval(() => {
        share += (CREEP_LIMIT - share) * CREEP_STEP;
        report.current?.(share);
      }, CREEP_EVERY_MS);
    },
    finish() {
      clearInterval(timer.current);
      report.current?.(1);
    },
  };
}

/** The frame's document, where the app may read it: a page of its own origin. */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

export interface FrameHistory {
  entries: string[];
  index: number;
  /** The way a move the app asked for goes, until its page has loaded. */
  pending: -1 | 0 | 1;
}

/** Places a loaded address in the frame's history: a step back or forward, a reload, or a new page. */
export function placeInHistory(history: FrameHistory, url: string): WebFrameNavigation {
  const { entries, index, pending } = history;
  if (pending === -1 || (pending === 0 && entries[index - 1] === url)) history.index = Math.max(0, index - 1);
  else if (pending === 1 || (pending === 0 && entries[index + 1] === url))
    history.index = Math.min(entries.length - 1, index + 1);
  else if (entries[index] !== url) {
    history.entries = [...entries.slice(0, index + 1), url];
    history.index = index + 1;
  }
  history.pending = 0;
  return {
    url,
    canGoBack: history.index > 0,
    canGoForward: history.index < history.entries.length - 1,
  };
}

/**
 * Another site in a sandboxed frame: it may run its own scripts but may not open windows, move
 * the app's page, or reach the app's storage (it is a foreign origin to it). A page of the app's
 * own origin is framed without scripts, and the app follows it from outside.
 */
function WebFrame(props: WebFrameProps) {
  const { url, title, onLoadStart, onLoadProgress, onLoad, reloadKey = 0, controls } = props;
  const page = framedPage(url);
  const framable = page !== undefined;
  const seen = framable && isOwnOrigin(page.href);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>({ entries: [], index: -1, pending: 0 });
  const progress = useLoadProgress(onLoadProgress);
  // The page's listeners are set once per page, and read the latest handlers from here.
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address or a reload is a fresh load and a fresh history
  useEffect(() => {
    if (!framable) return;
    history.current = { entries: [], index: -1, pending: 0 };
    onLoadStart?.();
    progress.start();
  }, [url, reloadKey, framable]);

  useImperativeHandle(
    controls,
    () => ({
      goBack() {
        const steps = history.current;
        if (!seen || steps.index <= 0) return;
        steps.pending = -1;
        frame.current?.contentWindow?.history.back();
      },
      goForward() {
        const steps = history.current;
        if (!seen || steps.index >= steps.entries.length - 1) return;
        steps.pending = 1;
        frame.current?.contentWindow?.history.forward();
      },
      reload() {
        if (seen) frame.current?.contentWindow?.location.reload();
      },
    }),
    [seen],
  );

  // A script or data address would run as the app itself: only web pages are framed, and only
  // one that can be read, whose origin is known.
  if (!page) return null;

  const followPage = () => {
    const document = readableDocument(frame.current);
    const view = document?.defaultView;
    if (!document || !view) return;
    latest.current.onNavigationStateChange?.(placeInHistory(history.current, view.location.href));
    view.addEventListener('scroll', () => latest.current.onScroll?.(view.scrollY), { passive: true });
    view.addEventListener('pagehide', () => {
      latest.current.onLoadStart?.();
      progress.start();
    });
    document.addEventListener('click', (event) => {
      // The page's elements belong to the frame's window: read as such, not as this window's.
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      const address = link.href;
      const handlers = latest.current;
      if (handlers.onShouldStartLoad && !handlers.onShouldStartLoad(address)) event.preventDefault();
      else if (link.target === '_blank' || !isOwnOrigin(address)) {
        // This frame may not open windows, and it runs another origin's page without its scripts.
        event.preventDefault();
        if (!/^https?:/i.test(address)) return;
        if (link.target === '_blank') handlers.onOpenWindow?.(address);
        else handlers.onLeaveOrigin?.(address);
      }
    });
  };

  const sandbox = seen ? OWN_ORIGIN_SANDBOX : FOREIGN_SITE_SANDBOX;
  // The browser reads a frame's sandbox when it navigates: a new sandbox gets a new frame.
  return createElement('iframe', {
    key: `${reloadKey} ${sandbox}`,
    ref: frame,
    src: page.href,
    title,
    onLoad: () => {
      progress.finish();
      onLoad?.();
      if (seen) followPage();
    },
    sandbox,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}

export function createWebContent(): WebContent {
  return { sanitizer, HtmlView, WebFrame, canSeeInto: isOwnOrigin };
}
