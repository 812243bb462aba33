import type { ContentFilterOption } from '../content';

/** A chosen filter option; a saved one may come back with only its `Id` that still matters. */
export type SelectedFilter = Pick<ContentFilterOption, 'Id'> & Partial<ContentFilterOption>;

/** The search and filter state the filter screen saves; stored and given back unchanged. */
export interface SearchOptions {
  searchText: string;
  /** The lowest and highest duration chosen. */
  range: [number, number] | number[];
  /** The chosen filter options, matched by their `Id`. */
  selectedFilters: SelectedFilter[];
}
