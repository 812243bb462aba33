/*
 * Holds the state of the sign-in form and lets one sign-in run at a time. A press checks the
 * fields, sends them through the login chain and ends in true or false. On success the
 * notifications are reset and a password that was asked for is saved; on failure a new loginError
 * is set. The app properties decide whether a password is asked and which rule the e-mail field
 * follows. Leaving the screen after a success is left to the caller.
 */
import { useCallback, useRef, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { DataSources } from '../../foundation/content';
import { useAuth } from '../AuthProvider';
import { loginOutcome } from './loginOutcome';
import { isValidForm, validateEmailAndPassword } from './validation';

export interface LoginError {
  title: string;
  description: string;
}

export interface LoginScreenViewModel {
  title: string;
  email: string;
  password: string;
  passwordRequired: boolean;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  /** Untranslated; the screen translates it. */
  errorEmail: string;
  errorPassword: string;
  /** Completes with true once the member is signed in, false when nothing was sent or it failed. */
  onPressLogin: () => Promise<boolean>;
  isLoggingIn: boolean;
  /**
   * Stays set until the next failure replaces it, so react to a change of the object and not to
   * its mere presence.
   */
  loginError: LoginError | undefined;
  showBackButton: boolean;
  resetPasswordURL: string | undefined;
  showCloseButton: boolean;
}

const DEFAULT_FAILURE = 'Incorrect email or password, please try again.';

export function useLoginScreenViewModel(showBackButton: boolean, showCloseButton = true): LoginScreenViewModel {
  const { loginChainHandler, setUserPassword } = useAuth();
  const { resetNotifications } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();

  // False as well while the properties are undefined, so until then the form follows the rules for
  // apps without passwords.
  const passwordRequired = appProperties?.PasswordRequiredForLogin === '1';
  const isMemberPress = appProperties?.MembershipDataSource === DataSources.MemberPress;
  const reset = appProperties?.ResetPasswordURL;
  // A missing, non-text or empty property all become undefined, which leaves the screen one case
  // to test.
  const resetPasswordURL = typeof reset === 'string' && reset !== '' ? reset : undefined;

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorEmail, setErrorEmail] = useState('');
  const [errorPassword, setErrorPassword] = useState('');
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [loginError, setLoginError] = useState<LoginError | undefined>(undefined);

  // The keyboard's submit and the button can both fire before the spinner is drawn.
  const sending = useRef(false);

  const onPressLogin = useCallback(async (): Promise<boolean> => {
    const errors = validateEmailAndPassword({ email, password, passwordRequired, isMemberPress });
    setErrorEmail(errors.errorEmail);
    setErrorPassword(errors.errorPassword);
    // The field messages are already updated here, so a press during a running sign-in still
    // refreshes them but sends nothing.
    if (!isValidForm(errors) || sending.current) return false;

    sending.current = true;
    setIsLoggingIn(true);
    // Text typed into a password field that is not required is never sent, and the empty value
    // also skips the saving below.
    const sentPassword = passwordRequired ? password : '';
    const outcome = await loginOutcome(loginChainHandler, { email, password: sentPassword });
    sending.current = false;
    setIsLoggingIn(false);

    if (outcome.ok) {
      resetNotifications?.();
      if (sentPassword !== '') {
        // Not awaited: the member is already signed in, so a failed save is logged and the result
        // stays true.
        setUserPassword(sentPassword).catch((error: unknown) => console.error('Error saving the password:', error));
      }
      return true;
    }
    setLoginError({
      title: convertLocalization('Login Failed'),
      // An empty server message is shown as it came; only a missing one gets ours.
      description: convertLocalization(outcome.message ?? DEFAULT_FAILURE),
    });
    return false;
  }, [
    email,
    password,
    passwordRequired,
    isMemberPress,
    loginChainHandler,
    setUserPassword,
    resetNotifications,
    convertLocalization,
  ]);

  return {
    title: convertLocalization('Sign in'),
    email,
    password,
    passwordRequired,
    setEmail,
    setPassword,
    errorEmail,
    errorPassword,
    onPressLogin,
    isLoggingIn,
    loginError,
    showBackButton,
    resetPasswordURL,
    showCloseButton,
  };
}
