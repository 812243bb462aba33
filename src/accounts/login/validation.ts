/** The sign-in form's address rule, applied to the text exactly as typed. */
const LOGIN_EMAIL_PATTERN = /^[A-Z0-9a-z._%+-]+@([A-Za-z0-9.-]+\.)[A-Za-z]{2,64}$/;
const MIN_PASSWORD_LENGTH = 8;
const MIN_USERNAME_LENGTH = 8;

export interface LoginFormInput {
  email: string;
  password: string;
  passwordRequired: boolean;
  /** MemberPress apps that ask no password sign in with a user name in the e-mail field. */
  isMemberPress: boolean;
}

/** The untranslated messages under the fields; empty texts when the field is fine. */
export interface LoginFormErrors {
  errorEmail: string;
  errorPassword: string;
}

export const isLoginEmail = (email: string) => LOGIN_EMAIL_PATTERN.test(email);

/** Only the first rule that fails is reported, so the member fixes one field at a time. */
export function validateEmailAndPassword({
  email,
  password,
  passwordRequired,
  isMemberPress,
}: LoginFormInput): LoginFormErrors {
  const ok = { errorEmail: '', errorPassword: '' };
  if (passwordRequired) {
    if (!isLoginEmail(email)) return { ...ok, errorEmail: 'Invalid Email' };
    if (password.length < MIN_PASSWORD_LENGTH) return { ...ok, errorPassword: 'Invalid Password' };
    return ok;
  }
  if (isMemberPress) {
    return email.length < MIN_USERNAME_LENGTH ? { ...ok, errorEmail: 'Invalid Username' } : ok;
  }
  return isLoginEmail(email) ? ok : { ...ok, errorEmail: 'Invalid Email' };
}

export const isValidForm = (errors: LoginFormErrors) => errors.errorEmail === '' && errors.errorPassword === '';
