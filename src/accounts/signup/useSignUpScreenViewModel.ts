/*
 * Holds the state of the sign-up form and runs its submission. A press validates the fields,
 * starts a login probe for the address and, unless the app skips it, asks the member to confirm
 * the address. Confirming waits for the probe: a known address leads to an offer to sign in, an
 * unknown one to the account request and then to navigation. The steps share the probe ref, whose
 * promise identity tells a current attempt from a dropped one, and the creating flag, which blocks
 * further presses while an attempt is being worked on.
 */
import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useEnvironment } from '../../foundation/environment';
import { StorageKeys } from '../../foundation/storage';
import { showModalAlert } from '../../navigation/modalAlert';
import { PurchaseLoginScreens } from '../../navigation/routes';
import { useAuth } from '../AuthProvider';
import type { AccountInputHandle } from '../login/AccountInput';
import { useAccountServices } from '../login/accountServices';
import { loginOutcome } from '../login/loginOutcome';
import { serverErrorText } from '../session';
import {
  createUserBody,
  hasNoErrors,
  initialMarketingOptIn,
  probeFoundAccount,
  type SignUpRecord,
  type SignUpSettings,
  signUpSettings,
  validateInputs,
} from './signUpRules';

/**
 * The data source and the confirmation switch stay inside the hook, since they steer only the
 * submission.
 */
export interface SignUpScreenViewModel extends Omit<SignUpSettings, 'dataSource' | 'skipEmailConfirmation'> {
  name: string;
  email: string;
  password: string;
  setName: (name: string) => void;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  /** Untranslated; the screen translates them. */
  errorName: string;
  errorEmail: string;
  errorPassword: string;
  showPassword: boolean;
  setShowPassword: (show: boolean) => void;
  sendMailCheckBox: boolean;
  setSendMailCheckBox: (on: boolean) => void;
  isCreatingAccount: boolean;
  onPressSignUp: () => void;
  emailField: RefObject<AccountInputHandle | null>;
}

/**
 * Shown only when the failure yields no text of its own.
 */
const CREATE_FAILED = "We couldn't create your account. Please try again.";

