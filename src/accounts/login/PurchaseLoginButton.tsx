/*
 * Draws an account button that takes its size and spinner position from `accountButtonStyles` and
 * its colours from the design, and passes other touch settings on to the touchable.
 */
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from 'react-native';
import { Text } from '../../components/Text';
import { useDesign } from '../../foundation/design';
import { accountButtonStyles } from './SignUpButton';

/**
 * `loading` only adds the spinner; a caller that wants presses blocked meanwhile must set
 * `disabled` as well.
 */
export interface PurchaseLoginButtonProps extends TouchableOpacityProps {
  title: string;
  buttonFilled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
}

/** The bordered button of the account screens, filled or outlined. */
export function PurchaseLoginButton({
  title,
  buttonFilled = false,
  textStyle,
  loading,
  disabled,
  style,
  ...touchable
}: PurchaseLoginButtonProps) {
  const { d, fonts } = useDesign();
  const highlight = d.HighlightHEX?.hex;
  // `disabled` wins over `buttonFilled`: fill and border both turn to the disabled colour.
  // Otherwise the border keeps the highlight colour, and `buttonFilled` decides the fill alone.
  const face = disabled
    ? { backgroundColor: d.DisabledItemHEX?.hex, borderColor: d.DisabledItemHEX?.hex }
    : { backgroundColor: buttonFilled ? highlight : d.BackgroundHEX?.hex, borderColor: highlight };
  // The caller's `style` comes last in the array, so it overrides the face.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      style={[accountButtonStyles.button, styles.border, face, style]}
      {...touchable}
    >
      <Text style={[fonts.body1Bold, styles.title, { color: buttonFilled ? 'white' : highlight }, textStyle]}>
        {title}
      </Text>
      {loading ? (
        <View style={accountButtonStyles.spinner}>
          <ActivityIndicator size="small" color="white" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 1 },
  title: { textAlign: 'center' },
});
