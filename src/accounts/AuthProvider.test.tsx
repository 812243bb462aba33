/*
 * Drives the session provider through its hook, with memory stores and a memory HTTP client in
 * place of the device and the services. Most tests prepare stores and scripted answers, mount the
 * provider through one shared setup, act on the session, and then compare three things: the hook's
 * state, the requests sent and what the stores hold. Handing the same stores to a second setup
 * plays a restart. Answers have to be registered before the call that needs them, and pending work
 * has to be flushed before state is read. Secrets are checked to stay out of the clear store and
 * the log.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppPropertiesStub } from '../data/testing/appPropertiesStub';
import { EnvironmentProvider, useEnvironment } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { NetworkProvider } from '../foundation/network';
import { StorageKeys } from '../foundation/storage';
import { createMemoryConnectivity } from '../platform/connectivity';
import { createMemoryHttpClient, type HttpRequest, type MemoryHttpClient } from '../platform/http';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createMemoryNativeHost } from '../platform/nativeHost';
import { createMemorySecureStore, type SecureStore } from '../platform/secureStore';
import { AuthProvider, useAuth } from './AuthProvider';
import { RESTORE_WAIT_MS } from './session';
import type { NativeUser, User } from './types';

/**
 * The login and passport calls have fixed addresses and are compared as whole strings. The two
 * below carry a query and are matched by pattern.
 */
const LOGIN = 'https://auth.test/TestApp/login';
const PASSPORT = 'https://passport.test/users/passport';
/**
 * The pattern demands a question mark, so creating an account, which posts to the same path
 * without a query, is not counted as a member fetch.
 */
const CUSTOMERS = /^https:\/\/auth\.test\/TestApp\/customers\?/;
const VALIDATE = /^https:\/\/auth\.test\/TestApp\/validate-passport/;

/**
 * Three distinct texts that occur nowhere else, so finding one in a log line or a stored value can
 * only mean that the secret got there.
 */
const SECRET_PASSWORD = 'pw-Secret-123';
const SECRET_TOKEN = 'token-Secret-456';
const SECRET_PASSPORT = 'passport-Secret-789';

/**
 * The member as the service answers, with the access token in the record. The preview list names
 * the address without blanks around the comma, which matters for the preview check.
 */
const ava: User = {
  SourceCustomerId: 101,
  Email: 'ava@demo.test',
  Name: 'Ava',
  DataSource: 'Cinavo',
  AccessToken: SECRET_TOKEN,
  PreviewUsersModules: 'qa@demo.test,ava@demo.test',
};
/**
 * The same member without the token, which is the form the clear store may hold. As a service
 * answer it stands for one that carries no token.
 */
const storedAva = { SourceCustomerId: 101, Email: 'ava@demo.test', Name: 'Ava', DataSource: 'Cinavo' };

interface Stores {
  storage: KeyValueStore;
  secureStorage: SecureStore;
}

/**
 * Secrets are stored exactly as given, so the caller must use the form the provider reads: the
 * access token and the passport as JSON text, the password as plain text.
 */
async function storesWith(main: Record<string, string> = {}, secure: Record<string, string> = {}): Promise<Stores> {
  const secureStorage = createMemorySecureStore();
  for (const [key, secret] of Object.entries(secure)) await secureStorage.store(key, key, secret);
  return { storage: createMemoryStore(main), secureStorage };
}

/**
 * An answer can cause a render, an effect and then the next request, so one turn is not enough;
 * six rounds let such a chain run out. Under fake timers a real zero-delay timer would never fire,
 * so the clock is moved on by 0 ms instead.
 */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Moves fake time on, letting every answer and render due by then happen. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mounts the provider and lets the start-up run before returning, so tests see its result unless
 * an answer is held back. Without the properties option the app properties stay unknown until a
 * test stores them. The returned stores can be given to another setup.
 */
