/*
 * Draws the sign-up form from the view model it receives as props and sends every edit and press
 * back to it, so typed text, error messages and the loading state all live outside this screen.
 * What the screen adds is layout, translation of the texts, the order in which the keyboard moves
 * through the fields, and the navigation to and from the form. Whether a password is required
 * changes both the fields drawn and the point at which the keyboard submits.
 */
import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { PurchaseLoginScreens } from '../../navigation/routes';
import { AccountHeader } from '../login/AccountHeader';
import { AccountInput, type AccountInputHandle } from '../login/AccountInput';
import { AccountScreen } from '../login/AccountScreen';
import { PasswordField } from '../login/PasswordField';
import { PurchaseLoginButton } from '../login/PurchaseLoginButton';
import { SignUpButton } from '../login/SignUpButton';
import type { SignUpScreenViewModel } from './useSignUpScreenViewModel';

/**
 * The props are exactly the view model, so the container can spread the hook's result, and a field
 * added there reaches this screen without a second declaration.
 */
export type SignUpScreenProps = SignUpScreenViewModel;

/** The marketing opt-in row. */
function SendMail({ checked, onToggle }: { checked: boolean; onToggle: (on: boolean) => void }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // One text serves as both the visible label and the spoken one, so the two cannot drift apart.
  const label = convertLocalization('Send me updates and information to keep me engaged');
  // The row keeps no state: a press reports the opposite of `checked`, and the tick changes only
  // when the parent passes the new value back.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.sendMail}
      onPress={() => onToggle(!checked)}
    >
      <View style={[styles.checkBox, d.PrimaryItemHEX?.bc]}>
        {checked ? <Icon set="Feather" name="check" size={16} color={d.PrimaryItemHEX?.hex} /> : null}
      </View>
      <Text style={[fonts.body2, d.PrimaryItemHEX?.c, styles.sendMailText]}>{label}</Text>
    </Pressable>
  );
}

export function SignUpScreen(props: SignUpScreenProps) {
  const { title, description, name, email, password, setName, setEmail, setPassword } = props;
  const { errorName, errorEmail, errorPassword, showPassword, setShowPassword, passwordRequired } = props;
  // `emailField` is a ref owned by the view model, so code outside this screen can put the cursor
  // back in the e-mail field, as happens when the member chooses to edit the address.
  const { showSendMail, sendMailCheckBox, setSendMailCheckBox, isCreatingAccount, onPressSignUp, emailField } = props;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stays null while no password field is drawn, so it is used only when a password is required.
  const passwordField = useRef<AccountInputHandle>(null);
  const primary = d.PrimaryItemHEX?.c;

  // The keyboard's submit key leads from name to e-mail to password and then sends the form.
  // Without a password field the e-mail is the last stop: its key reads "done" and sends the form
  // itself. Login is pushed on top of this screen, so the filled form is still there when the
  // member comes back.
  return (
    <AccountScreen testID="sign-up-screen">
      <AccountHeader showBackButton showCloseButton onPressBack={() => navigation.goBack()} />
      <Text role="heading" aria-level={1} style={[fonts.h4, primary, styles.centred]}>
        {convertLocalization(title)}
      </Text>
      <Text style={[fonts.body2, primary, styles.centred]}>{convertLocalization(description)}</Text>
      <AccountInput
        value={name}
        onChangeText={setName}
        placeholder={convertLocalization('Name')}
        accessibilityLabel={convertLocalization('Name')}
        errorMessage={convertLocalization(errorName)}
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <AccountInput
        ref={emailField}
        value={email}
        onChangeText={setEmail}
        placeholder={convertLocalization('Email')}
        accessibilityLabel={convertLocalization('Email')}
        errorMessage={convertLocalization(errorEmail)}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType={passwordRequired ? 'next' : 'done'}
        onSubmitEditing={() => (passwordRequired ? passwordField.current?.focus() : onPressSignUp())}
      />
      {passwordRequired ? (
        <PasswordField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          label={convertLocalization('Password')}
          errorMessage={convertLocalization(errorPassword)}
          showPassword={showPassword}
          onShowPasswordChange={setShowPassword}
          autoComplete="new-password"
          onSubmitEditing={onPressSignUp}
        />
      ) : null}
      {showSendMail ? <SendMail checked={sendMailCheckBox} onToggle={setSendMailCheckBox} /> : null}
      <SignUpButton
        title={convertLocalization('GET STARTED')}
        loading={isCreatingAccount}
        disabled={isCreatingAccount}
        onPress={onPressSignUp}
      />
      <PurchaseLoginButton
        title={convertLocalization('Login')}
        onPress={() => navigation.dispatch(StackActions.push(PurchaseLoginScreens.Login, { showBackButton: true }))}
      />
    </AccountScreen>
  );
}

/**
 * The box sets only a border width, as its colour comes from the app's design. `flex: 1` gives the
 * label the rest of the row, so a long translation wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  sendMail: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { width: 20, height: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sendMailText: { flex: 1, marginLeft: 10 },
});
