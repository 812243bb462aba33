import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** Server HTML; the view cleans it (no scripts, handlers, frames or forms) before drawing it. */
  html: string;
  /** The app's own style sheet for the content; it reaches nothing outside the view. */
  styleSheet?: string;
  /** Every link the member follows is handed here instead of loading. */
  onLinkPress(url: string): void;
  accessibilityLabel?: string;
}

/** Draws HTML inline, as high as its content; links leave it only through `onLinkPress`. */
export interface HtmlViewFacility {
  HtmlView: ComponentType<HtmlViewProps>;
}
