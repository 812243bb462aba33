import { Pressable, View } from 'react-native';
import { Text } from '../../components/Text';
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
    <View accessibilityRole="alert" style={[s.flx_i, s.jcc, s.aic, s.ph_d, d.BackgroundHEX?.bg]}>
      <Text style={[fonts.h5, d.PrimaryItemHEX?.c, s.tc, s.mb2]}>{translate("We couldn't load the app")}</Text>
      <Text style={[fonts.body1, d.SecondaryItemHEX?.c, s.tc, s.mb4]}>
        {translate('Check your internet connection and try again.')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[s.br2, s.ph4, s.pv2, d.HighlightHEX?.bg]}>
        <Text style={[fonts.body1Medium, s.white]}>{translate('Try Again')}</Text>
      </Pressable>
    </View>
  );
}
