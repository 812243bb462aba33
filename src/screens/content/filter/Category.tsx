/*
 * Draws one filter group as a heading with a wrapping row of chips. The group holds no selection:
 * it marks chips from the selection it is given and reports a tap to its parent, which works out
 * the new selection and passes it back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import type { SearchOptions } from '../../../foundation/constants';
import type { ContentFilter, ContentFilterOption } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';

/**
 * The heading style shared by the filter groups and the duration slider, which keeps the two
 * looking alike.
 */
export function Label({ text }: { text: string }) {
  const { d, fonts } = useDesign();
  return <Text style={[fonts.h5, d.PrimaryItemHEX?.c]}>{text}</Text>;
}

export interface TagProps {
  name: string;
  isSelected: boolean;
  onPress(): void;
}

/**
 * The whole look follows isSelected: a chosen chip is filled and bordered in the highlight colour
 * with white text, an unchosen one has only a border. A long name is cut to one line.
 */
export function Tag({ name, isSelected, onPress }: TagProps) {
  const { d, fonts } = useDesign();
  const highlight = d.HighlightHEX;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.tag, isSelected ? [highlight?.bg, highlight?.bc] : d.PrimaryItemHEX?.bc]}
    >
      <Text numberOfLines={1} style={[fonts.body2, isSelected ? styles.selectedText : d.PrimaryItemHEX?.c]}>
        {name}
      </Text>
    </Pressable>
  );
}

export interface CategoryProps {
  category: ContentFilter;
  /**
   * Receives the whole option, not just its id, because the parent needs its IsDefault flag to
   * decide what else gets deselected.
   */
  onPressTag(option: ContentFilterOption): void;
  /**
   * The selection across all groups. Each group merely looks for its own options in it, so entries
   * of other groups have no effect here.
   */
  selectedTags: SearchOptions['selectedFilters'];
}

/**
 * Ids are compared as strings, so a chosen Id of '21' marks the option whose Id is the number 21.
 * A group without options keeps its heading and shows a localized notice in place of chips.
 */
export function Category({ category, onPressTag, selectedTags }: CategoryProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // A group may arrive without a list of options; it is then treated as empty.
  const options = category.FilterOptions ?? [];
  return (
    <View style={styles.category} accessibilityRole="radiogroup" accessibilityLabel={category.Filter}>
      <Label text={category.Filter} />
      {options.length === 0 ? (
        <Text style={[fonts.body2, d.PrimaryItemHEX?.c]}>{convertLocalization('"No items found..."')}</Text>
      ) : (
        <View style={styles.chips}>
          {options.map((option) => (
            <Tag
              key={String(option.Id)}
              name={option.Option}
              isSelected={selectedTags.some((chosen) => String(chosen.Id) === String(option.Id))}
              onPress={() => onPressTag(option)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  category: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    minWidth: 100,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  selectedText: { color: 'white', textAlign: 'center' },
});
