import { KajabiLoginScreen } from './KajabiLoginScreen';
import { useKajabiLoginScreenViewModel } from './useKajabiLoginScreenViewModel';

export interface KajabiLoginContainerProps {
  route: { params?: { email?: string } };
}

/** The route "KajabiLogin" of the sign-in stack, opened by the sign-up with the new address. */
export function KajabiLoginContainer({ route }: KajabiLoginContainerProps) {
  return <KajabiLoginScreen {...useKajabiLoginScreenViewModel(route.params?.email ?? '')} />;
}
