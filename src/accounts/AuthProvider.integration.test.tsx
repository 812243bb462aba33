// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_APP_ID, DEMO_KEYS } from '../../dev/data/demoApp.ts';
import { DEMO_PASSWORD } from '../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../dev/server/server.ts';
import { AppPropertiesProvider, useAppProperties } from '../foundation/appProperties';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { NetworkProvider } from '../foundation/network';
import { StorageKeys } from '../foundation/storage';
import { createMemoryConnectivity } from '../platform/connectivity';
import { createWebHttpClient } from '../platform/http';
import { createMemoryStore } from '../platform/kv';
import { createMemoryNativeHost } from '../platform/nativeHost';
import { createMemorySecureStore } from '../platform/secureStore';
import { until } from '../test/until';
import { AuthProvider, useAuth } from './AuthProvider';

// The provider against the stand-in services over real HTTP: the demo app requires passwords,
// so every step below also proves the passport reaches the customer service.

const AVA = 'ava.cinavo@demo.test';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below are all built from server.url.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  // The optional call covers a start that failed: server is then still unset, and a second error
  // here would hide the first.
  await server?.close();
});

/**
 * Mounts a whole new provider tree over the given stores. Nothing but the stores and the server
 * outlives a call, so calling it again with the same stores acts as a reload of the app.
 */
function startApp(stores: {
  storage: ReturnType<typeof createMemoryStore>;
  secureStorage: ReturnType<typeof createMemorySecureStore>;
}) {
  const config = testEnvironmentVars({
    APP_ID: DEMO_APP_ID,
    AUTH_API_KEY: DEMO_KEYS.auth,
    CONTENT_API_KEY: DEMO_KEYS.content,
    PASSPORT_API_KEY: DEMO_KEYS.passport,
    BASE_CONTENT_URL: `${server.url}/content`,
    BASE_AUTH_URL: `${server.url}/customer`,
    BASE_PASSPORT_URL: `${server.url}/passport`,
    BASE_TRANSLATION_URL: `${server.url}/content/translations`,
    LEGAL_URL: `${server.url}/legal/${DEMO_APP_ID}`,
    IS_DEV: true,
  });
  const http = createWebHttpClient();
  const connectivity = createMemoryConnectivity();
  // There is no native host in this run, so the member can come only from the login or from the
  // stores.
  const nativeHost = createMemoryNativeHost({ present: false });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider config={config} storage={stores.storage} secureStorage={stores.secureStorage}>
        <NetworkProvider monitor={connectivity} httpClient={http}>
          <AppPropertiesProvider>
            <AuthProvider nativeHost={nativeHost}>{children}</AuthProvider>
          </AppPropertiesProvider>
        </NetworkProvider>
      </EnvironmentProvider>
    );
  }
  const view = renderHook(() => ({ auth: useAuth(), properties: useAppProperties() }), { wrapper: Wrapper });
  // auth is a function because every render replaces result.current; a value taken once would go
  // on showing the old session.
  return { view, auth: () => view.result.current.auth };
}

