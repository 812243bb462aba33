/** What the platform's action sheet is asked to show. Indices refer to `options`. */
export interface ActionSheetRequest {
  options: string[];
  title?: string;
  message?: string;
  /** The entry that dismisses the sheet; Escape and a tap outside choose it too. */
  cancelButtonIndex?: number;
  /** Entries drawn as destructive. */
  destructiveButtonIndex?: number | number[];
  /** Tint of the entries (the design's action tint). */
  tintColor?: string;
  /** Light or dark sheet, following the app's theme; light when absent. */
  userInterfaceStyle?: 'light' | 'dark';
}

/**
 * The operating system's action sheet: a list of choices sliding up from the bottom edge.
 * `onSelect` gets the chosen index, or the cancel index (undefined without one) when dismissed.
 */
export interface ActionSheet {
  show(request: ActionSheetRequest, onSelect: (index: number | undefined) => void): void;
  hide(): void;
}
