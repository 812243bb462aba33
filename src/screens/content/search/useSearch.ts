import { useEffect, useMemo, useState } from 'react';
import { useContent } from '../../../data';
import { useAppProperties } from '../../../foundation/appProperties';
import type { ContentFilterOption, ShapedItem } from '../../../foundation/content';
import { getTagFormat, type SearchRecord, searchAndSortCriteria } from './searchEngine';

export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchState {
  searchTerm: string;
  setSearchTerm(text: string): void;
  setDurationRange(range: number[]): void;
  setSelectedTags(options: ContentFilterOption[]): void;
  searchResults: ShapedItem[];
  searchLoading: boolean;
}

/** The search of a results view: one run 500 ms after the last change of what it asks for. */
export function useSearch(): SearchState {
  const { collections, videos } = useContent();
  const { appProperties } = useAppProperties();
  const [searchTerm, setSearchTerm] = useState('');
  const [range, setDurationRange] = useState<number[]>([]);
  const [tags, setSelectedTags] = useState<ContentFilterOption[]>([]);
  const [searchResults, setResults] = useState<ShapedItem[]>([]);
  const [searchLoading, setLoading] = useState(false);

  // One list per catalogue, so the engine's index is built once, not at every run.
  const records = useMemo<SearchRecord[] | undefined>(
    () => (Array.isArray(collections) && Array.isArray(videos) ? [...collections, ...videos] : undefined),
    [collections, videos],
  );
  const showPDFs = appProperties?.ShowPDFsInSearchResults === '1';

  useEffect(() => {
    if (searchTerm === '' && range.length <= 1 && tags.length === 0) {
      setResults([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    const timer = setTimeout(() => {
      // Until both lists arrive the spinner stays; their arrival reruns this effect.
      if (!records) return;
      setResults(searchAndSortCriteria(records, searchTerm, range, getTagFormat(tags), showPDFs));
      setLoading(false);
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchTerm, range, tags, records, showPDFs]);

  return { searchTerm, setSearchTerm, setDurationRange, setSelectedTags, searchResults, searchLoading };
}