async function setup(
  options: {
    stores?: Stores;
    properties?: Record<string, unknown>;
    nativeUser?: NativeUser;
    http?: MemoryHttpClient;
  } = {},
) {
  const stores = options.stores ?? (await storesWith());
  const http = options.http ?? createMemoryHttpClient();
  // The stub takes the place of the real app properties provider, so no request for them appears
  // among those counted by the tests.
  const properties = createAppPropertiesStub(options.properties ? { appProperties: options.properties } : {});
  const nativeHost = createMemoryNativeHost();
  const config = testEnvironmentVars();
  const connectivity = createMemoryConnectivity();
  // The spy goes in before the first render, or it would miss the reads made at start-up. It still
  // passes the calls through to the store.
  const readSpy = vi.spyOn(stores.secureStorage, 'read');
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider config={config} storage={stores.storage} secureStorage={stores.secureStorage}>
        <NetworkProvider monitor={connectivity} httpClient={http}>
          <properties.Provider>
            <AuthProvider nativeUser={options.nativeUser} nativeHost={nativeHost}>
              {children}
            </AuthProvider>
          </properties.Provider>
        </NetworkProvider>
      </EnvironmentProvider>
    );
  }
  const view = renderHook(() => ({ auth: useAuth(), env: useEnvironment() }), { wrapper: Wrapper });
  await flush();
  // Filters by address only and ignores the method. The list is worked out anew on each call, so
  // it includes requests sent since the last look.
  const sent = (url: string | RegExp) =>
    http.requests.filter((r) => (typeof url === 'string' ? r.url === url : url.test(r.url)));
  return { ...stores, http, properties, nativeHost, view, sent, readSpy, auth: () => view.result.current.auth };
}

/**
 * Gives undefined for a request that was never sent, so the test fails on the comparison and not
 * on a parse error.
 */
function bodyOf(request: HttpRequest | undefined): unknown {
  return request?.body ? JSON.parse(request.body) : undefined;
}

/**
 * Registers good answers for the fetch, the login and the passport. A test may register the same
 * route again afterwards, and the later answer takes over; several tests rely on this to make one
 * step fail.
 */
function answerMember(http: MemoryHttpClient, member: User = ava) {
  http.on('GET', CUSTOMERS, { status: 200, body: member });
  http.on('POST', LOGIN, { status: 200, body: member });
  http.on('POST', PASSPORT, { status: 200, body: { passport_id: SECRET_PASSPORT, expires: 1 } });
}

