/*
 * Runs the favourites entry of the options sheet through the real providers and HTTP client,
 * against a server started for the test. The server must be up before the app is mounted, because
 * the app's addresses are built from the server's url. The test signs a member in, adds one video
 * with success and a second while the server is told to fail, and compares the toasts and the
 * favourites held after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_APP_ID, DEMO_KEYS } from '../../../dev/data/demoApp.ts';
import { DEMO_PASSWORD } from '../../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../../dev/server/server.ts';
import { AuthProvider, useAuth } from '../../accounts';
import { ActionSheetProvider } from '../../components/ActionSheetProvider';
import { AuthContentProvider, DataProvider, useAuthContent, useContent } from '../../data';
import { AppPropertiesProvider, useAppProperties } from '../../foundation/appProperties';
import { shapeVideoToItem } from '../../foundation/content';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { NetworkProvider } from '../../foundation/network';
import { SettingsProvider } from '../../foundation/settings';
import { DownloadsProvider } from '../../library/downloads/DownloadsProvider';
import { createMemoryActionSheet } from '../../platform/actionSheet';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { createWebHttpClient } from '../../platform/http';
import { createMemoryStore } from '../../platform/kv';
import { createMemoryNativeHost } from '../../platform/nativeHost';
import { createMemorySecureStore } from '../../platform/secureStore';
import { until, untilAppStarted } from '../../test/until';
import { MenuOptions } from './MenuOptions';
import { useItemOptionsActionSheet } from './useItemOptionsActionSheet';

// The favourites entry of the options sheet against the stand-in services over real HTTP.

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  // The optional call covers a start that failed, where there is no server to close and a second
  // error would hide the first.
  await server?.close();
});

/**
 * Mounts the whole app once and returns a function that reads the latest draw. Call it again after
 * each change; a result kept in a variable stays at the draw it came from.
 */
function startApp() {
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
  // Both flags are true because the entry's work runs only while the app is connected; otherwise
  // the toast would speak of the connection.
  const connectivity = createMemoryConnectivity({ isConnected: true, isInternetReachable: true });
  function Wrapper({ children }: { children?: ReactNode }) {
    // The nesting order matters, as inner providers can read only those around them. The memory
    // stores are made anew here, so nothing is kept from an earlier run.
    return (
      // The safe area is the app's outermost provider: the downloads provider's toasts read it.
      <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
        <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
          <EnvironmentProvider config={config} storage={createMemoryStore()} secureStorage={createMemorySecureStore()}>
            <NetworkProvider monitor={connectivity} httpClient={createWebHttpClient()}>
              <AppPropertiesProvider>
                <AuthProvider nativeHost={createMemoryNativeHost({ present: false })}>
                  <DataProvider>
                    <AuthContentProvider>
                      <DesignContext.Provider
                        value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}
                      >
                        <SettingsProvider store={createMemoryStore()}>
                          <DownloadsProvider>
                            <ActionSheetProvider actionSheet={createMemoryActionSheet()}>
                              <NavigationContainer>{children}</NavigationContainer>
                            </ActionSheetProvider>
                          </DownloadsProvider>
                        </SettingsProvider>
                      </DesignContext.Provider>
                    </AuthContentProvider>
                  </DataProvider>
                </AuthProvider>
              </AppPropertiesProvider>
            </NetworkProvider>
          </EnvironmentProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );
  }
  // All hooks run in one component, so the sign-in, the member's favourites and the sheet are seen
  // from the same draw. The sheet is asked for a single option, so its first action is the
  // favourites one.
  const view = renderHook(
    () => ({
      properties: useAppProperties(),
      auth: useAuth(),
      content: useContent(),
      member: useAuthContent(),
      sheet: useItemOptionsActionSheet([MenuOptions.ADD_AND_REMOVE_TO_FAVORITES]),
    }),
    { wrapper: Wrapper },
  );
  return () => view.result.current;
}

/**
 * With a body it sets a fault on the server, and without one it clears the faults. The token from
 * the started server goes with both.
 */
const fault = (body: object | undefined) =>
  fetch(`${server.url}/__admin/faults`, {
    method: body ? 'POST' : 'DELETE',
    headers: { 'Content-Type': 'application/json', 'x-admin-token': server.adminToken },
    body: body ? JSON.stringify(body) : undefined,
  });

describe('the favourites entry against the stand-in', () => {
  it('tells of an addition only once the service took it, and of a failed one only the error', async () => {
    const toasts: string[] = [];
    // Replaces the toast display and records each call as "type:title", so that the icon is
    // checked along with the words.
    vi.spyOn(Toast, 'show').mockImplementation((options) => {
      const props = options?.props as { type: string; title: string };
      toasts.push(`${props.type}:${props.title}`);
    });
    const now = startApp();
    await untilAppStarted(now);
    await act(() => now().auth.loginChainHandler({ email: 'eve.wordpress@demo.test', password: DEMO_PASSWORD }));
    // Signed in is not enough: the entry picks add or remove from the favourites held when it is
    // built, so they must have loaded first.
    await until(() => now().auth.isLoggedIn && !now().member.favouritesLoading, 'the sign-in');
    const [first, second] = now().content.videos.filter((v) => v.Type === 'video');
    // Builds the actions anew on each call, so the entry sees the current sign-in and favourites.
    // The press starts its request without returning the promise, so act does not wait for the
    // answer and the caller waits for the toast instead.
    const choose = async (video: typeof first) => {
      const [entry] = await now().sheet.getActions({ item: shapeVideoToItem(video!) });
      await act(async () => entry?.onPress?.());
    };

    await choose(first);
    await until(() => toasts.length === 1, 'the answer');
    expect(toasts).toEqual(["tick:Successfully added to 'Favorites'"]);
    // One addition leaves exactly one favourite. Ids are compared as numbers, whichever form the
    // service gives them in.
    expect(now().member.favourites.map((f) => Number(f.Id))).toEqual([first!.VideoId]);

    // From here the server answers a PUT to the favourites with 500. The second video is not a
    // favourite yet, so its press is an addition and meets this fault.
    await fault({ method: 'PUT', pathRegex: 'favourites', status: 500 });
    try {
      await choose(second);
      await until(() => toasts.length === 2, 'the failure');
    } finally {
      // Cleared in a finally block, so a timeout in the wait does not leave the fault set on the
      // shared server.
      await fault(undefined);
    }
    expect(toasts[1]).toBe("cross:Oops, there was an error updating 'Favorites'");
    // The list still holds only the first video: the failed addition left no trace in it.
    expect(now().member.favourites.map((f) => Number(f.Id))).toEqual([first!.VideoId]);
    vi.restoreAllMocks();
  });
});
