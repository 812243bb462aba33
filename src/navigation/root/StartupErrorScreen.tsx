import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';
import { styles as s } from '../../foundation/styles';

/**
 * A first start that cannot reach the server has nothing to draw: instead of leaving the
 * launch screen up for good it says so and lets the member try again.
 */
export function StartupErrorScreen({
  onRetry,
  translate,
}: {
  onRetry: () => void;
  translate: (text: string) => string;
}) {
  const { d, fonts } = useDesign();
  return (
    <View role="main" style={[s.flx_i, s.jcc, s.aic, s.ph_d, d.BackgroundHEX?.bg]}>
      <View accessibilityRole="alert" style={[s.aic]}>
        <Text role="heading" aria-level={1} style={[fonts.h5, d.PrimaryItemHEX?.c, s.tc, s.mb2]}>
          {translate("We couldn't load the app")}
        </Text>
        <Text style={[fonts.body1, d.SecondaryItemHEX?.c, s.tc, s.mb4]}>
          {translate('Check your internet connection and try again.')}
        </Text>
      </View>
      {/* Outlined, so its label keeps the text colour whatever the highlight colour is. */}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[s.br2, s.ph4, s.pv2, styles.button, d.HighlightHEX?.bc, d.BackgroundHEX?.bg]}
      >
        <Text style={[fonts.body1Medium, d.PrimaryItemHEX?.c]}>{translate('Try Again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 2, minHeight: MIN_TARGET_SIZE, justifyContent: 'center' },
});
