/*
 * Holds what the search screen asks for and whether its results should show. Each change goes
 * through onChange, which stores one option and judges the new value by its length.
 */
import { useCallback, useState } from 'react';
import type { SearchOptions } from '../../../foundation/constants';

export const MIN_SEARCH_LENGTH = 3;

export interface SearchScreenViewModel {
  searchOptions: SearchOptions;
  hasStartedSearch: boolean;
  onChange(key: keyof SearchOptions, value: SearchOptions[keyof SearchOptions]): void;
}

/** Results show from the third character on; fewer bring the hint back. */
export function startsSearch(value: unknown): boolean {
  // Strings count characters and lists count entries: "yo" gives false, "yog" true.
  return (typeof value === 'string' || Array.isArray(value)) && value.length >= MIN_SEARCH_LENGTH;
}

export function useSearchScreenViewModel(): SearchScreenViewModel {
  const [searchOptions, setSearchOptions] = useState<SearchOptions>({ searchText: '', range: [], selectedFilters: [] });
  const [hasStartedSearch, setHasStartedSearch] = useState(false);
  const onChange = useCallback<SearchScreenViewModel['onChange']>((key, value) => {
    // Builds on the latest options, so onChange needs no dependencies and keeps its identity.
    setSearchOptions((options) => ({ ...options, [key]: value }));
    setHasStartedSearch(startsSearch(value));
  }, []);
  return { searchOptions, hasStartedSearch, onChange };
}
