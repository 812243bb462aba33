import { SignUpScreen } from './SignUpScreen';
import { useSignUpScreenViewModel } from './useSignUpScreenViewModel';

/** The route "SignUp" of the sign-in stack. */
export function SignUpContainer() {
  return <SignUpScreen {...useSignUpScreenViewModel()} />;
}
