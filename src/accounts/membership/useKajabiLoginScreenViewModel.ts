/*
 * Runs a sign-in for an address that is fixed by the caller, so the password is all the member
 * types. A press checks its length, sends both through the login chain, and then either saves the
 * password or sets a loginError with a fixed text. The two link callbacks work out an outside
 * address and hand it to handleExternalLink.
 */
import { useCallback, useRef, useState } from 'react';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { defaultSupportURL } from '../../navigation/drawer';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { useAuth } from '../AuthProvider';
import { useAccountServices } from '../login/accountServices';
import { loginOutcome } from '../login/loginOutcome';
import type { LoginError } from '../login/useLoginScreenViewModel';
import { mailAppAddress } from './mailApp';

/**
 * Inclusive: 7 characters are refused, 8 are sent. The general sign-in form has its own constant,
 * so a change here does not reach it.
 */
const MIN_PASSWORD_LENGTH = 8;

export interface KajabiLoginScreenViewModel {
  email: string;
  password: string;
  setPassword: (password: string) => void;
  /** Untranslated; the screen translates it. */
  errorPassword: string;
  isLoggingIn: boolean;
  loginError: LoginError | undefined;
  /** Completes with true once the member is signed in. */
  onPressLogin: () => Promise<boolean>;
  onOpenEmail: () => void;
  onContactSupport: () => void;
}

/** The first sign-in of a new Kajabi member, with the password the service mailed them. */
export function useKajabiLoginScreenViewModel(email: string): KajabiLoginScreenViewModel {
  const { loginChainHandler, setUserPassword } = useAuth();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();
  const { handleExternalLink } = useHandleNavigationPress();
  const { device } = useAccountServices();

  const [password, setPassword] = useState('');
  const [errorPassword, setErrorPassword] = useState('');
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [loginError, setLoginError] = useState<LoginError | undefined>(undefined);
  // A ref changes at once, while isLoggingIn changes with the next render; two presses from the
  // same render would both see it as false.
  const sending = useRef(false);

  const onPressLogin = useCallback(async () => {
    // The address is not checked here, and it can be empty when the route brought none.
    const valid = password.length >= MIN_PASSWORD_LENGTH;
    setErrorPassword(valid ? '' : 'Invalid Password');
    // The message is set before this return, so a corrected password clears the old one even when
    // nothing is sent.
    if (!valid || sending.current) return false;
    sending.current = true;
    setIsLoggingIn(true);
    const outcome = await loginOutcome(loginChainHandler, { email, password });
    sending.current = false;
    setIsLoggingIn(false);
    if (outcome.ok) {
      // Saved in the background: a failure is logged and does not undo the sign-in.
      setUserPassword(password).catch((error: unknown) => console.error('Error saving the password:', error));
      return true;
    }
    // Whatever the service said, the likely cause here is the mailed password mistyped.
    setLoginError({
      title: convertLocalization('Unsuccessful login'),
      description: convertLocalization('Incorrect password. Check that it matches with the one sent to you.'),
    });
    return false;
  }, [password, email, loginChainHandler, setUserPassword, convertLocalization]);

  const onOpenEmail = useCallback(() => {
    // The address decides between the Gmail and the general target, and device.os between web and
    // app forms: a gmail.com address on 'web' leads to the web inbox.
    void handleExternalLink(mailAppAddress(email, device.os));
  }, [handleExternalLink, email, device]);

  const onContactSupport = useCallback(() => {
    const own = appProperties?.AppSupportURL;
    // A missing, non-text or empty property falls back to the default support page.
    void handleExternalLink(typeof own === 'string' && own !== '' ? own : defaultSupportURL);
  }, [handleExternalLink, appProperties]);

  return {
    email,
    password,
    setPassword,
    errorPassword,
    isLoggingIn,
    loginError,
    onPressLogin,
    onOpenEmail,
    onContactSupport,
  };
}
