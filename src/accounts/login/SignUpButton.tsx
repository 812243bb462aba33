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

export interface SignUpButtonProps extends TouchableOpacityProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  disableLoading?: boolean;
}

/**
 * The full-width main button of the account screens. Its face is fixed: a caller's `style` is
 * not applied (a screen spaces it from outside); the other touch settings pass to the touchable.
 */
export function SignUpButton({
  title,
  titleStyle,
  loading,
  disableLoading,
  style: _notApplied,
  ...touchable
}: SignUpButtonProps) {
  const { d, fonts } = useDesign();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.8}
      style={[styles.button, d.HighlightHEX?.bg]}
      {...touchable}
    >
      <Text style={[fonts.body1Medium, styles.title, titleStyle]}>{title}</Text>
      {loading && !disableLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color="white" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The face both account buttons share. */
export const accountButtonStyles = StyleSheet.create({
  button: { width: '100%', height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  button: accountButtonStyles.button,
  spinner: accountButtonStyles.spinner,
  title: { color: 'white', textAlign: 'center' },
});
