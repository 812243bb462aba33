import createDOMPurify from 'dompurify';

let purifier: ReturnType<typeof createDOMPurify> | undefined;

/**
 * HTML from the server as it may be drawn: no scripts, handlers, frames, forms, script
 * addresses or media that starts by itself. Its own instance, so the hook stays out of any
 * other use of the library.
 */
export function sanitizeHtml(html: string): string {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style', 'srcset', 'autoplay'],
  });
}
