/*
 * Lets the user edit the duration range and the chosen tags on a working copy of the search
 * options. The slider and the chips both write to that one state, and the chip rules come from
 * filterRules. Apply stores the copy in the settings and closes the screen; leaving in another way
 * discards it. The categories and the slider's limits arrive through the route's params.
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavBar } from '../../../components/NavBar';
import { useConvertLocalization } from '../../../data';
import type { SearchOptions } from '../../../foundation/constants';
import type { ContentFilter } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { useSettings } from '../../../foundation/settings';
import { Category } from './Category';
import { defaultSelection, toggleTag } from './filterRules';
import { SliderInput } from './SliderInput';
import type { FilterSelectionParams } from './useFilterScreenViewModel';

/** The modal route "FilterSelection": nothing is kept until "Apply". */
export function FilterSelection({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as FilterSelectionParams;
  // Only the categories have a default. The three slider numbers must be supplied by whoever opens
  // the route.
  const { categories = [], durationSliderMin, durationSliderMax, durationSliderStep } = params;
  const { d } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const navigation = useNavigation();
  const { updateSavedFilters } = useSettings();
  // The initializer runs once, on opening, so later changes to the params do not overwrite the
  // user's edits. Both arrays are copied, which keeps the opener's options separate, and missing
  // ones become empty. Later updates build on the previous state, so quick taps in a row do not
  // undo each other.
  const [working, setWorking] = useState<SearchOptions>(() => ({
    ...params.searchOptions,
    range: [...(params.searchOptions?.range ?? [])],
    selectedFilters: [...(params.searchOptions?.selectedFilters ?? [])],
  }));

  // Resets only the working copy and leaves the screen open, so Apply is still needed to keep the
  // result. The range spans the whole slider, for example [5, 120] for limits 5 and 120, and each
  // group returns to its default options. Other fields, such as the search text, stay as they are.
  const clear = () =>
    setWorking((options) => ({
      ...options,
      range: [durationSliderMin, durationSliderMax],
      selectedFilters: defaultSelection(categories),
    }));
  // Saves before going back, so the updated filters are already on their way when the screen below
  // comes into view.
  const apply = () => {
    updateSavedFilters(working);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={[styles.fill, d.BackgroundHEX?.bg]} testID="filter-selection">
      <NavBar
        style={d.PrimaryElevationHEX?.bg}
        leftButtonText={convertLocalization('Clear')}
        leftButtonPressed={clear}
        titleText={convertLocalization('Filter')}
        rightButtonText={convertLocalization('Apply')}
        rightButtonPressed={apply}
        textButtonStyle={d.PrimaryItemHEX?.c}
      />
      <FlatList<ContentFilter>
        data={categories}
        keyExtractor={(group) => `category-${group.Id}`}
        ListHeaderComponent={
          <SliderInput
            value={working.range}
            min={durationSliderMin}
            max={durationSliderMax}
            step={durationSliderStep}
            onChangeFinish={(range) => setWorking((options) => ({ ...options, range }))}
          />
        }
        renderItem={({ item }) => (
          <Category
            category={item}
            selectedTags={working.selectedFilters}
            onPressTag={(option) =>
              setWorking((options) => ({
                ...options,
                selectedFilters: toggleTag(options.selectedFilters, option, categories),
              }))
            }
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
