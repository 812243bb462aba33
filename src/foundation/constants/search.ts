/** The search and filter state the filter screen saves; stored and given back unchanged. */
export interface SearchOptions {
  searchText: string;
  /** The lowest and highest duration chosen. */
  range: [number, number] | number[];
  /** The chosen filter options, matched by their `Id`. */
  selectedFilters: { Id: string | number; [field: string]: unknown }[];
}
