import { type ReactNode, useEffect, useRef } from 'react';
import { useAuthContent } from '../data';
import { useToasts } from '../foundation/toasts';
import { sharedServices, Triggers, useModules } from '../modular';
import { useAuth } from './AuthProvider';

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Tells the plug-in modules of each sign-in, and of the first sign-in of a new account.
 * It must sit inside the member's content provider: the sign-up announcement hands the
 * listeners that provider's event-saving request, which acts for the member now signed in.
 */
export function SignInAnnouncer({ children }: { children?: ReactNode }) {
  const { user, signUpEmail, setSignUpEmail } = useAuth();
  const { putEventsRequest } = useAuthContent();
  const showToast = useToasts();
  const { loadModules } = useModules();

  // The announcement runs on a change of the e-mail alone; everything else it reads is the
  // latest value of the render that changed it.
  const latest = useRef({ user, signUpEmail, setSignUpEmail, putEventsRequest, showToast, loadModules });
  latest.current = { user, signUpEmail, setSignUpEmail, putEventsRequest, showToast, loadModules };

  const email = user?.Email;
  useEffect(() => {
    const now = latest.current;
    // Signing out announces nothing: whoever calls logout sends onUserSignOut.
    if (!now.user || email === undefined) return;
    const { eventBus } = sharedServices;
    // A pending sign-up belongs to the account it created. Another member signing in meanwhile
    // must not be greeted (and scheduled onboarding videos) as if they had just signed up.
    if (now.signUpEmail && sameAddress(now.signUpEmail, email)) {
      eventBus.emit(Triggers.onUserSignUp, now.signUpEmail, now.putEventsRequest, now.showToast);
      now.setSignUpEmail(undefined);
    }
    eventBus.emit(Triggers.onUserSignIn, now.user);
    // Last, so the announcements reach the listeners registered before the reload.
    now.loadModules();
  }, [email]);

  return <>{children}</>;
}
