import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useFocusHold } from '../../components/useFocusHold';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { AccountInput } from '../login/AccountInput';
import { AccountScreen } from '../login/AccountScreen';
import { SignUpButton } from '../login/SignUpButton';
import type { ParentalGateViewModel } from './useParentalGateViewModel';

export type ParentalGateScreenProps = ParentalGateViewModel;

const HIT_SLOP = { top: 20, bottom: 20, left: 25, right: 25 };

/** Asks for a birth year before a link leaves the app of a children's brand. */
export function ParentalGateScreen({ title, onPressContinue, errorMessage, year, setYear }: ParentalGateScreenProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const navigation = useNavigation();
  const tint = d.PrimaryItemHEX?.hex;
  const yearLabel = convertLocalization('Year');
  const page = useRef<View>(null);
  // The gate stands between the member and a way out, wherever the stack it is on puts it (a
  // card over the drawer, a step of the sign-in form): it keeps the keyboard to itself while it
  // shows, and Escape backs out of it as its close button does.
  useFocusHold(useIsFocused(), page, () => navigation.goBack());

  return (
    <AccountScreen testID="parental-gate">
      <View ref={page} style={styles.page}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={convertLocalization('Close')}
            hitSlop={HIT_SLOP}
            onPress={() => navigation.goBack()}
          >
            <Icon set="Feather" name="x" size={24} color={tint} />
          </Pressable>
        </View>
        <Text accessibilityRole="header" style={[fonts.h4, d.PrimaryItemHEX?.c, styles.title]}>
          {title}
        </Text>
        <AccountInput
          value={year}
          onChangeText={setYear}
          // The one question the gate asks: focus starts on it, so keyboard and screen-reader users begin there.
          autoFocus
          placeholder={yearLabel}
          accessibilityLabel={yearLabel}
          errorMessage={errorMessage}
          // Four digits need no clear button, and its coming and going would take the Tab focus.
          showClearInput={false}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={8}
          returnKeyType="done"
          // The field keeps the focus, so a wrong year can be mended at once.
          submitBehavior="submit"
          onSubmitEditing={onPressContinue}
        />
        <View style={styles.button}>
          <SignUpButton title={convertLocalization('Continue')} onPress={onPressContinue} />
        </View>
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { textAlign: 'center', marginTop: 32, marginBottom: 64 },
  button: { marginTop: 20 },
});
