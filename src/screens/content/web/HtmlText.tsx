/*
 * Draws a string of server HTML through the platform's HtmlView, with text colour and font size
 * from the theme and the caller. Pressed links go to useHtmlLinkPress, and URLs pass through
 * rewriteUploadsUrl.
 */
import { useCallback } from 'react';
import { useDesign } from '../../../foundation/design';
import { webContent } from '../../../platform';
import { rewriteUploadsUrl, UPLOADS_BASE_URL } from './aboutHtml';
import { useHtmlLinkPress } from './useHtmlLinkPress';

const { HtmlView } = webContent;

/** Server HTML drawn as text in the theme's body colour, with the app's link rules. */
export function HtmlText({ html, fontSize = 16, testID }: { html: string; fontSize?: number; testID?: string }) {
  const { d } = useDesign();
  const onLinkPress = useHtmlLinkPress();
  // Both inputs are module-level, so the empty dependency list is right and the function keeps one
  // identity across renders.
  const rewriteUrl = useCallback((url: string) => rewriteUploadsUrl(url, UPLOADS_BASE_URL), []);
  return (
    <HtmlView
      html={html}
      onLinkPress={onLinkPress}
      rewriteUrl={rewriteUrl}
      testID={testID}
      textStyle={{
        color: d.PrimaryItemHEX?.hex,
        fontSize,
        fontFamily: '-apple-system, BlinkMacSystemFont, sans-serif',
      }}
    />
  );
}