// Runs after failed tests as well, so fake time or a silenced console cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up restore', () => {
  it('ends at once and reads no secret when no user is stored', async () => {
    const t = await setup();
    expect(t.auth()).toMatchObject({ isLoading: false, isLoggedIn: false, user: undefined });
    // Without a stored user there is no session to restore, so even the secure store is left
    // alone.
    expect(t.readSpy).not.toHaveBeenCalled();
    expect(t.http.requests).toEqual([]);
  });

  it('renews a stored user with one get-user call when no passport is kept or needed', async () => {
    // The token is stored as JSON text and there is neither a passport nor a password. Together
    // with app properties that require no password, this leaves only the member fetch to do.
    const stores = await storesWith(
      { [StorageKeys.User]: JSON.stringify(storedAva) },
      { [StorageKeys.AccessToken]: JSON.stringify(SECRET_TOKEN) },
    );
    const http = createMemoryHttpClient();
    http.on('GET', CUSTOMERS, { status: 200, body: { ...storedAva, Name: 'Ava Renewed' } });
    const t = await setup({ stores, http });

    expect(t.sent(VALIDATE)).toEqual([]);
    expect(t.sent(PASSPORT)).toEqual([]);
    // Taking the rest of the list apart shows that there was exactly one fetch, and a second one
    // would be printed in the failure.
    const [getUser, ...more] = t.sent(CUSTOMERS);
    expect(more).toEqual([]);
    expect(getUser?.url).toBe(
      'https://auth.test/TestApp/customers?SourceCustomerId=101&DataSource=Cinavo&Email=ava%40demo.test',
    );
    expect(getUser?.headers).toHaveProperty('Passport-Id', '');
    // The renewed record in the answer has no token, so this one must have come from the secure
    // store.
    expect(t.auth()).toMatchObject({ isLoading: false, isLoggedIn: true, accessToken: SECRET_TOKEN });
    expect(t.auth().user?.Name).toBe('Ava Renewed');
  });

  it('uses a stored passport that validates, and renews one that does not with the stored password', async () => {
    const stores = await storesWith(
      { [StorageKeys.User]: JSON.stringify(storedAva) },
      {
        [StorageKeys.Passport]: JSON.stringify({ passport_id: 'old-passport' }),
        [StorageKeys.UserPassword]: SECRET_PASSWORD,
      },
    );
    // No answer is registered for getting a new passport: a valid one must make that call
    // needless.
    const valid = createMemoryHttpClient();
    valid.on('GET', VALIDATE, { status: 200, body: { valid: true } });
    valid.on('GET', CUSTOMERS, { status: 200, body: storedAva });
    const t = await setup({ stores, http: valid });
    expect(t.sent(PASSPORT)).toEqual([]);
    expect(t.sent(VALIDATE)[0]?.headers['Passport-Id']).toBe('old-passport');
    expect(t.sent(CUSTOMERS).map((r) => r.headers['Passport-Id'])).toEqual(['old-passport']);
    expect(t.auth().passportId).toBe('old-passport');
    // The environment has to hand out the same id as the hook. The two are separate places, and a
    // restore that filled only one would leave them at odds.
    expect(t.view.result.current.env.getPassportId()).toBe('old-passport');
    expect(t.auth().password).toBe(SECRET_PASSWORD);
    // The stores stay as they are for the second half, where the same passport is refused.
    t.view.unmount();

    const invalid = createMemoryHttpClient();
    invalid.on('GET', VALIDATE, { status: 401, body: { error: 'Invalid or expired passport' } });
    answerMember(invalid, storedAva);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await setup({ stores, http: invalid });
    // Nobody has typed anything in this run, so the password can only be the one kept in the
    // secure store.
    expect(bodyOf(r.sent(PASSPORT)[0])).toEqual({
      data_source: 'Cinavo',
      username: 'ava@demo.test',
      password: SECRET_PASSWORD,
      app_id: 'TestApp',
    });
    // A single fetch with the new id shows that the refused passport was replaced before the
    // member was asked for.
    expect(r.sent(CUSTOMERS).map((q) => q.headers['Passport-Id'])).toEqual([SECRET_PASSPORT]);
    // The whole passport answer is kept, not only its id, and it replaces the old entry.
    expect(JSON.parse((await stores.secureStorage.read(StorageKeys.Passport))!.secret)).toEqual({
      passport_id: SECRET_PASSPORT,
      expires: 1,
    });
  });

  // The network answers nothing at all: each call would wait for its own time-out.
  const HUNG_CALL_MS = 30_000;
  // In the first case a stored passport leads to the check, which hangs. In the second there is no
  // passport, so the restore goes straight to the member fetch and hangs there.
  it.each([
    ['the passport check', { [StorageKeys.Passport]: JSON.stringify({ passport_id: 'old-passport' }) }, VALIDATE],
    ['the member fetch', {}, CUSTOMERS],
  ])(
    'draws the stored member after a bounded wait when %s never answers, renewing behind',
    async (_name, secrets, hung) => {
      // Fake time has to be on before the provider mounts, or its wait would run on the real clock
      // and could not be moved.
      vi.useFakeTimers();
      const stores = await storesWith(
        { [StorageKeys.User]: JSON.stringify(storedAva) },
        { ...secrets, [StorageKeys.AccessToken]: JSON.stringify(SECRET_TOKEN) },
      );
      // The client gives a hung call up after 30,000 ms of fake time, which is how the renewal
      // comes to an end later in this test.
      const http = createMemoryHttpClient({ timeoutMs: HUNG_CALL_MS });
      http.on('GET', hung, { hang: true });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const t = await setup({ stores, http });
      expect(t.sent(hung)).toHaveLength(1);
      // The call is out and unanswered, and no time has passed yet, so the app still waits.
      expect(t.auth().isLoading).toBe(true);

      await advance(RESTORE_WAIT_MS);
      // After the wait the stored member and token are shown, but isSessionReady stays false
      // because the renewal is still running. The two flags differ exactly in this stretch.
      expect(t.auth()).toMatchObject({
        isLoading: false,
        isSessionReady: false,
        isLoggedIn: true,
        user: storedAva,
        accessToken: SECRET_TOKEN,
      });
      if (StorageKeys.Passport in secrets) expect(t.auth().passportId).toBe('old-passport');

      // The renewal gives up with its calls; the stored member stays signed in.
      await advance(3 * HUNG_CALL_MS);
      // The clock has moved by 3 × 30,000 = 90,000 ms, well past one time-out, so a call made
      // after the first has room to end as well. A failed renewal makes the session ready and does
      // not sign the member out.
      expect(t.auth()).toMatchObject({ isLoading: false, isSessionReady: true, isLoggedIn: true, user: storedAva });
    },
  );

  it('starts with the fresh record when the renewal answers within the wait', async () => {
    vi.useFakeTimers();
    const stores = await storesWith({ [StorageKeys.User]: JSON.stringify(storedAva) });
    const http = createMemoryHttpClient();
    // The answer comes at half the wait, so the renewal wins over the time limit.
    http.on('GET', CUSTOMERS, async () => {
      await new Promise((resolve) => setTimeout(resolve, RESTORE_WAIT_MS / 2));
      return { status: 200, body: { ...storedAva, Name: 'Ava Renewed' } };
    });
    const t = await setup({ stores, http });
    expect(t.auth().isLoading).toBe(true);
    // Setup moved the fake clock by 0 ms only, so half the wait from here is just when the answer
    // is due.
    await advance(RESTORE_WAIT_MS / 2);
    expect(t.auth()).toMatchObject({ isLoading: false, isSessionReady: true });
    expect(t.auth().user?.Name).toBe('Ava Renewed');
  });

  // Here the data source decides the way: a Uscreen member is renewed by a login with the kept
  // password, so the secure store must hold one.
  it('signs a stored Uscreen member in again instead of fetching them', async () => {
    const cara = { SourceCustomerId: 103, Email: 'cara@demo.test', DataSource: 'Uscreen' };
    const stores = await storesWith(
      { [StorageKeys.User]: JSON.stringify(cara) },
      { [StorageKeys.UserPassword]: SECRET_PASSWORD },
    );
    const http = createMemoryHttpClient();
    http.on('POST', LOGIN, { status: 200, body: { ...cara, AccessToken: 'fresh-token' } });
    const t = await setup({ stores, http });
    expect(t.sent(CUSTOMERS)).toEqual([]);
    expect(bodyOf(t.sent(LOGIN)[0])).toEqual({
      Email: 'cara@demo.test',
      Secret: SECRET_PASSWORD,
      DataSource: 'Uscreen',
    });
    // No token was stored, so this one can only come from the login's answer.
    expect(t.auth().accessToken).toBe('fresh-token');
  });

  // The first text breaks the parser, and the second parses well but gives a string where a record
  // is needed. The third has a good user, so the restore goes on and meets the broken passport
  // entry.
  it.each([
    ['unreadable JSON', '{"SourceCustomerId": 1', {}],
    ['a value that is no record', '"just text"', {}],
    ['a valid user with an unreadable passport entry', JSON.stringify(storedAva), { [StorageKeys.Passport]: '{oops' }],
  ])('survives %s in the stores', async (_name, userText, secure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stores = await storesWith({ [StorageKeys.User]: userText }, secure);
    const t = await setup({ stores });
    expect(t.auth().isLoading).toBe(false);
    // In the third case this shows that a passport entry which cannot be read counts as none:
    // there is no id to check.
    expect(t.sent(VALIDATE)).toEqual([]);
    for (const call of error.mock.calls) expect(JSON.stringify(call)).not.toContain('oops');
  });
});

