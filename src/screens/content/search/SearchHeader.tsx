/*
 * Lays out the row above the search area: the text field and, if asked for, a button that opens
 * the filters. It keeps no state; the text comes in as a prop and edits leave through onChange
 * with the key 'searchText', which lets a caller use one handler for several options.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import { Icon, useDesign } from '../../../foundation/design';
import { SearchInput } from './SearchInput';

export function FilterButton({ onFilterButtonPress }: { onFilterButtonPress(): void }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const label = convertLocalization('Filter');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onFilterButtonPress}
      style={[styles.filter, d.PrimaryItemHEX?.bc]}
    >
      <Icon set="Feather" name="sliders" size={20} color={d.PrimaryItemHEX?.hex} />
      <Text style={[fonts.body2Medium, d.PrimaryItemHEX?.c]}>{label}</Text>
    </Pressable>
  );
}

export interface SearchHeaderProps {
  searchText: string;
  onChange(key: 'searchText', value: string): void;
  onFilterButtonPress?: () => void;
  showFilter?: boolean;
}

/**
 * The filter button needs both showFilter and a handler. With showFilter left at its default of
 * false, passing a handler alone draws nothing, and the field takes the full width.
 */
export function SearchHeader({ searchText, onChange, onFilterButtonPress, showFilter = false }: SearchHeaderProps) {
  return (
    <View style={styles.row}>
      <SearchInput value={searchText} onChangeText={onChange} />
      {showFilter && onFilterButtonPress ? <FilterButton onFilterButtonPress={onFilterButtonPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    minHeight: 40,
  },
});
