/*
 * Combines `disabled` and `loading` into one inactive state that blocks presses and is also told
 * to assistive technology, then draws the title inside a coloured, rounded box.
 */
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { Text } from './Text';

export interface CinavoButtonProps {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied after the built-in box style, so a key set here wins over the default; `textStyle`
   * works the same way on the title.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's filled button. `loading` only holds presses back: the title stays as it is, with no spinner. */
export function CinavoButton({ title, onPress, loading, disabled, style, textStyle, testID }: CinavoButtonProps) {
  // Either flag is enough to block presses, but `busy` follows `loading` alone.
  const inactive = Boolean(disabled || loading);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      disabled={inactive}
      onPress={onPress}
      testID={testID ?? 'Button'}
      style={[styles.button, style]}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#885d85',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
