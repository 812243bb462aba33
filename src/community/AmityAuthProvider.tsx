import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../accounts';
import { useAppProperties } from '../foundation/appProperties';
import { createContextHook } from '../foundation/createContextHook';
import { useEnvironment } from '../foundation/environment';
import { useNetwork } from '../foundation/network';
import { readStoredJson, StorageKeys } from '../foundation/storage';
import { socialCloud as defaultSocialCloud } from '../platform';
import type { CloudUser, SocialCloud } from '../platform/socialCloud';

/** The member's profile picture: a cloud file, or a picture known only on the device or from the store. */
export interface UserAvatar {
  fileId?: string;
  url: string;
  /** The member (customer id as text) whose picture it is; absent in entries stored before it was kept. */
  owner?: string;
}

export type AmityAuthState =
  | { state: 'failed' }
  | { state: 'loading'; session?: string }
  | { state: 'success'; authenticatedUser: CloudUser & { displayName: string } };

export interface AmityAuthContextValue {
  authState: AmityAuthState;
  /** Logs the member in to the social cloud; harmless to call again, never rejects. */
  doLogin(): Promise<void>;
  avatar: UserAvatar | undefined;
  setAvatar(avatar: UserAvatar | undefined): void;
  avatarLoading: boolean;
}

export const AmityAuthContext = createContext<AmityAuthContextValue | undefined>(undefined);
export const useAmityAuth = createContextHook(AmityAuthContext, 'useAmityAuth');

interface Failure {
  msg: string;
  rawError?: unknown;
}

/** What belongs to one member's session; cleared together when the member changes. */
interface MemberSession {
  loginResult?: boolean;
  failure?: Failure;
  userLoading: boolean;
  user?: CloudUser;
}

const EMPTY_SESSION: MemberSession = { userLoading: false };

export function deriveAuthState(
  session: MemberSession,
  sessionState: string | undefined,
  attemptRunning: boolean,
  fallbackName: string,
): AmityAuthState {
  // A new attempt is under way: whatever failed before waits for its answer.
  if (attemptRunning) return { state: 'loading', session: sessionState };
  if (
    session.loginResult === false ||
    session.failure ||
    sessionState === 'terminated' ||
    sessionState === 'notLoggedIn'
  ) {
    return { state: 'failed' };
  }
  if (
    session.userLoading ||
    session.loginResult !== true ||
    !session.user ||
    (sessionState !== 'established' && sessionState !== 'tokenExpired')
  ) {
    return { state: 'loading', session: sessionState };
  }
  return {
    state: 'success',
    authenticatedUser: { ...session.user, displayName: session.user.displayName || fallbackName },
  };
}

