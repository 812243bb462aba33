/*
 * Draws a controlled text field: the parent holds the text, and both typing and clearing report
 * through onChangeText. If the parent does not pass the new value back, the field keeps showing
 * the old one.
 */
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { useConvertLocalization } from '../../../data';
import { Icon, useDesign } from '../../../foundation/design';

export interface SearchInputProps {
  value: string;
  onChangeText(key: 'searchText', value: string): void;
  showClearButton?: boolean;
}

/**
 * Widens the 20-point clear icon by 10 on each side, giving a 40 by 40 touch area that matches the
 * field's minimum height.
 */
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Only the web gets the style that removes the browser's focus outline; on other platforms the
 * object is empty and changes nothing.
 */
const noFocusBox = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** The rounded search field with its magnifier and, while it holds text, a clear button. */
export function SearchInput({ value, onChangeText, showClearButton = true }: SearchInputProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // One translated word serves as placeholder and accessibility label, so the field keeps its name
  // for screen readers once text hides the placeholder.
  const label = convertLocalization('Search');
  return (
    <View style={[styles.field, d.SecondaryElevationHEX?.bg]}>
      <Icon set="Feather" name="search" size={24} color={d.SecondaryItemHEX?.hex} />
      <TextInput
        value={value}
        onChangeText={(text) => onChangeText('searchText', text)}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={d.SecondaryItemHEX?.hex}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[fonts.body1, d.PrimaryItemHEX?.c, styles.input, noFocusBox]}
      />
      {showClearButton && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={convertLocalization('Clear search')}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={() => onChangeText('searchText', '')}
        >
          <Icon set="Feather" name="x-circle" size={20} color={d.PrimaryItemHEX?.hex} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  input: { flex: 1, minHeight: 40, padding: 0 },
});
