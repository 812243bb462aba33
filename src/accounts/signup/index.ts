export { SignUpContainer } from './SignUpContainer';
export { SignUpScreen, type SignUpScreenProps } from './SignUpScreen';
export {
  type CreateUserBody,
  createUserBody,
  getPlatform,
  isSignUpEmail,
  type SignUpRecord,
  signUpSettings,
  validateInputs,
} from './signUpRules';
export { type SignUpScreenViewModel, useSignUpScreenViewModel } from './useSignUpScreenViewModel';