describe('session against the stand-in services', () => {
  it('signs a demo member in, restores the session after a reload, and logs out', async () => {
    const stores = { storage: createMemoryStore(), secureStorage: createMemorySecureStore() };

    // sign in as the login screen does: the chain, then the typed password is kept
    const first = startApp(stores);
    // The app properties say whether a password is required, so the login starts only once they
    // have arrived. Otherwise the chain could run without knowing that it needs a passport.
    await until(() => first.view.result.current.properties.appProperties !== undefined, 'the app properties');
    expect(first.view.result.current.properties.appProperties?.PasswordRequiredForLogin).toBe('1');
    await until(() => !first.auth().isLoading, 'the start-up restore');
    expect(first.auth().isLoggedIn).toBe(false);

    // Starts as a text that neither handler sets. If the chain called neither of them, the check
    // for undefined below would fail instead of passing by accident.
    let error: string | undefined = 'not called';
    await act(() =>
      first.auth().loginChainHandler(
        { email: AVA, password: DEMO_PASSWORD },
        () => {
          error = undefined;
          // The result is not awaited here, so the wait below looks for the password as well as
          // for the sign-in.
          void first.auth().setUserPassword(DEMO_PASSWORD);
        },
        (message) => {
          error = message;
        },
      ),
    );
    await until(() => first.auth().isLoggedIn && first.auth().password === DEMO_PASSWORD, 'the sign-in');
    expect(error).toBeUndefined();
    // Kept to compare with the stored entry and with the session after the reload, which must
    // reuse this passport and not ask for a new one.
    const passportId = first.auth().passportId;
    expect(passportId).not.toBe('');
    expect(first.auth().user).toMatchObject({ SourceCustomerId: 101, Email: AVA, DataSource: 'Cinavo' });
    expect(first.auth().hasPreviewModulesAccess).toBe(true);
    expect(JSON.parse(stores.storage.getString(StorageKeys.User)!)).toMatchObject({ SourceCustomerId: 101 });
    expect(JSON.parse((await stores.secureStorage.read(StorageKeys.Passport))!.secret).passport_id).toBe(passportId);
    // The first tree goes before the second is mounted, so two providers never work on the same
    // stores at once.
    first.view.unmount();

    // a reload: the same stores, a new provider tree; the stored passport still validates
    const second = startApp(stores);
    await until(() => !second.auth().isLoading, 'the restore after the reload');
    expect(second.auth().isLoggedIn).toBe(true);
    expect(second.auth().passportId).toBe(passportId);
    expect(second.auth().password).toBe(DEMO_PASSWORD);
    // The restored member may be shown before the renewal has ended. Waiting for userLoading to
    // clear makes the error check below speak about the finished fetch.
    await until(() => !second.auth().userLoading && second.auth().user?.Name === 'Ava Cinavo', 'the renewed user');
    expect(second.auth().userError).toBeUndefined();

    // the renewed session is good for a passport-guarded call
    let token: string | undefined;
    await act(async () => {
      token = await second.auth().getAmityAuthToken();
    });
    // The 101 in the token is the SourceCustomerId of the member signed in above, so the service
    // knew whom the call was for.
    expect(token).toMatch(/^community-DemoApp-101-/);

    act(() => second.auth().logout());
    expect(second.auth().isLoggedIn).toBe(false);
    // The session state changes within the logout call, as the line above checks, while the stores
    // are given time to follow. They are read only once the flag has appeared.
    await until(() => stores.storage.getString(StorageKeys.SkipNativeLogin) === 'true', 'the logout');
    expect(stores.storage.getString(StorageKeys.User)).toBeUndefined();
    expect(await stores.secureStorage.read(StorageKeys.UserPassword)).toBeNull();
    second.view.unmount();

    // A third start on the same stores shows that logging out left nothing from which a session
    // could be restored.
    const third = startApp(stores);
    await until(() => !third.auth().isLoading, 'the restore after logging out');
    expect(third.auth().isLoggedIn).toBe(false);
    third.view.unmount();
  }, 30_000);

  it('shows the service error text for a wrong password', async () => {
    const app = startApp({ storage: createMemoryStore(), secureStorage: createMemorySecureStore() });
    await until(() => app.view.result.current.properties.appProperties !== undefined, 'the app properties');
    let message: string | undefined;
    // The failing login is expected to log, so the console is silenced by hand. It is put back in
    // a finally block, or a failure here would also mute the tests that follow.
    const quiet = console.error;
    console.error = () => {};
    try {
      await act(() =>
        app.auth().loginChainHandler({ email: AVA, password: 'wrong' }, undefined, (m) => {
          message = m;
        }),
      );
    } finally {
      console.error = quiet;
    }
    // The variable starts undefined, so this also fails when the error handler is never called.
    expect(message).toBe('Incorrect password');
    expect(app.auth().isLoggedIn).toBe(false);
    app.view.unmount();
  });
});
