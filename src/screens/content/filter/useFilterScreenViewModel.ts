/*
 * Holds the state behind a filter screen: the current search options, the sorted filter
 * categories, whether a search has begun and whether the item is locked for a signed-out user.
 * Categories come from the content's filters in an effect, so they are empty on the first render
 * and the selection is worked out once they are sorted. Edits arrive through onChange, while
 * toggleFilterModal hands the current state to the filter selection screen as navigation
 * parameters.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../../accounts';
import { isServerTab, useContent } from '../../../data';
import { useAppProperties } from '../../../foundation/appProperties';
import type { SearchOptions } from '../../../foundation/constants';
import type { ContentFilter } from '../../../foundation/content';
import { useSettings } from '../../../foundation/settings';
import { AppNavigatorScreens } from '../../../navigation/routes';
import { type DurationSliderSettings, durationSliderSettings } from '../search/sliderSettings';
import { startsSearch } from '../search/useSearchScreenViewModel';
import { defaultSelection, selectionFromSaved, sortCategories } from './filterRules';

export interface FilterSelectionParams extends DurationSliderSettings {
  searchOptions: SearchOptions;
  categories: ContentFilter[];
}

export interface FilterScreenViewModel {
  toggleFilterModal(): void;
  searchOptions: SearchOptions;
  onChange(key: keyof SearchOptions, value: SearchOptions[keyof SearchOptions]): void;
  hasStartedSearch: boolean;
  isLockedUntilSignIn: boolean;
}

export function useFilterScreenViewModel(item: unknown): FilterScreenViewModel {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getTabById, filters, convertLocalization } = useContent();
  const { isLoggedIn } = useAuth();
  const { appProperties } = useAppProperties();
  const { savedFilters } = useSettings();

  // Needs all three: a server tab, its property equal to the string '1', and nobody signed in. An
  // unknown tab or a missing property leaves the screen unlocked.
  const isLockedUntilSignIn =
    isServerTab(item) && getTabById(item.tabId)?.Properties?.LockedUntilSignIn === '1' && !isLoggedIn;

  const sliderProperty = appProperties?.FilterScreenDurationSliderSettings;
  // Memoized so the object keeps its identity while the property is unchanged; toggleFilterModal
  // depends on it and would otherwise be recreated on each render.
  const slider = useMemo(() => durationSliderSettings(sliderProperty), [sliderProperty]);
  const { durationSliderMin, durationSliderMax } = slider;

  const [searchOptions, setSearchOptions] = useState<SearchOptions>(() =>
    savedFilters
      ? { ...savedFilters, searchText: '' }
      : { searchText: '', range: [durationSliderMin, durationSliderMax], selectedFilters: [] },
  );
  const [hasStartedSearch, setHasStartedSearch] = useState(false);
  const [categories, setCategories] = useState<ContentFilter[]>([]);

  useEffect(() => {
    setHasStartedSearch(Boolean(savedFilters));
  }, [savedFilters]);

  // With saved filters, range and selection are rebuilt from them and the typed text survives.
  // Without them, text and range survive and the selection returns to the defaults for the new
  // categories.
  useEffect(() => {
    if (!Array.isArray(filters)) return;
    const sorted = sortCategories(filters, convertLocalization);
    setCategories(sorted);
    setSearchOptions((options) =>
      savedFilters
        ? {
            searchText: options.searchText,
            range: savedFilters.range,
            selectedFilters: selectionFromSaved(sorted, savedFilters.selectedFilters ?? []),
          }
        : { ...options, selectedFilters: defaultSelection(sorted) },
    );
  }, [filters, savedFilters, convertLocalization]);

  const toggleFilterModal = useCallback(() => {
    // Saved filters win over the local options here.
    const params: FilterSelectionParams = { searchOptions: savedFilters ?? searchOptions, categories, ...slider };
    navigation.navigate(AppNavigatorScreens.FilterSelection, params);
  }, [navigation, savedFilters, searchOptions, categories, slider]);

  const onChange = useCallback<FilterScreenViewModel['onChange']>((key, value) => {
    // The updater form reads the latest options, so this callback needs no dependencies and quick
    // successive edits to different keys are all kept.
    setSearchOptions((options) => ({ ...options, [key]: value }));
    setHasStartedSearch(startsSearch(value));
  }, []);

  return { toggleFilterModal, searchOptions, onChange, hasStartedSearch, isLockedUntilSignIn };
}
