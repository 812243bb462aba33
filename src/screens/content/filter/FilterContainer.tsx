/*
 * Lays out the search screen with its filter button and decides what fills it: the sign-in form,
 * the results or the starting hint. The container made by the factory takes the route's item, runs
 * the view model hook on it and spreads the result into the screen. Text changes and the filter
 * button go straight back to the view model.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDesign } from '../../../foundation/design';
import { DismissKeyboard, EmptySearch } from '../search/EmptySearch';
import { Results } from '../search/Results';
import { SearchHeader } from '../search/SearchHeader';
import { type FilterScreenViewModel, useFilterScreenViewModel } from './useFilterScreenViewModel';

export interface FilterScreenProps extends FilterScreenViewModel {
  /** The sign-in form shown in place of a locked tab. */
  SignIn?: ComponentType<{ showBackButton?: boolean; showCloseButton?: boolean }>;
}

export function FilterScreen(props: FilterScreenProps) {
  const { toggleFilterModal, searchOptions, onChange, hasStartedSearch, isLockedUntilSignIn, SignIn } = props;
  const { d } = useDesign();
  // Stands after the hook call so that the same hooks run in the same order when the lock changes,
  // as it does on signing in.
  if (isLockedUntilSignIn && SignIn) return <SignIn showBackButton={false} showCloseButton={false} />;
  return (
    <SafeAreaView edges={['left', 'right']} style={[styles.fill, d.BackgroundHEX?.bg]} testID="filter-screen">
      <DismissKeyboard>
        <SearchHeader
          searchText={searchOptions.searchText}
          onChange={onChange}
          showFilter
          onFilterButtonPress={toggleFilterModal}
        />
        {hasStartedSearch ? <Results searchOptions={searchOptions} /> : <EmptySearch showFilter />}
      </DismissKeyboard>
    </SafeAreaView>
  );
}

/** The route "Filter": the search screen with filters. */
export function createFilterContainer(SignIn?: FilterScreenProps['SignIn']) {
  // Each call of the factory makes a new component type. Call it once, outside rendering, or React
  // would unmount the screen and lose its state each time.
  return function FilterContainer({ route }: { route: RouteProp<ParamListBase> }) {
    // Undefined when the route was opened without params, as when it is reached from a header and
    // not as a tab.
    const item = (route.params as { item?: unknown } | undefined)?.item;
    return <FilterScreen {...useFilterScreenViewModel(item)} SignIn={SignIn} />;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
