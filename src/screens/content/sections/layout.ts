import { Template } from '../templates/Template';

export const GAP = 12;
const LARGE_MAX_WIDTH = 500;

export const TILE_TEMPLATES: readonly string[] = [
  Template.TILE_VIEW,
  Template.TILE_VIEW_TITLE_BELOW,
  Template.LANDSCAPE_TILE_VIEW,
  Template.LANDSCAPE_TILE_VIEW_TITLE_BELOW,
];
export const LARGE_TEMPLATES: readonly string[] = [
  Template.LARGE_THUMBNAIL_NO_BUTTON,
  Template.LARGE_THUMBNAIL_WITH_BUTTON,
  Template.LARGE_THUMBNAIL_WITH_BUTTON_NO_TITLE,
  Template.LARGE_THUMBNAIL_TITLE_ABOVE,
  Template.LARGE_THUMBNAIL_TRANSPARENT_LABEL,
];

export interface SectionLayout {
  columns: number;
  /** Width of a large cell (the default cell's too). */
  largeWidth: number;
  /** Width of a tile cell. */
  tileWidth: number;
}

const widthFor = (windowWidth: number, n: number) => (windowWidth - GAP * (n + 1)) / n;

/**
 * Columns and cell widths of a section for a window width. Large thumbnails take as many columns
 * as keep each at most 500 wide: one up to 524, one more for each further 512.
 */
export function sectionLayout(
  template: string,
  windowWidth: number,
  isTablet: boolean,
  numColumns: number,
): SectionLayout {
  const tileColumns = isTablet ? 3 : 2;
  const tileWidth = widthFor(windowWidth, tileColumns);
  if (TILE_TEMPLATES.includes(template)) {
    return { columns: tileColumns, largeWidth: windowWidth - GAP, tileWidth };
  }
  if (LARGE_TEMPLATES.includes(template)) {
    let n = 1;
    while (widthFor(windowWidth, n) > LARGE_MAX_WIDTH) n += 1;
    return { columns: n, largeWidth: widthFor(windowWidth, n), tileWidth };
  }
  return { columns: numColumns, largeWidth: windowWidth - GAP, tileWidth };
}

/** What a row mounted before the first paint draws at most: the count rows had before they were sized. */
export const ROW_CELLS_AFTER_START = 6;

/**
 * How many cells of a row the first render mounts: those that show across the window, the one
 * cut by its edge included; the next ones are out of sight until the row is scrolled. An
 * unknown cell width keeps the old count.
 */
export function cellsInView(viewExtent: number, cellExtent: number): number {
  if (!(cellExtent > 0) || !(viewExtent > 0)) return ROW_CELLS_AFTER_START;
  return Math.ceil(viewExtent / cellExtent);
}
