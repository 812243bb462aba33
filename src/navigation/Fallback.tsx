/*
 * Draws a centred message with one button that leads to the tabs. The button replaces the current
 * route instead of pushing, so Back does not return to the failed screen. Colours are read with
 * optional chaining, so a design without them still draws the text and the button.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { Text } from '../components/Text';
import { useDesign } from '../foundation/design';
import { styles as s } from '../foundation/styles';
import { AppNavigatorScreens } from './routes';

/** What a plug-in screen shows after it failed to draw: a way back to the tabs. */
export function Fallback() {
  const { d, fonts } = useDesign();
  const navigation = useNavigation();
  const ink = d.PrimaryItemHEX;
  return (
    <View style={[s.flx_i, s.jcc, s.aic, s.ph_d, d.BackgroundHEX?.bg]}>
      <Text style={[fonts.body1, ink?.c, s.tc, s.mb3]}>Something has gone wrong!</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.replace(AppNavigatorScreens.MainTab))}
        style={[s.ba, s.br2, s.ph3, s.pv2, ink?.bc]}
      >
        <Text style={[fonts.body1Medium, ink?.c]}>Go Home</Text>
      </Pressable>
    </View>
  );
}
