import { LoginScreen } from './LoginScreen';
import { useLoginScreenViewModel } from './useLoginScreenViewModel';

export interface LoginContainerProps {
  route?: { params?: { showBackButton?: boolean } };
  showBackButton?: boolean;
  showCloseButton?: boolean;
}

/** The route "Login" of the sign-in stack, and the sign-in view locked screens embed. */
export function LoginContainer({ route, showBackButton, showCloseButton = true }: LoginContainerProps) {
  const viewModel = useLoginScreenViewModel(showBackButton ?? route?.params?.showBackButton ?? false, showCloseButton);
  return <LoginScreen {...viewModel} />;
}
