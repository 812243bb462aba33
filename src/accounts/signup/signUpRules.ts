import type { AppProperties } from '../../foundation/appProperties';
import { DataSources } from '../../foundation/content';
import type { DeviceInfo } from '../../platform/device';

/** The sign-up's own address rule: stricter at the end than the sign-in form's. */
const SIGN_UP_EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

const DEFAULT_TITLE = "Let's get started!";
const DEFAULT_DESCRIPTION =
  "We'll need to create an account for you so you can log in and access content from any devices. This will also be used for account specific core functions such as favoriting content, calendar, and progress tracking.";

const OPT_IN_SOURCES: readonly string[] = [DataSources.Kajabi, DataSources.VHX, DataSources.Cinavo];

const flag = (props: AppProperties | undefined, key: string) => props?.[key] === '1';
const text = (props: AppProperties | undefined, key: string) => {
  const value = props?.[key];
  return typeof value === 'string' ? value : '';
};

/** What the sign-up form shows and asks, by the app's properties. */
export interface SignUpSettings {
  passwordRequired: boolean;
  showKajabiLoginAfterSignUp: boolean;
  skipEmailConfirmation: boolean;
  title: string;
  description: string;
  showSendMail: boolean;
  dataSource: string;
}

export function signUpSettings(props: AppProperties | undefined): SignUpSettings {
  const dataSource = text(props, 'MembershipDataSource');
  const isKajabi = dataSource === DataSources.Kajabi;
  const passwords = flag(props, 'PasswordRequiredForLogin');
  return {
    // Kajabi mails new members their password, so the form asks for none.
    passwordRequired: passwords && !isKajabi,
    showKajabiLoginAfterSignUp: passwords && isKajabi,
    skipEmailConfirmation: flag(props, 'HideEmailSignUpConfirmation'),
    title: text(props, 'CustomSignupScreen_text1') || DEFAULT_TITLE,
    description: text(props, 'CustomSignupScreen_text2') || DEFAULT_DESCRIPTION,
    showSendMail: OPT_IN_SOURCES.includes(dataSource),
    dataSource,
  };
}

/** The opt-in starts on unless the app turns it off. */
export const initialMarketingOptIn = (props: AppProperties | undefined) => props?.MarketingOptInOnSignUp !== '0';

export interface SignUpFields {
  name: string;
  email: string;
  password: string;
}

export interface SignUpErrors {
  errorName: string;
  errorEmail: string;
  errorPassword: string;
}

export const isSignUpEmail = (email: string) => SIGN_UP_EMAIL_PATTERN.test(email);

/** The first failing field gets its (untranslated) message; the others are cleared. */
export function validateInputs({ name, email, password }: SignUpFields, passwordRequired: boolean): SignUpErrors {
  const none = { errorName: '', errorEmail: '', errorPassword: '' };
  if (name === '') return { ...none, errorName: 'Invalid Name' };
  if (!isSignUpEmail(email)) return { ...none, errorEmail: 'Invalid Email' };
  if (passwordRequired && password === '') return { ...none, errorPassword: 'Invalid Password' };
  return none;
}

export const hasNoErrors = (errors: SignUpErrors) =>
  errors.errorName === '' && errors.errorEmail === '' && errors.errorPassword === '';

/** What the latest sign-up asked for, kept in the main store; never the password. */
export interface SignUpRecord {
  Name: string;
  Email: string;
  DataSource: string;
  MarketingOptIn: boolean;
}

export interface CreateUserBody extends SignUpRecord {
  Secret: string;
  BundleId: string;
  Platform: string;
  SourceCustomerId: string;
}

/** The platform name the customer service files a new account under. */
export function getPlatform(device: Pick<DeviceInfo, 'os' | 'isTV'>): string {
  const android = device.os === 'android';
  if (device.isTV()) return android ? 'AndroidTV' : 'AppleTV';
  return android ? 'Android' : 'Apple';
}

export function createUserBody(
  record: SignUpRecord,
  password: string,
  device: Pick<DeviceInfo, 'os' | 'isTV' | 'getBundleId'>,
): CreateUserBody {
  return {
    ...record,
    Secret: password,
    BundleId: device.getBundleId(),
    Platform: getPlatform(device),
    SourceCustomerId: '',
  };
}

/** An existing account answers the probe, or refuses only its password. */
export function probeFoundAccount(outcome: { ok: boolean; message?: string }): boolean {
  return outcome.ok || (outcome.message?.includes('Incorrect password') ?? false);
}