export function useSignUpScreenViewModel(): SignUpScreenViewModel {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loginChainHandler, createUserRequest, setUserPassword, setSignUpEmail } = useAuth();
  const { appProperties } = useAppProperties();
  const { storage } = useEnvironment();
  const { convertLocalization } = useConvertLocalization();
  const { device, systemAlert } = useAccountServices();
  const settings = signUpSettings(appProperties);
  const { passwordRequired, showKajabiLoginAfterSignUp, skipEmailConfirmation, dataSource } = settings;

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorName, setErrorName] = useState('');
  const [errorEmail, setErrorEmail] = useState('');
  const [errorPassword, setErrorPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [isCreatingAccount, setIsCreatingAccount] = useState(false);
  // The initialiser runs once, on mount, so app properties that change later do not overwrite the
  // member's choice.
  const [sendMailCheckBox, setSendMailCheckBox] = useState(() => initialMarketingOptIn(appProperties));
  const emailField = useRef<AccountInputHandle>(null);
  // The probe starts with the press and is read once the member confirms the address.
  const probe = useRef<Promise<boolean> | undefined>(undefined);

  const pushLogin = useCallback(
    () => navigation.dispatch(StackActions.push(PurchaseLoginScreens.Login, { showBackButton: true })),
    [navigation],
  );

  const handleSignUp = useCallback(async () => {
    // Without a required password an empty one is sent, even if the state still holds typed text.
    const secret = passwordRequired ? password : '';
    const record: SignUpRecord = { Name: name, Email: email, DataSource: dataSource, MarketingOptIn: sendMailCheckBox };
    // Stored before the request goes out, so the record is there whatever the answer; the password
    // is not part of it.
    storage.set(StorageKeys.SignUpUser, JSON.stringify(record));
    let failure: unknown;
    const answer = await createUserRequest({
      givenData: createUserBody(record, secret, device),
      givenOnFailure: (value) => {
        // The failure arrives through the callback while the awaited answer only tells success
        // from failure, so it is kept here for the alert below.
        failure = value;
      },
      // Before the provider adopts the new account, so its sign-in is announced as a sign-up.
      givenOnSuccess: () => {
        if (secret !== '') {
          // Not awaited: a failed save is logged and the sign-up carries on. An empty secret is
          // never saved.
          setUserPassword(secret).catch((error: unknown) => console.error('Error saving the password:', error));
        }
        setSignUpEmail(email);
      },
    });
    // Cleared before the answer is examined, so both the failed and the successful path leave the
    // form usable.
    setIsCreatingAccount(false);
    if (!answer) {
      // The form keeps what was typed, so the member can correct it and send it again.
      showModalAlert(navigation, {
        title: convertLocalization('Sign Up Failed'),
        message: convertLocalization(serverErrorText(failure) ?? CREATE_FAILED),
        buttons: [{ text: convertLocalization('OK') }],
      });
      return;
    }
    // These members were not asked for a password, so they go on to the Kajabi login with their
    // address filled in as a route parameter instead of leaving the flow.
    if (showKajabiLoginAfterSignUp) {
      navigation.navigate(PurchaseLoginScreens.KajabiLogin, { email });
      return;
    }
    // Going back on the parent leaves the whole navigator that holds this screen, not just one
    // screen within it. With no parent, or nothing behind it, the screen stays where it is.
    const root = navigation.getParent();
    if (root?.canGoBack()) root.goBack();
  }, [
    passwordRequired,
    password,
    name,
    email,
    dataSource,
    sendMailCheckBox,
    storage,
    createUserRequest,
    device,
    setUserPassword,
    setSignUpEmail,
    showKajabiLoginAfterSignUp,
    navigation,
    convertLocalization,
  ]);

  const showExistingAccountAlert = useCallback(() => {
    systemAlert.alert(
      convertLocalization('Account Already Exists'),
      convertLocalization('It looks like you already have an existing account. Would you like to sign in?'),
      [
        {
          text: convertLocalization('Sign In'),
          // The login screen is pushed on top, so this form stays mounted beneath it with its
          // fields intact.
          onPress: () => {
            setIsCreatingAccount(false);
            pushLogin();
          },
        },
        { text: convertLocalization('Cancel'), style: 'cancel' },
      ],
    );
  }, [systemAlert, convertLocalization, pushLogin]);

  const handleEmailConfirmation = useCallback(async () => {
    // Keeps the promise in a local so that it can be compared with the ref after the wait. An
    // empty ref means there is no attempt to confirm.
    const pending = probe.current;
    if (!pending) return;
    // Set before the wait, so presses are ignored while the probe is still running, not only
    // during the account request.
    setIsCreatingAccount(true);
    const exists = await pending;
    // "Edit Email" or a newer press dropped this probe meanwhile.
    if (probe.current !== pending) return;
    // Used up here, so a second confirmation of the same attempt finds nothing and returns.
    probe.current = undefined;
    if (exists) {
      setIsCreatingAccount(false);
      showExistingAccountAlert();
      return;
    }
    await handleSignUp();
  }, [showExistingAccountAlert, handleSignUp]);

  // The callbacks in this chain come from the render in which the button was pressed, so the
  // address shown in the alert is the one the account is created with.
  const showEmailConfirmationAlert = useCallback(() => {
    const message = `\n${convertLocalization(
      'Please check the below email is correct to ensure that you can receive any account related emails.',
    )}\n\n ${email}`;
    systemAlert.alert(convertLocalization('Check Your Email Is Correct'), message, [
      {
        text: convertLocalization('Edit Email'),
        // Dropping the probe makes its late answer irrelevant, and the focus puts the member back
        // in the address field.
        onPress: () => {
          probe.current = undefined;
          emailField.current?.focus();
        },
      },
      { text: convertLocalization('Confirm'), onPress: () => void handleEmailConfirmation() },
    ]);
  }, [convertLocalization, email, systemAlert, handleEmailConfirmation]);

  const onPressSignUp = useCallback(() => {
    if (isCreatingAccount) return;
    const errors = validateInputs({ name, email, password }, passwordRequired);
    // All three are written on each press, so a message from an earlier attempt disappears once
    // its field passes. For example, after the name is corrected, a bad address clears the name
    // message and sets its own.
    setErrorName(errors.errorName);
    setErrorEmail(errors.errorEmail);
    setErrorPassword(errors.errorPassword);
    if (!hasNoErrors(errors)) return;
    Keyboard.dismiss();
    // A probe never signs anybody in; it only tells whether the address has an account.
    probe.current = loginOutcome(loginChainHandler, { email, password }, false).then(probeFoundAccount);
    // The ref must already hold the probe at this point, because the confirmation step reads it at
    // once and returns if it is empty.
    if (skipEmailConfirmation) void handleEmailConfirmation();
    else showEmailConfirmationAlert();
  }, [
    isCreatingAccount,
    name,
    email,
    password,
    passwordRequired,
    loginChainHandler,
    skipEmailConfirmation,
    handleEmailConfirmation,
    showEmailConfirmationAlert,
  ]);

  return {
    passwordRequired,
    showKajabiLoginAfterSignUp,
    title: settings.title,
    description: settings.description,
    showSendMail: settings.showSendMail,
    name,
    email,
    password,
    setName,
    setEmail,
    setPassword,
    errorName,
    errorEmail,
    errorPassword,
    showPassword,
    setShowPassword,
    sendMailCheckBox,
    setSendMailCheckBox,
    isCreatingAccount,
    onPressSignUp,
    emailField,
  };
}
