/*
 * Draws the sign-in form from a view model passed in as props, which supplies the field values,
 * error texts, loading state and the sign-in call; the component itself keeps the show-password
 * flag. Submitting the password field and pressing Continue both end in `onLogin`, as does
 * submitting the email field when no password is required. `onLogin` awaits the view model and
 * leaves the form only on success. A failure comes back separately as `loginError`, which is
 * handed to the alert hook.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { useDrawerNavigation } from '../../navigation/drawer';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { PurchaseLoginScreens } from '../../navigation/routes';
import { AccountHeader } from './AccountHeader';
import { AccountInput, type AccountInputHandle } from './AccountInput';
import { AccountLink } from './AccountLink';
import { AccountScreen } from './AccountScreen';
import { PasswordField } from './PasswordField';
import { SignUpButton } from './SignUpButton';
import { useLoginErrorAlert } from './useLoginErrorAlert';
import type { LoginScreenViewModel } from './useLoginScreenViewModel';
import { useOpenSignUp } from './useOpenSignUp';

export type LoginScreenProps = LoginScreenViewModel;

/** The sign-in form, as the sign-in stack's first route or embedded in a locked screen. */
export function LoginScreen(props: LoginScreenProps) {
  const { title, email, password, passwordRequired, setEmail, setPassword, errorEmail, errorPassword } = props;
  const { onPressLogin, isLoggingIn, loginError, showBackButton, showCloseButton, resetPasswordURL } = props;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { closeDrawer } = useDrawerNavigation();
  const { handleExternalLink } = useHandleNavigationPress();
  // Embedded in a locked screen the form is not a route of the sign-in stack, and there is no
  // stack to close: its host shows its content once somebody is signed in.
  const inSignInStack = useRoute().name === PurchaseLoginScreens.Login;
  const openSignUp = useOpenSignUp(inSignInStack);
  // Lets the email field's "next" key move the focus on. It is null while the password field is
  // not drawn, hence the optional call where it is used.
  const passwordField = useRef<AccountInputHandle>(null);
  const [showPassword, setShowPassword] = useState(false);

  useLoginErrorAlert(loginError);

  // Callers discard the returned promise with `void`, so everything that follows a successful
  // sign-in has to happen in here.
  const onLogin = async () => {
    Keyboard.dismiss();
    // A false answer ends it here, with the form still open and its values untouched for another
    // try.
    if (!(await onPressLogin())) return;
    // The parent is asked because the whole sign-in stack has to go, not one route inside it: root
    // routes Home and PurchaseLoginNavigator become just Home.
    if (inSignInStack) navigation.getParent()?.goBack();
    // Runs for the embedded form too, where no route is closed.
    closeDrawer();
  };

  // Undefined when the design has no such colour; a style array skips undefined entries.
  const primary = d.PrimaryItemHEX?.c;

  return (
    <AccountScreen testID="login-screen">
      <AccountHeader
        showBackButton={showBackButton}
        showCloseButton={showCloseButton}
        onPressBack={() => navigation.goBack()}
      />
      <Text role="heading" aria-level={1} style={[fonts.h4, primary, styles.centred]}>
        {title}
      </Text>
      <AccountInput
        value={email}
        onChangeText={setEmail}
        placeholder={convertLocalization('Email')}
        accessibilityLabel={convertLocalization('Email')}
        errorMessage={convertLocalization(errorEmail)}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType={passwordRequired ? 'next' : 'done'}
        onSubmitEditing={() => (passwordRequired ? passwordField.current?.focus() : void onLogin())}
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
          autoComplete="current-password"
          onSubmitEditing={() => void onLogin()}
        />
      ) : null}
      <SignUpButton
        title={convertLocalization('Continue')}
        loading={isLoggingIn}
        disabled={isLoggingIn}
        onPress={() => void onLogin()}
      />
      {resetPasswordURL && passwordRequired ? (
        <AccountLink
          title={convertLocalization('Reset password')}
          onPress={() => void handleExternalLink(resetPasswordURL, inSignInStack)}
        />
      ) : null}
      {showBackButton ? null : <AccountLink title={convertLocalization('Create an account')} onPress={openSignUp} />}
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
