import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../foundation/design';
import { HEADER_HIT_SLOP, headerTarget } from './HeaderButtons';

export interface CalendarButtonProps {
  onPress?: () => void;
  /** The fill of the chip. */
  chipColour?: string;
  /** The colour of the list glyph. */
  glyphColour?: string;
  /** Whether the scheduled list is showing, for assistive tools. */
  selected?: boolean;
}

/** Switches the calendar between its month view and the list of scheduled items. */
export function CalendarButton({ onPress, chipColour, glyphColour, selected }: CalendarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scheduled items"
      aria-pressed={Boolean(selected)}
      hitSlop={HEADER_HIT_SLOP}
      onPress={onPress}
      testID="calendar-button"
      style={headerTarget}
    >
      <View style={[styles.chip, chipColour ? { backgroundColor: chipColour } : null]}>
        <Icon set="Feather" name="list" size={24} color={glyphColour} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { width: 30, height: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
