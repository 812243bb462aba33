const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The address of the link a press in server markup lands on, the innermost first: an HTML link,
 * an SVG link (whose address may be an xlink one) or an area of an image map. The browser follows
 * every one of them by itself, so each is looked for, not only `a[href]`.
 */
function pressedLinkAddress(event: Event): string | undefined {
  for (const node of event.composedPath()) {
    if (!(node instanceof Element) || (node.localName !== 'a' && node.localName !== 'area')) continue;
    const address = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
    if (address !== null) return address;
  }
  return undefined;
}

/**
 * For a click or auxclick on server markup: a link the member follows goes to `follow`, and the
 * browser does not follow it. A middle-button press would open it in a tab of its own, past the
 * app's link rules (and the parental gate), so it is handed over too.
 */
export function handOverLink(event: MouseEvent, follow: (url: string) => void): void {
  if (event.type === 'auxclick' && event.button !== 1) return;
  const address = pressedLinkAddress(event);
  if (address === undefined) return;
  event.preventDefault();
  follow(address);
}
