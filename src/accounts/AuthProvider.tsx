import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppProperties } from '../foundation/appProperties';
import { DataSources } from '../foundation/content';
import { createContextHook } from '../foundation/createContextHook';
import { useEnvironment } from '../foundation/environment';
import type { NetworkError, NetworkResponse, RequestOptions } from '../foundation/network';
import { StorageKeys } from '../foundation/storage';
import { nativeHost as appNativeHost, type NativeHost } from '../platform/nativeHost';
import {
  useCreateUser,
  useDeleteUser,
  useGetAmityAuthToken,
  useGetUser,
  useLogin,
  usePassport,
  useValidatePassport,
} from './accountRequests';
import {
  createPassportRenewal,
  createSecureItems,
  getPreviewModulesAccess,
  hasCustomerId,
  parseSecret,
  passportIdOf,
  RESTORE_WAIT_MS,
  serverErrorText,
  settleWithin,
  storableUser,
} from './session';
import type { LoginCredentials, NativeUser, PassportRecord, User } from './types';

export type { NativeUser, User } from './types';

export interface AuthContextValue {
  user: User | undefined;
  isLoggedIn: boolean;
  isLoading: boolean;
  /**
   * No renewal, sign-in or keeping of the password is under way: calls sent now carry the
   * member's passport and credentials as they will stay. The first screen does not wait for
   * this; whatever acts for the member at once (an app link) does.
   */
  isSessionReady: boolean;
  hasPreviewModulesAccess: boolean;
  accessToken: string;
  password: string;
  passportId: string;
  loginChainHandler: (
    credentials: LoginCredentials,
    onSuccess?: (response: NetworkResponse<User>) => void,
    onError?: (message?: string) => void,
    establishSession?: boolean,
  ) => Promise<void>;
  logout: () => void;
  refetchUser: () => Promise<void>;
  refreshPassportIfNeeded: () => Promise<boolean>;
  handleUserInitialization: (storedUser: User | undefined) => Promise<void>;
  setUserPassword: (password: string) => Promise<void>;
  getUserPassword: () => Promise<string>;
  setSignUpEmail: (email: string | undefined) => void;
  signUpEmail: string | undefined;
  createUserRequest: (options?: RequestOptions<User>) => Promise<NetworkResponse<User> | undefined>;
  userDeleteRequest: (
    customerId: string | number | undefined,
    dataSource?: string,
    passportId?: string,
  ) => Promise<NetworkResponse | undefined>;
  getAmityAuthToken: () => Promise<string | undefined>;
  amityAuthTokenError: NetworkError | undefined;
  loginRequest: (options?: RequestOptions<User>) => Promise<NetworkResponse<User> | undefined>;
  loginLoading: boolean;
  loginError: NetworkError | undefined;
  loginResponse: NetworkResponse<User> | undefined;
  passportRequest: (options?: RequestOptions<PassportRecord>) => Promise<NetworkResponse<PassportRecord> | undefined>;
  passportLoading: boolean;
  passportError: NetworkError | undefined;
  passportResponse: NetworkResponse<PassportRecord> | undefined;
  userRequest: (
    user: User | undefined,
    accessToken?: string,
    passportId?: string,
  ) => Promise<NetworkResponse<User> | undefined>;
  userLoading: boolean;
  userError: NetworkError | undefined;
  userDeleteLoading: boolean;
  userDeleteError: NetworkError | undefined;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
export const useAuth = createContextHook(AuthContext, 'useAuth');

export interface AuthProviderProps {
  children?: ReactNode;
  /** A member handed over by a hosting native application. */
  nativeUser?: NativeUser;
  /** The hosting application's modules; the app's own instance unless a test gives one. */
  nativeHost?: NativeHost;
}

/** A value kept in state for drawing and in a ref for the async steps that read it later. */
function useLatest<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

export function AuthProvider({ children, nativeUser, nativeHost = appNativeHost }: AuthProviderProps) {
  const env = useEnvironment();
  const { storage, secureStorage, changePassportId, APP_ID } = env;
  const { appProperties } = useAppProperties();
  const propsRef = useRef(appProperties);
  propsRef.current = appProperties;

  const [isLoading, setIsLoading] = useState(true);
  const [user, setUser, userRef] = useLatest<User | undefined>(undefined);
  const [isLoggedIn, setIsLoggedIn, isLoggedInRef] = useLatest(false);
  const [hasPreviewModulesAccess, setHasPreviewModulesAccess] = useState(false);
  const [accessToken, setAccessToken, accessTokenRef] = useLatest('');
  const [password, setPassword, passwordRef] = useLatest('');
  const [passportId, setPassportIdState, passportIdRef] = useLatest('');
  const [signUpEmail, setSignUpEmailState] = useState<string | undefined>(undefined);

  // Session work under way (restore, sign-in, renewal, keeping the password), counted so that
  // overlapping steps leave the session unready until the last one ends.
  const sessionWork = useRef(0);
  const [isSessionReady, setIsSessionReady] = useState(true);
  const whileSessionWorks = useCallback(<T,>(work: () => Promise<T>): Promise<T> => {
    sessionWork.current += 1;
    setIsSessionReady(false);
    const done = () => {
      sessionWork.current -= 1;
      if (sessionWork.current === 0) setIsSessionReady(true);
    };
    return work().finally(done);
  }, []);

  // Every sign-out starts a new session: answers to calls sent before it are not adopted,
  // so a re-fetch still on its way cannot sign the member back in after they logged out.
  const session = useRef(0);

  const secure = useMemo(() => createSecureItems(secureStorage), [secureStorage]);

  const login = useLogin();
  const passport = usePassport();
  const createUser = useCreateUser();
  const getUser = useGetUser();
  const validatePassport = useValidatePassport();
  const amityToken = useGetAmityAuthToken(user, passportId);
  const loginLoadingRef = useRef(login.loading);
  loginLoadingRef.current = login.loading;

  const setPassportId = useCallback(
    (id: string) => {
      setPassportIdState(id);
      changePassportId(id);
    },
    [setPassportIdState, changePassportId],
  );

  const getUserPassword = useCallback(async (): Promise<string> => {
    try {
      return (await secureStorage.read(StorageKeys.UserPassword))?.secret ?? '';
    } catch (error) {
      console.error('Error retrieving user password:', error instanceof Error ? error.name : typeof error);
      return '';
    }
  }, [secureStorage]);

  // Until the password is kept, a renewal would ask for a passport without it.
  const setUserPassword = useCallback(
    (pw: string) =>
      whileSessionWorks(async () => {
        await secure.save(StorageKeys.UserPassword, pw);
        setPassword(pw);
      }),
    [secure, setPassword, whileSessionWorks],
  );

  const adoptUser = useCallback(
    (data: User | undefined, sessionAtSend: number) => {
      if (sessionAtSend !== session.current) return;
      if (!data || typeof data !== 'object' || !hasCustomerId(data)) return;
      setIsLoggedIn(true);
      setHasPreviewModulesAccess(getPreviewModulesAccess(data));
      setUser(data);
      storage.set(StorageKeys.User, JSON.stringify(storableUser(data)));
      if (typeof data.AccessToken === 'string' && data.AccessToken !== '') {
        setAccessToken(data.AccessToken);
        secure.save(StorageKeys.AccessToken, JSON.stringify(data.AccessToken)).catch(() => undefined);
      }
    },
    [storage, secure, setIsLoggedIn, setUser, setAccessToken],
  );

  /** Adopts a passport answer at once; the secure write is given back for those who wait for it. */
  const adoptPassport = useCallback(
    (data: PassportRecord | undefined): { id: string; written: Promise<void> } => {
      const id = passportIdOf(data);
      if (id === '') return { id, written: Promise.resolve() };
      setPassportId(id);
      const written = secure.save(StorageKeys.Passport, JSON.stringify(data));
      // only refreshPassportIfNeeded waits for the write; for everyone else its failure is logged
      written.catch(() => undefined);
      return { id, written };
    },
    [secure, setPassportId],
  );

  // Renewing the session: a fresh or validated passport, then the member's record again.
  const { freshPassport, needsPassportRefresh, renew } = useMemo(
    () =>
      createPassportRenewal({
        appId: APP_ID,
        session: () => session.current,
        accessToken: () => accessTokenRef.current,
        getUserPassword,
        setPassword,
        requestPassport: passport.request,
        validatePassport: validatePassport.request,
        getUser: getUser.request,
        login: login.request,
        adoptPassport,
        adoptUser,
      }),
    [
      APP_ID,
      accessTokenRef,
      getUserPassword,
      setPassword,
      passport.request,
      validatePassport.request,
      getUser.request,
      login.request,
      adoptPassport,
      adoptUser,
    ],
  );

  // The handed-over member, with the data source filled in from the app properties once known.
  const nativeRecord = useRef<{ from: NativeUser | undefined; record: NativeUser | undefined }>({
    from: undefined,
    record: undefined,
  });
  if (nativeRecord.current.from !== nativeUser) {
    nativeRecord.current = { from: nativeUser, record: nativeUser ? { ...nativeUser } : undefined };
  }

  const signInNativeUser = useCallback(async () => {
    const native = nativeRecord.current.record;
    if (!native || isLoggedInRef.current || loginLoadingRef.current) return;
    if (typeof native.Password === 'string' && native.Password !== '') {
      try {
        await setUserPassword(native.Password);
      } catch {
        // already logged by the secure store; the sign-in goes on without a stored password
      }
    }
    if (!native.DataSource) {
      const membership = propsRef.current?.MembershipDataSource;
      if (typeof membership !== 'string' || membership === '') return;
      native.DataSource = membership;
    }
    if (typeof native.AccessToken === 'string' && native.AccessToken !== '' && accessTokenRef.current === '') {
      setAccessToken(native.AccessToken);
    }
    // A handed-over member always gets a fresh passport first.
    whileSessionWorks(() => renew(native, true, '')).catch((error) =>
      console.error('Error signing in the native user:', describeError(error)),
    );
  }, [isLoggedInRef, setUserPassword, accessTokenRef, setAccessToken, renew, whileSessionWorks]);

  const handleUserInitialization = useCallback(
    async (storedUser: User | undefined) => {
      const skipNativeLogin = storage.getString(StorageKeys.SkipNativeLogin);
      const tokenText = await secure.read(StorageKeys.AccessToken);
      const passportText = await secure.read(StorageKeys.Passport);
      const storedPassword = await getUserPassword();
      if (storedPassword !== '') setPassword(storedPassword);

      const passwordApp = propsRef.current?.PasswordRequiredForLogin === '1';
      let passportForFetch = '';
      // an unreadable passport entry is as good as none
      const storedPassport = parseSecret(passportText);
      if (storedPassport !== undefined && storedUser) {
        passportForFetch = passportIdOf(storedPassport);
        setPassportId(passportForFetch);
      }

      if (storedUser && !userRef.current && !isLoggedInRef.current) {
        setUser(storedUser);
        setIsLoggedIn(true);
        setHasPreviewModulesAccess(getPreviewModulesAccess(storedUser));
        // The stored member is drawn at once; the passport check and the renewal go on behind,
        // given a moment to land first so a quick network starts with the fresh record.
        const renewal = whileSessionWorks(async () => {
          const needsFreshPassport =
            storedPassport !== undefined
              ? await needsPassportRefresh(passportForFetch, storedUser.SourceCustomerId, storedUser.DataSource)
              : passwordApp;
          await renew(storedUser, needsFreshPassport, passportForFetch);
        });
        renewal.catch((error) => console.error('Error renewing the stored session:', describeError(error)));
        await settleWithin(renewal, RESTORE_WAIT_MS);
      } else if (!skipNativeLogin) {
        await signInNativeUser();
      }

      const storedToken = parseSecret(tokenText);
      if (typeof storedToken === 'string' && storedToken !== '' && accessTokenRef.current === '') {
        setAccessToken(storedToken);
      }
      setIsLoading(false);
    },
    [
      storage,
      secure,
      getUserPassword,
      setPassword,
      setPassportId,
      needsPassportRefresh,
      userRef,
      isLoggedInRef,
      setUser,
      setIsLoggedIn,
      renew,
      whileSessionWorks,
      signInNativeUser,
      accessTokenRef,
      setAccessToken,
    ],
  );

  // Start-up restore, once.
  const restore = useRef(handleUserInitialization);
  restore.current = handleUserInitialization;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the provider is first shown
  useEffect(() => {
    const text = storage.getString(StorageKeys.User);
    const storedUser = readStoredUser(text);
    if (!storedUser) {
      if (text) console.error('Error parsing user storage:', 'the stored user is unreadable');
      setIsLoading(false);
      return;
    }
    restore
      .current(storedUser)
      .catch((error) => console.error('Error parsing user storage:', describeError(error)))
      .finally(() => setIsLoading(false));
  }, []);

  // A handed-over member is signed in whenever it or the app properties change.
  const signInRef = useRef(signInNativeUser);
  signInRef.current = signInNativeUser;
  useEffect(() => {
    if (nativeUser && appProperties) {
      signInRef.current().catch((error) => console.error('Error signing in the native user:', describeError(error)));
    }
  }, [nativeUser, appProperties]);

  const runLoginChain = useCallback<AuthContextValue['loginChainHandler']>(
    async ({ email, password: typed }, onSuccess, onError, establishSession = true) => {
      const props = propsRef.current;
      const probe = !establishSession;
      const sentIn = session.current;
      let passportHeader = '';
      if (!probe && props?.PasswordRequiredForLogin === '1') {
        let failure: unknown;
        const answer = await passport.request({
          givenData: {
            data_source: props.MembershipDataSource,
            username: email,
            password: typed ?? '',
            app_id: APP_ID,
          },
          givenOnFailure: (f) => {
            failure = f;
          },
        });
        if (!answer) {
          onError?.(serverErrorText(failure));
          return;
        }
        passportHeader = adoptPassport(answer.data).id;
      }
      let failure: unknown;
      const answer = await login.request({
        givenData: { Email: email, Secret: typed ?? '', DataSource: props?.MembershipDataSource },
        givenHeaders: { 'Passport-Id': passportHeader },
        givenOnFailure: (f) => {
          failure = f;
        },
      });
      if (!answer) {
        onError?.(serverErrorText(failure));
        return;
      }
      onSuccess?.(answer);
      if (!probe) adoptUser(answer.data, sentIn);
    },
    [passport.request, login.request, adoptPassport, adoptUser, APP_ID],
  );
  // A sign-in holds the session unready until it ends; a probe of the credentials does not.
  const loginChainHandler = useCallback<AuthContextValue['loginChainHandler']>(
    (credentials, onSuccess, onError, establishSession = true) =>
      establishSession
        ? whileSessionWorks(() => runLoginChain(credentials, onSuccess, onError, establishSession))
        : runLoginChain(credentials, onSuccess, onError, establishSession),
    [whileSessionWorks, runLoginChain],
  );

  const refetchUser = useCallback(async () => {
    const member = userRef.current;
    if (!member || !isLoggedInRef.current) return;
    const id = passportIdRef.current;
    await whileSessionWorks(async () => {
      const needsFreshPassport =
        id !== ''
          ? await needsPassportRefresh(id, member.SourceCustomerId, member.DataSource)
          : propsRef.current?.PasswordRequiredForLogin === '1';
      await renew(member, needsFreshPassport, id);
    });
  }, [userRef, isLoggedInRef, passportIdRef, needsPassportRefresh, renew, whileSessionWorks]);

  const refreshPassportIfNeeded = useCallback(async (): Promise<boolean> => {
    const member = userRef.current;
    const pw = passwordRef.current;
    if (!member || !hasCustomerId(member) || pw === '' || propsRef.current?.PasswordRequiredForLogin !== '1') {
      return false;
    }
    const sentIn = session.current;
    const answer = await passport.request({
      givenData: { data_source: member.DataSource, username: member.Email, password: pw, app_id: APP_ID },
    });
    if (!answer || sentIn !== session.current) return false;
    try {
      const { id, written } = adoptPassport(answer.data);
      if (id === '') return false;
      await written;
      return true;
    } catch (error) {
      console.error('Error handling passport response:', describeError(error));
      return false;
    }
  }, [userRef, passwordRef, passport.request, adoptPassport, APP_ID]);

  const logout = useCallback(() => {
    session.current += 1;
    setIsLoggedIn(false);
    setHasPreviewModulesAccess(false);
    setUser(undefined);
    setAccessToken('');
    setPassword('');
    // The passport is this member's credential: on a shared device the next person must not
    // carry it. The next sign-in gets a fresh one through the login chain.
    setPassportId('');
    storage.delete(StorageKeys.User);
    secure.remove(StorageKeys.AccessToken);
    secure.remove(StorageKeys.UserPassword);
    secure.remove(StorageKeys.Passport);
    storage.set(StorageKeys.SkipNativeLogin, 'true');
    nativeHost.NativeComponent?.logout();
  }, [storage, secure, nativeHost, setIsLoggedIn, setUser, setAccessToken, setPassword, setPassportId]);

  const deleteUser = useDeleteUser((answer) => {
    if (answer.success) logout();
  });

  const createUserRequest = useCallback<AuthContextValue['createUserRequest']>(
    async (options) => {
      const sentIn = session.current;
      const answer = await createUser.request(options);
      const props = propsRef.current;
      // Kajabi apps that require passwords sign new members in through their own login
      const signsInElsewhere =
        props?.MembershipDataSource === DataSources.Kajabi && props?.PasswordRequiredForLogin === '1';
      if (!answer || signsInElsewhere) return answer;
      // Where member data is only served with a passport, a new member without one would be
      // refused everything until the next start; get one first, as the login chain does.
      if (props?.PasswordRequiredForLogin === '1') {
        const body = (options?.givenData ?? {}) as { Email?: string; Secret?: string; DataSource?: string };
        const member: User = {
          ...answer.data,
          Email: answer.data?.Email ?? body.Email,
          DataSource: answer.data?.DataSource ?? body.DataSource,
        };
        await freshPassport(member, body.Secret ?? '');
      }
      adoptUser(answer.data, sentIn);
      return answer;
    },
    [createUser.request, adoptUser, freshPassport],
  );

  const userRequest = useCallback<AuthContextValue['userRequest']>(
    (member, token, id) => getUser.request(member, token, id),
    [getUser.request],
  );

  const value: AuthContextValue = {
    user,
    isLoggedIn,
    isLoading,
    isSessionReady,
    hasPreviewModulesAccess,
    accessToken,
    password,
    passportId,
    loginChainHandler,
    logout,
    refetchUser,
    refreshPassportIfNeeded,
    handleUserInitialization,
    setUserPassword,
    getUserPassword,
    setSignUpEmail: setSignUpEmailState,
    signUpEmail,
    createUserRequest,
    userDeleteRequest: deleteUser.request,
    getAmityAuthToken: amityToken.request,
    amityAuthTokenError: amityToken.error,
    loginRequest: login.request,
    loginLoading: login.loading,
    loginError: login.error,
    loginResponse: login.response,
    passportRequest: passport.request,
    passportLoading: passport.loading,
    passportError: passport.error,
    passportResponse: passport.response,
    userRequest,
    userLoading: getUser.loading,
    userError: getUser.error,
    userDeleteLoading: deleteUser.loading,
    userDeleteError: deleteUser.error,
  };

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The stored "USER" as a record, or nothing when it is missing or unreadable. */
function readStoredUser(text: string | undefined): User | undefined {
  const value = parseSecret(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as User) : undefined;
}

// Errors of the session's steps are logged by name and message: values stay out of the log.
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
