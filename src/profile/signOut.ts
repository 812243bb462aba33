import { modularFramework, Triggers } from '../modular';

export interface SignOutSteps {
  emitSignOut(): void;
  pushLogout(): void;
  /** Whatever the member signed out from closes (the side drawer) before the session ends. */
  closeMenu?(): void;
  logout(): void;
  resetNotifications(): void;
  resetModules(): void;
}

/**
 * The modules hear of the sign-out while the member is still signed in; the device leaves
 * the push service before the session ends, and the device's notification and module state
 * goes last. Nothing here waits.
 */
export function handleLogout(steps: SignOutSteps): void {
  steps.emitSignOut();
  steps.pushLogout();
  steps.closeMenu?.();
  steps.logout();
  steps.resetNotifications();
  steps.resetModules();
}

export const emitSignOut = () => {
  modularFramework.eventBus.emit(Triggers.onUserSignOut);
};