describe('login chain', () => {
  it('gets a passport first where passwords are required, then signs in and keeps the secrets out of the clear store', async () => {
    const http = createMemoryHttpClient();
    answerMember(http);
    const t = await setup({ http, properties: { PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' } });
    const onSuccess = vi.fn();
    await act(() => t.auth().loginChainHandler({ email: 'ava@demo.test', password: SECRET_PASSWORD }, onSuccess));
    await flush();

    // The data source comes from the app property MembershipDataSource, since the login was given
    // only an address and a password.
    expect(bodyOf(t.sent(PASSPORT)[0])).toEqual({
      data_source: 'Cinavo',
      username: 'ava@demo.test',
      password: SECRET_PASSWORD,
      app_id: 'TestApp',
    });
    const [login] = t.sent(LOGIN);
    expect(bodyOf(login)).toEqual({ Email: 'ava@demo.test', Secret: SECRET_PASSWORD, DataSource: 'Cinavo' });
    // The login already carries the new passport's id, which proves the order: the passport was
    // fetched and set before the login was sent.
    expect(login?.headers['Passport-Id']).toBe(SECRET_PASSPORT);
    // The caller gets the answer as the service sent it, token included. The token is taken out
    // only for storing.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200, data: ava }));

    expect(t.auth()).toMatchObject({ isLoggedIn: true, accessToken: SECRET_TOKEN, passportId: SECRET_PASSPORT });
    expect(t.auth().hasPreviewModulesAccess).toBe(true);
    // The stored record is the answer without AccessToken, and the preview list stays in it.
    expect(JSON.parse(t.storage.getString(StorageKeys.User)!)).toEqual({
      ...storedAva,
      PreviewUsersModules: ava.PreviewUsersModules,
    });
    // Every key is searched, not only the user's, so a secret written under another name is found
    // too.
    for (const key of t.storage.getAllKeys()) {
      expect(t.storage.getString(key)).not.toContain(SECRET_TOKEN);
      expect(t.storage.getString(key)).not.toContain(SECRET_PASSWORD);
    }
    // The token goes to the secure store as JSON text, the same form the restore reads at
    // start-up.
    expect((await t.secureStorage.read(StorageKeys.AccessToken))?.secret).toBe(JSON.stringify(SECRET_TOKEN));
  });

  // Two ways to get a successful answer without a session: the caller asked only to test the
  // login, or the answer lacks the id by which a member is known.
  it.each<[string, User | Record<string, unknown>]>([
    ['a probe', ava],
    ['a 2xx answer without SourceCustomerId', { Email: 'ava@demo.test', error: 'weird' }],
  ])('runs onSuccess but signs nobody in for %s', async (name, answer) => {
    const http = createMemoryHttpClient();
    answerMember(http);
    // Registered after the shared answers, so this one is used for the login.
    http.on('POST', LOGIN, { status: 200, body: answer });
    const t = await setup({ http, properties: { PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' } });
    const onSuccess = vi.fn();
    const probe = name === 'a probe';
    // The fourth argument says whether to sign in. It is false for the probe, and true for the odd
    // answer, where the missing id alone must prevent the sign-in.
    await act(() => t.auth().loginChainHandler({ email: 'ava@demo.test' }, onSuccess, undefined, !probe));
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(t.auth().isLoggedIn).toBe(false);
    expect(t.storage.getString(StorageKeys.User)).toBeUndefined();
    // a probe makes no passport call; a real login in a password app does
    expect(t.sent(PASSPORT)).toHaveLength(probe ? 0 : 1);
    expect(bodyOf(t.sent(LOGIN)[0])).toMatchObject({ Secret: '' });
  });

  // Covers the gap between being logged in and having the password stored. Work that waits for a
  // ready session must not start in it, as the password would still be missing.
  it('holds the session unready from the sign-in until the password is kept', async () => {
    const http = createMemoryHttpClient();
    answerMember(http);
    let answerLogin: () => void = () => {};
    // The function that releases the answer exists only once the request has been made, so the
    // test must flush before it calls answerLogin.
    http.on('POST', LOGIN, () => new Promise((resolve) => (answerLogin = () => resolve({ status: 200, body: ava }))));
    const t = await setup({ http, properties: { PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' } });
    expect(t.auth().isSessionReady).toBe(true);

    let chain: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned. Otherwise act would wait for a chain that
    // cannot end before the test releases the login.
    act(() => {
      chain = t.auth().loginChainHandler({ email: 'ava@demo.test', password: SECRET_PASSWORD });
    });
    await flush();
    // The login is out and unanswered, so the session is already marked unready, before anybody is
    // signed in.
    expect(t.auth().isSessionReady).toBe(false);
    await act(async () => {
      answerLogin();
      await chain;
    });
    // The login screen keeps the password once the chain has ended; links wait for that too.
    let kept: Promise<void> = Promise.resolve();
    // Started without waiting, so the next two checks see the state while the password is still
    // being stored.
    act(() => {
      kept = t.auth().setUserPassword(SECRET_PASSWORD);
    });
    expect(t.auth().isLoggedIn).toBe(true);
    expect(t.auth().isSessionReady).toBe(false);
    // Waiting for the store to finish is what makes the session ready again.
    await act(() => kept);
    expect(t.auth()).toMatchObject({ isSessionReady: true, password: SECRET_PASSWORD });
  });

  it('still logs in, without a passport header, when the passport answer has no passport_id', async () => {
    const http = createMemoryHttpClient();
    // A success without passport_id is not treated as an error: the chain goes on to the login. A
    // passport call that fails does stop the chain, as the next test shows.
    http.on('POST', PASSPORT, { status: 200, body: { note: 'no id' } });
    http.on('POST', LOGIN, { status: 200, body: ava });
    const t = await setup({ http, properties: { PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' } });
    await act(() => t.auth().loginChainHandler({ email: 'ava@demo.test', password: SECRET_PASSWORD }));
    expect(t.sent(LOGIN)[0]?.headers).toHaveProperty('Passport-Id', '');
    expect(t.auth().isLoggedIn).toBe(true);
  });

  // Each row gives the answers, the text expected in onError and the number of logins sent. A
  // failed passport call ends the chain before the login, hence 0. When the network fails there is
  // no service text to pass on, so the handler gets undefined.
  it.each<[string, (http: MemoryHttpClient) => void, string | undefined, number]>([
    [
      'the passport call fails',
      (http) => http.on('POST', PASSPORT, { status: 401, body: { error: 'Wrong e-mail or password' } }),
      'Wrong e-mail or password',
      0,
    ],
    [
      'the login fails',
      (http) => {
        answerMember(http);
        // Replaces only the login's answer, so the passport step still succeeds and the failure
        // falls on the second step.
        http.on('POST', LOGIN, { status: 403, body: { error: 'Membership ended' } });
      },
      'Membership ended',
      1,
    ],
    [
      'the login gets no answer',
      (http) => {
        answerMember(http);
        http.on('POST', LOGIN, { fail: new TypeError('Failed to fetch') });
      },
      undefined,
      1,
    ],
  ])('reports the error text when %s', async (_name, answer, message, logins) => {
    // The failures are expected to be logged. The spy keeps them off the screen and records them
    // for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const http = createMemoryHttpClient();
    answer(http);
    const t = await setup({ http, properties: { PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' } });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await act(() =>
      t.auth().loginChainHandler({ email: 'ava@demo.test', password: SECRET_PASSWORD }, onSuccess, onError),
    );
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(t.sent(LOGIN)).toHaveLength(logins);
    expect(t.auth().isLoggedIn).toBe(false);
    for (const call of error.mock.calls) expect(JSON.stringify(call)).not.toContain(SECRET_PASSWORD);
  });
});

describe('session operations', () => {
  // Gives a signed-in member with the password kept. The default properties do not require a
  // password, so tests that need a passport pass their own. The password takes a call of its own,
  // as on the login screen, because the chain does not keep it.
  async function signedIn(properties: Record<string, unknown> = { MembershipDataSource: 'Cinavo' }) {
    const http = createMemoryHttpClient();
    answerMember(http);
    const t = await setup({ http, properties });
    await act(() => t.auth().loginChainHandler({ email: 'ava@demo.test', password: SECRET_PASSWORD }));
    await act(() => t.auth().setUserPassword(SECRET_PASSWORD));
    await flush();
    expect(t.auth().isLoggedIn).toBe(true);
    return t;
  }

  it('logs out with exactly its effects, the passport removed everywhere', async () => {
    // Requires a password so that a passport exists at all; without one, the checks that it is
    // gone would prove nothing.
    const t = await signedIn({ PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' });
    act(() => t.auth().logout());
    await flush();
    expect(t.auth()).toMatchObject({
      isLoggedIn: false,
      hasPreviewModulesAccess: false,
      user: undefined,
      accessToken: '',
      password: '',
      passportId: '',
    });
    expect(t.storage.getString(StorageKeys.User)).toBeUndefined();
    // The flag is written by logging out, so it is found next to the removed user and not among
    // the secrets.
    expect(t.storage.getString(StorageKeys.SkipNativeLogin)).toBe('true');
    expect(await t.secureStorage.read(StorageKeys.AccessToken)).toBeNull();
    expect(await t.secureStorage.read(StorageKeys.UserPassword)).toBeNull();
    expect(await t.secureStorage.read(StorageKeys.Passport)).toBeNull();
    // The passport is held in three places: the hook, the secure store and the environment. All
    // three have to be emptied.
    expect(t.view.result.current.env.getPassportId()).toBe('');
    // The host is told exactly once, so that its own session can end too.
    expect(t.nativeHost.logoutCalls).toBe(1);
  });

  it('does not sign the member back in when a re-fetch answers after logout', async () => {
    const t = await signedIn();
    let release: () => void = () => {};
    // Holds the answer back until release is called, which lets the test put the logout between
    // the request and its answer.
    t.http.on('GET', CUSTOMERS, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: ava }))));
    let refetch: Promise<void> = Promise.resolve();
    act(() => {
      refetch = t.auth().refetchUser();
    });
    await flush();
    act(() => t.auth().logout());
    release();
    // Waits until the late answer has been dealt with. Without this the checks below could pass
    // simply because nothing had happened yet.
    await act(() => refetch);
    await flush();
    expect(t.auth().isLoggedIn).toBe(false);
    expect(t.storage.getString(StorageKeys.User)).toBeUndefined();
  });

  it('keeps the previous token when a user answer carries none', async () => {
    const t = await signedIn();
    // This answer has no AccessToken, and taking it over as it is would wipe the token the login
    // gave.
    t.http.on('GET', CUSTOMERS, { status: 200, body: storedAva });
    await act(() => t.auth().refetchUser());
    await flush();
    expect(t.auth().accessToken).toBe(SECRET_TOKEN);
    // The fetch itself sent the old token in its query, so losing it would also change the next
    // request.
    expect(t.sent(CUSTOMERS).at(-1)?.url).toContain(`AccessToken=${SECRET_TOKEN}`);
  });

  it('refreshes the passport only for a signed-in member with a password in a password app', async () => {
    // This member has a password but the app does not require one, so nothing is renewed and the
    // result is false.
    const plain = await signedIn();
    expect(await plain.auth().refreshPassportIfNeeded()).toBe(false);
    plain.view.unmount();

    const t = await signedIn({ PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' });
    // Replaces the passport answer after the sign-in, so the id "renewed" can come only from the
    // refresh.
    t.http.on('POST', PASSPORT, { status: 200, body: { passport_id: 'renewed' } });
    let refreshed: boolean | undefined;
    await act(async () => {
      refreshed = await t.auth().refreshPassportIfNeeded();
    });
    expect(refreshed).toBe(true);
    expect(t.auth().passportId).toBe('renewed');
  });

  it('logs out after a successful deletion request, and stays signed in after a failed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = await signedIn();
    // The path holds the member's SourceCustomerId, the first argument of the calls below.
    const DELETE = 'https://auth.test/TestApp/users/101/request-deletion';
    t.http.on('POST', DELETE, { status: 500, body: { error: 'later' } });
    await act(() => t.auth().userDeleteRequest(101, 'Cinavo', ''));
    expect(t.auth().isLoggedIn).toBe(true);
    // The message is the error text from the answer's body and the code is its HTTP status.
    expect(t.auth().userDeleteError).toEqual({ message: 'later', code: 500 });

    t.http.on('POST', DELETE, { status: 200, body: { requested: true } });
    await act(() => t.auth().userDeleteRequest(101, 'Cinavo', ''));
    // Index 1 is the second attempt, as the failed one was sent first. The body carries the data
    // source, while the id is only in the address.
    expect(bodyOf(t.sent(DELETE)[1])).toEqual({ data_source: 'Cinavo' });
    expect(t.auth().isLoggedIn).toBe(false);
  });

  it('gives the community token, or nothing when the call fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = await signedIn();
    const TOKEN = 'https://auth.test/TestApp/v1/community/auth';
    t.http.on('GET', TOKEN, { status: 200, body: { token: 'community-token' } });
    let token: string | undefined;
    await act(async () => {
      token = await t.auth().getAmityAuthToken();
    });
    expect(token).toBe('community-token');
    // The same variable is used again, so the first token must really be replaced by undefined
    // when the call fails.
    t.http.on('GET', TOKEN, { status: 401, body: { error: 'no' } });
    await act(async () => {
      token = await t.auth().getAmityAuthToken();
    });
    expect(token).toBeUndefined();
    // The failure does not throw; its text and status are left in the hook's state for the screen
    // to show.
    expect(t.auth().amityAuthTokenError).toEqual({ message: 'no', code: 401 });
  });

  it('gives preview access only for an exact address in the list', async () => {
    const http = createMemoryHttpClient();
    answerMember(http, { ...ava, PreviewUsersModules: 'qa@demo.test, ava@demo.test' });
    const t = await setup({ http, properties: { MembershipDataSource: 'Cinavo' } });
    await act(() => t.auth().loginChainHandler({ email: 'ava@demo.test' }));
    // Shows that the member is signed in, so the refusal below comes from the list and not from a
    // missing session.
    expect(t.auth().isLoggedIn).toBe(true);
    expect(t.auth().hasPreviewModulesAccess).toBe(false);
  });
});

describe('account creation', () => {
  // The address ends without a query, so neither this route nor its requests mix with the member
  // fetch.
  const CREATE = 'https://auth.test/TestApp/customers';
  const body = {
    Name: 'Ava',
    Email: 'ava@demo.test',
    Secret: SECRET_PASSWORD,
    DataSource: 'Cinavo',
    SourceCustomerId: '',
  };

  it.each([
    ['an app that requires passwords gets a passport before adopting the member', '1', 1],
    ['an app without passwords adopts the member at once', '0', 0],
  ])('%s', async (_case, required, passportCalls) => {
    const http = createMemoryHttpClient();
    answerMember(http);
    http.on('POST', CREATE, { status: 200, body: ava });
    const t = await setup({ http, properties: { PasswordRequiredForLogin: required, MembershipDataSource: 'Cinavo' } });
    // The name and password come from the form's data, so the provider has all it needs for a
    // passport without asking again.
    await act(() => t.auth().createUserRequest({ givenData: body }));
    await flush();
    expect(t.sent(PASSPORT)).toHaveLength(passportCalls);
    if (passportCalls) {
      // The passport is asked for with the Email and Secret of the new account, under the names
      // the passport service uses.
      expect(bodyOf(t.sent(PASSPORT)[0])).toMatchObject({ username: 'ava@demo.test', password: SECRET_PASSWORD });
      expect(t.auth().passportId).toBe(SECRET_PASSPORT);
    }
    expect(t.auth().isLoggedIn).toBe(true);
  });
});

describe('sign-in handed over by a native host', () => {
  // The host gives no data source. The provider has to take it from the app properties, which is
  // why the sign-in must wait for them.
  const native: NativeUser = { SourceCustomerId: 101, Email: 'ava@demo.test', Password: SECRET_PASSWORD };

  it('waits for the app properties, then takes a fresh passport and fetches the member', async () => {
    const http = createMemoryHttpClient();
    answerMember(http);
    const t = await setup({ http, nativeUser: native });
    // Properties are still unknown here. A request sent now would have to go out without the right
    // data source.
    expect(http.requests).toEqual([]);

    // Another source than the usual one in these tests, so the requests below show that the value
    // was read from the properties and is no default.
    act(() => t.properties.stored({ MembershipDataSource: 'Kajabi' }));
    await flush();
    expect(bodyOf(t.sent(PASSPORT)[0])).toEqual({
      data_source: 'Kajabi',
      username: 'ava@demo.test',
      password: SECRET_PASSWORD,
      app_id: 'TestApp',
    });
    expect(t.sent(CUSTOMERS)[0]?.url).toContain('DataSource=Kajabi');
    // The fetch carries the new id, so the passport was taken first.
    expect(t.sent(CUSTOMERS)[0]?.headers['Passport-Id']).toBe(SECRET_PASSPORT);
    expect(t.auth().isLoggedIn).toBe(true);
    expect((await t.secureStorage.read(StorageKeys.UserPassword))?.secret).toBe(SECRET_PASSWORD);
    // The host's record includes the password, which must be removed before the record goes to the
    // clear store.
    expect(t.storage.getString(StorageKeys.User)).not.toContain(SECRET_PASSWORD);

    // after logout and a restart the host's member is signed in again once properties are known
    act(() => t.auth().logout());
    t.view.unmount();
    // The stores carry over what logging out left behind, while the properties stub is new and
    // knows nothing yet. The host hands over the same member again.
    const again = await setup({
      stores: { storage: t.storage, secureStorage: t.secureStorage },
      http,
      nativeUser: native,
    });
    // As at the first start, nothing happens until the properties are stored.
    expect(again.auth().isLoggedIn).toBe(false);
    act(() => again.properties.stored({ MembershipDataSource: 'Kajabi' }));
    await flush();
    expect(again.auth().isLoggedIn).toBe(true);
  });
});

describe('secrets stay out of the log', () => {
  it('logs none of the token, password or passport through a whole session with failures', async () => {
    const lines: unknown[][] = [];
    // All five methods are replaced, since a secret could be logged at any level. The arguments
    // are collected in the order of the calls.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    // The stored token is deliberately no JSON, so reading it fails on a text that contains the
    // secret itself. The user, passport and password are readable, so the restore goes on to its
    // calls.
    const stores = await storesWith(
      { [StorageKeys.User]: JSON.stringify(storedAva) },
      {
        [StorageKeys.Passport]: JSON.stringify({ passport_id: SECRET_PASSPORT }),
        [StorageKeys.UserPassword]: SECRET_PASSWORD,
        [StorageKeys.AccessToken]: `not json ${SECRET_TOKEN}`,
      },
    );
    const http = createMemoryHttpClient();
    // The failures differ in kind: a refusal with an error text, a network error and a server
    // error whose body is no JSON. Each may be logged in its own way.
    http.on('GET', VALIDATE, { status: 401, body: { error: 'expired' } });
    http.on('POST', PASSPORT, { fail: new TypeError('Failed to fetch') });
    http.on('POST', LOGIN, { status: 500, bodyText: 'oops' });
    const t = await setup({
      stores,
      http,
      properties: { PasswordRequiredForLogin: '1', MembershipDataSource: 'Cinavo' },
    });
    await act(() => t.auth().loginChainHandler({ email: 'ava@demo.test', password: SECRET_PASSWORD }));
    await act(() => t.auth().refetchUser());
    act(() => t.auth().logout());
    await flush();

    // Without any logged line the search below would pass without having tested anything.
    expect(lines.length).toBeGreaterThan(0);
    // JSON.stringify turns an Error into an empty object, because its name and message are not
    // enumerable. The replacer writes them out, so a secret inside an error's message is found
    // too.
    const logged = JSON.stringify(lines, (_key, value) =>
      value instanceof Error ? `${value.name} ${value.message}` : value,
    );
    for (const secret of [SECRET_TOKEN, SECRET_PASSWORD, SECRET_PASSPORT]) expect(logged).not.toContain(secret);
  });
});
