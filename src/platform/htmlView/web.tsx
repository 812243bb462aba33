import { createElement, useEffect, useRef } from 'react';
import { handOverLink } from '../markupLinks';
import { sanitizeHtml } from '../sanitizeHtml';
import type { HtmlViewFacility, HtmlViewProps } from './types';

/**
 * The cleaned HTML in a shadow root of the page: its style sheet stays inside, it sizes with
 * its content, and its link clicks reach this side. A frame without scripts would keep the
 * clicks from this side's listeners as well, so its links would do nothing.
 */
function WebHtmlView({ html, styleSheet = '', onLinkPress, accessibilityLabel }: HtmlViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const press = useRef(onLinkPress);
  press.current = onLinkPress;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = styleSheet;
    const body = document.createElement('div');
    body.className = 'content';
    // Markup set this way never runs a script, and the cleaning took out every handler.
    body.innerHTML = sanitizeHtml(html);
    root.replaceChildren(style, body);
  }, [html, styleSheet]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const onPress = (event: MouseEvent) => handOverLink(event, (url) => press.current(url));
    element.addEventListener('click', onPress);
    element.addEventListener('auxclick', onPress);
    return () => {
      element.removeEventListener('click', onPress);
      element.removeEventListener('auxclick', onPress);
    };
  }, []);

  return createElement('div', {
    ref: host,
    role: 'group',
    'aria-label': accessibilityLabel ?? 'Description',
    'data-testid': 'html-view',
    style: { width: '100%', marginTop: 4, background: 'transparent' },
  });
}

export function createWebHtmlView(): HtmlViewFacility {
  return { HtmlView: WebHtmlView };
}
