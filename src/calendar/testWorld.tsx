/*
 * Builds the surroundings the calendar screens need in a test. A world describes what the screens
 * can read, and a recorder collects what they do; the provider component turns both into context
 * values and wraps the children in them. Device facilities are replaced by in-memory versions.
 * Create the recorder outside the rendered tree and keep it, since the assertions read the same
 * object the screens write to.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AuthContext, type AuthContextValue } from '../accounts';
import { ActionSheetProvider } from '../components/ActionSheetProvider';
import {
  AuthContentContext,
  type AuthContentContextValue,
  ContentContext,
  type ContentContextValue,
  indexBy,
  lookupIn,
} from '../data';
import { type AppProperties, AppPropertiesContext } from '../foundation/appProperties';
import type { Collection, Video } from '../foundation/content';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { SettingsProvider } from '../foundation/settings';
import { DownloadsContext, type DownloadsContextValue } from '../library';
import { createMemoryActionSheet } from '../platform/actionSheet';
import { createMemoryStore } from '../platform/kv';
import { createMemoryNotifications } from '../platform/localNotifications';
import { createMemorySecureStore } from '../platform/secureStore';
import { createMemorySystemAlert } from '../platform/systemAlert';
import type { EventRequest, UserEvent } from './events';
import { type CalendarServices, CalendarServicesProvider } from './shared/services';

/**
 * Every field may be left out. The defaults are a signed-in user, empty lists, no app properties
 * and a web device with an empty system version.
 */
export interface CalendarWorld {
  signedIn?: boolean;
  userEvents?: UserEvent[];
  appEvents?: UserEvent[];
  videos?: Video[];
  collections?: Collection[];
  appProperties?: AppProperties;
  device?: CalendarServices['device'];
}

/** What the screens under test asked for: deletes sent, routes opened, alerts shown, reminders kept. */
export function createCalendarRecorder() {
  // The arrays are changed in place and are not React state, so recording something causes no
  // render. Use a new recorder for each test to start with empty lists and stores.
  return {
    deletes: [] as EventRequest[],
    /** What the service answers to a delete: taken, or not (the network is down). */
    deleteTaken: true,
    navigations: [] as { route: string; params: unknown }[],
    reminders: createMemoryNotifications(),
    settingsStore: createMemoryStore(),
    actionSheet: createMemoryActionSheet(),
    systemAlert: createMemorySystemAlert(),
  };
}
/**
 * Derived from the factory, so a field added there is typed here too.
 */
export type CalendarRecorder = ReturnType<typeof createCalendarRecorder>;

/** The providers the calendar's screens read, holding what the test gives them. */
export function CalendarWorldProviders({
  world,
  recorder,
  children,
}: {
  world: CalendarWorld;
  recorder: CalendarRecorder;
  children?: ReactNode;
}) {
  const videos = world.videos ?? [];
  const collections = world.collections ?? [];
  // Only part of the content context is filled in, and the cast hides the rest from the compiler:
  // a screen that starts reading another member finds it undefined until it is added here. Videos
  // are looked up by `VideoId`, collections by `TabId`.
  const content = {
    videos,
    collections,
    getVideoById: lookupIn(videos, indexBy(videos, 'VideoId')),
    getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
    // No tab is ever found, so the sign-in lock of `CalendarView` cannot trigger in this world.
    getTabById: () => undefined,
    // Returns the key itself, which lets tests search for the untranslated English text; null and
    // undefined become an empty string.
    convertLocalization: (text: string | null | undefined) => text ?? '',
  } as unknown as ContentContextValue;
  // `??` keeps an explicit false, so only a missing value means signed in.
  const signedIn = world.signedIn ?? true;
  const auth = {
    isLoggedIn: signedIn,
    user: signedIn ? { SourceCustomerId: 1 } : undefined,
  } as unknown as AuthContextValue;
  const member = {
    userEvents: world.userEvents ?? [],
    appEvents: world.appEvents ?? [],
    // Records the request before answering, so a refused delete is listed as well. `deleteTaken`
    // is read at call time, and the world's events are left as they were: a deleted row does not
    // disappear from `userEvents`.
    deleteEventsRequest: async (request: EventRequest) => {
      recorder.deletes.push(request);
      return recorder.deleteTaken;
    },
    // Saving succeeds without being recorded, so a test cannot check it through the recorder.
    putEventsRequest: async () => true,
  } as unknown as AuthContentContextValue;
  const downloads = {
    downloadedAudios: [],
    getDownloadFilePath: () => '/documents',
  } as unknown as DownloadsContextValue;
  const navigation = {
    // Alerts arrive here too, as they are opened by navigating; the latest entry is therefore
    // either a screen or an alert.
    navigate: (route: string, params: unknown) => recorder.navigations.push({ route, params }),
    goBack: () => {},
    isFocused: () => true,
    // Returns an unsubscribe function that does nothing, so effects can call it on cleanup as they
    // would the real one.
    addListener: () => () => {},
  };
  // The environment's two stores are created again whenever this component renders, while the
  // settings store comes from the recorder and outlasts a render. Anything a test wants to inspect
  // or prepare beforehand therefore belongs in the recorder.
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <EnvironmentProvider
        config={testEnvironmentVars()}
        storage={createMemoryStore()}
        secureStorage={createMemorySecureStore()}
      >
        <AppPropertiesContext.Provider
          value={{
            appPropertiesLoading: false,
            appProperties: world.appProperties ?? {},
            refetchAppProperties: () => {},
          }}
        >
          <AuthContext.Provider value={auth}>
            <ContentContext.Provider value={content}>
              <AuthContentContext.Provider value={member}>
                <DownloadsContext.Provider value={downloads}>
                  <SettingsProvider store={recorder.settingsStore}>
                    <DesignContext.Provider
                      value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}
                    >
                      <CalendarServicesProvider
                        services={{
                          reminders: recorder.reminders,
                          systemAlert: recorder.systemAlert,
                          device: world.device ?? { os: 'web', getSystemVersion: () => '' },
                        }}
                      >
                        <ActionSheetProvider actionSheet={recorder.actionSheet}>
                          {/* biome-ignore lint/suspicious/noExplicitAny: a stand-in for the stack's few calls */}
                          <NavigationContext.Provider value={navigation as any}>{children}</NavigationContext.Provider>
                        </ActionSheetProvider>
                      </CalendarServicesProvider>
                    </DesignContext.Provider>
                  </SettingsProvider>
                </DownloadsContext.Provider>
              </AuthContentContext.Provider>
            </ContentContext.Provider>
          </AuthContext.Provider>
        </AppPropertiesContext.Provider>
      </EnvironmentProvider>
    </SafeAreaInsetsContext.Provider>
  );
}
