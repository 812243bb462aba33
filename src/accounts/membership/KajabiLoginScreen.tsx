/*
 * Draws the form on which a new member types the mailed password, and leaves the sign-in stack
 * once that works. The view model supplies the values and the sign-in call; the screen adds the
 * keyboard, the failure alert and the navigation. Both the keyboard's submit and the button run
 * onLogin, which closes things only after the view model answers true.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { useDrawerNavigation } from '../../navigation/drawer';
import { AccountHeader } from '../login/AccountHeader';
import { AccountLink } from '../login/AccountLink';
import { AccountScreen } from '../login/AccountScreen';
import { PasswordField } from '../login/PasswordField';
import { SignUpButton } from '../login/SignUpButton';
import { useLoginErrorAlert } from '../login/useLoginErrorAlert';
import type { KajabiLoginScreenViewModel } from './useKajabiLoginScreenViewModel';

export type KajabiLoginScreenProps = KajabiLoginScreenViewModel;

export function KajabiLoginScreen(props: KajabiLoginScreenProps) {
  const { email, password, setPassword, errorPassword, isLoggingIn, loginError } = props;
  const { onPressLogin, onOpenEmail, onContactSupport } = props;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { closeDrawer } = useDrawerNavigation();
  const [showPassword, setShowPassword] = useState(false);
  const primary = d.PrimaryItemHEX?.c;

  useLoginErrorAlert(loginError);

  // Only the button is disabled during a sign-in. The keyboard can still get here, and then the
  // view model answers false without sending again.
  const onLogin = async () => {
    Keyboard.dismiss();
    // False covers a short password, a sign-in already running and a refused one; in each case the
    // form stays open.
    if (!(await onPressLogin())) return;
    // Going back on the parent removes the whole sign-in stack; on the screen's own navigation it
    // would pop just this screen. Without a parent the step is skipped.
    navigation.getParent()?.goBack();
    closeDrawer();
  };

  const subtitle = `${convertLocalization(
    "We've sent either a temporary password or a link to set up your own password to",
  )} ${email}. ${convertLocalization('Please use the assigned password to sign in below.')}`;

  return (
    <AccountScreen testID="kajabi-login-screen">
      <AccountHeader showBackButton={false} showCloseButton />
      <Text accessibilityRole="header" style={[fonts.h4, primary, styles.centred]}>
        {convertLocalization('Check Your Email')}
      </Text>
      <Text style={[fonts.body2, primary, styles.centred]}>{subtitle}</Text>
      <AccountLink title={convertLocalization('Go to email')} onPress={onOpenEmail} />
      <View>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          label={convertLocalization('Password')}
          errorMessage={convertLocalization(errorPassword)}
          showPassword={showPassword}
          autoComplete="current-password"
          onShowPasswordChange={setShowPassword}
          onSubmitEditing={() => void onLogin()}
          switchStyle={styles.switch}
        />
      </View>
      <SignUpButton
        title={convertLocalization('Sign in').toUpperCase()}
        loading={isLoggingIn}
        disabled={isLoggingIn}
        onPress={() => void onLogin()}
      />
      <AccountLink title={convertLocalization('Need help? Get in contact')} onPress={onContactSupport} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  switch: { marginTop: 12 },
});
