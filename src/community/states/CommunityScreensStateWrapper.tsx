import type { ComponentType } from 'react';
import { useNetwork } from '../../foundation/network';
import { useAmityAuth } from '../AmityAuthProvider';
import { AuthenticatedAmityUserProvider } from '../authenticatedUser';
import { AuthFailureScreen, AuthLoadingScreen, NoInternetContainer } from './stateScreens';

/**
 * The one gate of every community screen: offline, login failed, login loading, or the screen
 * itself with the member's record. Connectivity goes first, so a dropped connection replaces an
 * open screen at once, and the screen starts afresh when it returns.
 */
export function CommunityScreensStateWrapper({ OnSuccessComponent }: { OnSuccessComponent: ComponentType }) {
  const { isConnected } = useNetwork();
  const { authState } = useAmityAuth();
  if (isConnected !== true) return <NoInternetContainer />;
  switch (authState.state) {
    case 'failed':
      return <AuthFailureScreen />;
    case 'loading':
      return <AuthLoadingScreen />;
    case 'success':
      return (
        <AuthenticatedAmityUserProvider authenticatedUser={authState.authenticatedUser}>
          <OnSuccessComponent />
        </AuthenticatedAmityUserProvider>
      );
    default:
      return null;
  }
}
