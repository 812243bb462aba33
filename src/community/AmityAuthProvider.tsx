import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../accounts';
import { useAppProperties } from '../foundation/appProperties';
import { createContextHook } from '../foundation/createContextHook';
import { useEnvironment } from '../foundation/environment';
import { readStoredJson, StorageKeys } from '../foundation/storage';
import { socialCloud as defaultSocialCloud } from '../platform';
import type { SocialCloud } from '../platform/socialCloud';

export interface Avatar {
  fileId?: string;
  url: string;
}

export interface AmityAuthContextValue {
  /** Signs the member in to the community once per run; never fails. */
  doLogin(): Promise<void>;
  isLoggedIn: boolean;
  loginError: string | undefined;
  avatar: Avatar | undefined;
  avatarLoading: boolean;
  setAvatar(avatar: Avatar | undefined): void;
}

export const AmityAuthContext = createContext<AmityAuthContextValue | undefined>(undefined);
export const useAmityAuth = createContextHook(AmityAuthContext, 'useAmityAuth');

/**
 * The community sign-in as the rest of the app needs it: one sign-in per run with a token
 * the platform issues, the date of the last sign-in, and the member's stored picture.
 */
export function AmityAuthProvider({
  children,
  cloud = defaultSocialCloud,
}: {
  children?: ReactNode;
  cloud?: SocialCloud;
}) {
  const { storage, APP_ID } = useEnvironment();
  const { user, getAmityAuthToken } = useAuth();
  const { appProperties } = useAppProperties();
  const apiKey = appProperties?.AmityClientKey;
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [loginError, setLoginError] = useState<string>();
  const [avatar, setAvatar] = useState<Avatar>();
  const [avatarLoading, setAvatarLoading] = useState(true);
  const inFlight = useRef<{ userId: string; done: Promise<void> } | undefined>(undefined);
  const loggedInAs = useRef<string | undefined>(undefined);
  const currentUser = useRef<string | undefined>(undefined);

  useEffect(() => {
    const stored = readStoredJson<Avatar>(storage, StorageKeys.AvatarURL);
    setAvatar(stored && typeof stored.url === 'string' ? stored : undefined);
    setAvatarLoading(false);
  }, [storage]);

  const userId = user?.SourceCustomerId === undefined ? undefined : String(user.SourceCustomerId);
  const displayName = user?.Name ?? user?.Email ?? '';

  const doLogin = useCallback(async () => {
    if (!userId || !APP_ID || loggedInAs.current === userId) return;
    if (inFlight.current?.userId === userId) return inFlight.current.done;
    const attempt: { userId: string; done: Promise<void> } = { userId, done: Promise.resolve() };
    attempt.done = (async () => {
      try {
        const authToken = await getAmityAuthToken();
        if (!authToken) throw new Error('No community token');
        await cloud.login({ apiKey: typeof apiKey === 'string' ? apiKey : '', userId, displayName, authToken });
        // A member who changed meanwhile is not the one this sign-in was for.
        if (currentUser.current !== userId) return;
        loggedInAs.current = userId;
        storage.set(StorageKeys.LastMonthlyCommunityLoginDate, new Date().toISOString());
        setIsLoggedIn(true);
        setLoginError(undefined);
      } catch (error) {
        if (currentUser.current === userId) setLoginError(error instanceof Error ? error.message : String(error));
      } finally {
        if (inFlight.current === attempt) inFlight.current = undefined;
      }
    })();
    inFlight.current = attempt;
    return attempt.done;
  }, [userId, APP_ID, displayName, apiKey, getAmityAuthToken, cloud, storage]);

  // Another member, or the same one after signing out, signs in afresh.
  currentUser.current = userId;
  useEffect(() => {
    if (loggedInAs.current === userId) return;
    loggedInAs.current = undefined;
    setIsLoggedIn(false);
  }, [userId]);

  const value = useMemo(
    () => ({ doLogin, isLoggedIn, loginError, avatar, avatarLoading, setAvatar }),
    [doLogin, isLoggedIn, loginError, avatar, avatarLoading],
  );
  return <AmityAuthContext.Provider value={value}>{children}</AmityAuthContext.Provider>;
}
