import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** A whole page; the view draws it without running any script in it. */
  html: string;
  /** Every link the member follows is handed here instead of loading in the view. */
  onLinkPress(url: string): void;
  /** The content's height whenever it changes (at load, as images load, as the page resizes). */
  onHeight(height: number): void;
  height: number;
  accessibilityLabel?: string;
}

/** Draws an HTML page inline, sized by its content; links leave it only through `onLinkPress`. */
export interface HtmlViewFacility {
  HtmlView: ComponentType<HtmlViewProps>;
}
