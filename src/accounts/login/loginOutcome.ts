import type { AuthContextValue } from '../AuthProvider';
import type { LoginCredentials } from '../types';

export type LoginOutcome = { ok: true } | { ok: false; message?: string };

/**
 * The login chain as one answer. The chain reports through its callbacks; a chain that throws
 * or ends without calling either counts as a failure without a message, so a form never
 * waits on a spinner that nothing will stop.
 */
export async function loginOutcome(
  loginChainHandler: AuthContextValue['loginChainHandler'],
  credentials: LoginCredentials,
  establishSession = true,
): Promise<LoginOutcome> {
  let outcome: LoginOutcome | undefined;
  try {
    await loginChainHandler(
      credentials,
      () => {
        outcome ??= { ok: true };
      },
      (message) => {
        outcome ??= { ok: false, message };
      },
      establishSession,
    );
  } catch (error) {
    console.error('Error signing in:', error instanceof Error ? error.message : 'unknown error');
  }
  return outcome ?? { ok: false };
}