/**
 * The member's session with the social cloud for the whole run: one login at a time with a
 * token the platform issues, renewed through the same request, the member's live record,
 * and the stored profile picture.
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
  const { isConnected } = useNetwork();
  const apiKey = appProperties?.AmityClientKey;
  const region = appProperties?.AmityRegion;
  const [sessionState, setSessionState] = useState<string>();
  const [session, setSession] = useState<MemberSession>(EMPTY_SESSION);
  const [attemptRunning, setAttemptRunning] = useState(false);
  const [storedAvatar, setStoredAvatar] = useState<UserAvatar>();
  const [avatarLoading, setAvatarLoading] = useState(true);

  const userId = user?.SourceCustomerId === undefined ? undefined : String(user.SourceCustomerId);
  const name = user?.Name ?? '';
  const currentUser = useRef(userId);
  currentUser.current = userId;
  const loggedInAs = useRef<string | undefined>(undefined);
  const inFlight = useRef<{ userId: string; done: Promise<void> } | undefined>(undefined);

  const fail = useCallback((failure: Failure) => {
    console.log(`Amity Auth Error: ${failure.msg}`);
    setSession((s) => ({ ...s, failure }));
  }, []);

  useEffect(() => {
    if (typeof apiKey !== 'string' || !apiKey || typeof region !== 'string' || !region) return;
    try {
      cloud.createClient(apiKey, region);
      return cloud.onSessionStateChange(setSessionState);
    } catch (error) {
      fail({ msg: 'failed to connect to client', rawError: error });
    }
  }, [apiKey, region, cloud, fail]);

  useEffect(() => {
    const stored = readStoredJson<UserAvatar>(storage, StorageKeys.AvatarURL);
    if (stored && typeof stored.url === 'string') setStoredAvatar(stored);
    setAvatarLoading(false);
  }, [storage]);

  const doLogin = useCallback(async () => {
    if (!userId || !APP_ID || loggedInAs.current === userId) return;
    if (inFlight.current?.userId === userId) return inFlight.current.done;
    const attempt = { userId, done: Promise.resolve() };
    const mine = () => currentUser.current === userId;
    attempt.done = (async () => {
      setAttemptRunning(true);
      setSession((s) => ({ ...s, failure: undefined, loginResult: undefined }));
      try {
        const authToken = await getAmityAuthToken();
        if (!mine()) return;
        if (!authToken) {
          fail({ msg: 'failed to get authToken' });
          return;
        }
        const result = await cloud.login({ userId, authToken }, (renewal) => {
          void getAmityAuthToken().then((token) => {
            if (token) renewal.renew(token);
            else renewal.unableToRetrieveAuthToken();
          });
        });
        if (!mine()) return;
        setSession((s) => ({ ...s, loginResult: result }));
        if (!result) {
          fail({ msg: 'amity login failure' });
          return;
        }
        storage.set(StorageKeys.LastMonthlyCommunityLoginDate, new Date().toISOString());
        loggedInAs.current = userId;
        cloud.updateUser(userId, { displayName: name || 'anonymous' }).catch(() => undefined);
      } catch (error) {
        if (mine()) fail({ msg: 'amity login failure', rawError: error });
      } finally {
        if (inFlight.current === attempt) inFlight.current = undefined;
        setAttemptRunning(false);
      }
    })();
    inFlight.current = attempt;
    return attempt.done;
  }, [userId, APP_ID, name, getAmityAuthToken, cloud, storage, fail]);

  // Another member, or none: the previous member's session is over.
  const previousUser = useRef(userId);
  useEffect(() => {
    if (previousUser.current === userId) return;
    if (previousUser.current !== undefined && loggedInAs.current !== undefined) void cloud.logout().catch(() => {});
    // A picture that names no member cannot be told apart from the one who left, so it goes with them.
    if (previousUser.current !== undefined) setStoredAvatar((a) => (a?.owner === undefined ? undefined : a));
    previousUser.current = userId;
    loggedInAs.current = undefined;
    setSession(EMPTY_SESSION);
  }, [userId, cloud]);

  // A session the cloud ended (a renewal that failed) is logged in afresh by the next call.
  const ended = sessionState === 'terminated' || sessionState === 'notLoggedIn';
  useEffect(() => {
    if (ended) loggedInAs.current = undefined;
  }, [ended]);

  // A login that failed, for instance without a connection, is tried again once it returns.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const reconnected = wasConnected.current === false && isConnected === true;
    wasConnected.current = isConnected;
    if (reconnected && (session.failure || ended)) void doLogin();
  }, [isConnected, session.failure, ended, doLogin]);

  const loginResult = session.loginResult;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new name reopens the query, so the record shows the name the login wrote
  useEffect(() => {
    if (loginResult !== true || !userId) return;
    return cloud.observeUser(userId, (result) => {
      if (currentUser.current !== userId) return;
      setSession((s) => ({ ...s, userLoading: result.loading, ...(result.data ? { user: result.data } : {}) }));
    });
  }, [loginResult, userId, name, cloud]);

  const authState = useMemo(
    () => deriveAuthState(session, sessionState, attemptRunning, name || 'anonymous'),
    [session, sessionState, attemptRunning, name],
  );
  // Whatever is held or stored, one member never sees another's picture.
  const avatar =
    storedAvatar && (storedAvatar.owner === undefined || storedAvatar.owner === userId) ? storedAvatar : undefined;
  const setAvatar = useCallback(
    (next: UserAvatar | undefined) => setStoredAvatar(next && { ...next, owner: next.owner ?? currentUser.current }),
    [],
  );
  const value = useMemo(
    () => ({ authState, doLogin, avatar, setAvatar, avatarLoading }),
    [authState, doLogin, avatar, setAvatar, avatarLoading],
  );
  return <AmityAuthContext.Provider value={value}>{children}</AmityAuthContext.Provider>;
}
