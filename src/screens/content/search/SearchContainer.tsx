/*
 * Joins the search field to the area beneath it. The view model hook owns the options and the
 * started flag; typing goes up through onChange and returns as new props, which choose between the
 * prompt and the results.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDesign } from '../../../foundation/design';
import { DismissKeyboard, EmptySearch } from './EmptySearch';
import { Results } from './Results';
import { SearchHeader } from './SearchHeader';
import { type SearchScreenViewModel, useSearchScreenViewModel } from './useSearchScreenViewModel';

export function SearchScreen({ searchOptions, hasStartedSearch, onChange }: SearchScreenViewModel) {
  const { d } = useDesign();
  // The header sits outside the conditional, so the field stays mounted and keeps its focus when
  // the prompt gives way to results.
  return (
    <SafeAreaView edges={['left', 'right']} style={[styles.fill, d.BackgroundHEX?.bg]} testID="search-screen">
      <DismissKeyboard>
        <SearchHeader searchText={searchOptions.searchText} onChange={onChange} />
        {hasStartedSearch ? <Results searchOptions={searchOptions} /> : <EmptySearch showFilter={false} />}
      </DismissKeyboard>
    </SafeAreaView>
  );
}

/** The route "Search"; it reads no parameters. */
export function SearchContainer() {
  return <SearchScreen {...useSearchScreenViewModel()} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
