/*
 * Builds an isolated set of fakes for one test and a Providers component that supplies them
 * through the same contexts the app reads. Screens rendered inside it write to arrays and memory
 * twins held in the closure, and the test reads or drives those through the returned object. Each
 * call makes its own set, so records don't mix between worlds.
 */
import type { ReactNode } from 'react';
import { AuthContentContext, type AuthContentContextValue, ContentContext, type ContentContextValue } from '../data';
import { type AppProperties, AppPropertiesContext } from '../foundation/appProperties';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { DownloadsContext, type DownloadsContextValue } from '../library';
import { createMemoryClock } from '../platform/clock';
import { createMemoryCueSoundPlayer } from '../platform/cueSound';
import { createMemoryStore } from '../platform/kv';
import { createMemoryOrientation } from '../platform/orientation';
import { createMemoryScreenWake } from '../platform/screenWake';
import { createMemorySecureStore } from '../platform/secureStore';
import { VideoPlayerContext, type VideoPlayerContextValue } from '../playback';
import { WorkoutServicesProvider } from './services';

/** The memory twins and records the workout screens read, for one test. */
export function createWorkoutWorld(
  options: {
    downloaded?: Record<string, string>;
    appProperties?: AppProperties;
    allowsLandscape?: boolean;
    /** Members of the downloads context a test drives itself. */
    downloads?: Partial<DownloadsContextValue>;
  } = {},
) {
  const clock = createMemoryClock();
  const sounds = createMemoryCueSoundPlayer();
  const wake = createMemoryScreenWake();
  const events: unknown[] = [];
  const fullScreenFlags: boolean[] = [];
  const orientation = createMemoryOrientation({ allowsLandscape: options.allowsLandscape });
  // The same array the orientation twin exposes, not a copy, so a test sees entries added to it
  // later.
  const locks = orientation.asked;
  const downloaded = options.downloaded ?? {};
  // The cast hides that just a few members exist: one that is neither listed here nor passed in
  // options.downloads is undefined at run time. The spread comes last, so a test's own members win
  // over these defaults.
  const downloads = {
    downloadedAudios: [],
    getDownloadFilePath: () => '/documents',
    // Ids are compared as strings, so 12 and '12' find the same entry; an id without an entry
    // gives undefined, meaning not downloaded.
    getDownloadedVideoUrl: (id: string | number) => downloaded[String(id)],
    ...options.downloads,
  } as unknown as DownloadsContextValue;
  const authContent = {
    // Records the payload as soon as it is called, before the promise settles, and reports success
    // each time. Entries in events therefore follow call order, and they are the caller's own
    // objects, so a later change to one shows up here too.
    putEventsRequest: async (request: { givenData: unknown }) => {
      events.push(request.givenData);
      return true;
    },
    isVideoWatched: () => false,
  } as unknown as AuthContentContextValue;
  // Returns the key itself as its translation, so tests can look for the source text, such as 'Up
  // Next'; null and undefined become an empty string.
  const content = {
    convertLocalization: (text: string | null | undefined) => text ?? '',
  } as unknown as ContentContextValue;
  const player = {
    setIsFullScreenVideo: (flag: boolean) => fullScreenFlags.push(flag),
  } as unknown as VideoPlayerContextValue;
  // Keeps no state: isActive stays false even after enter, so a test that needs real switching
  // must supply its own fake.
  const fullscreen = {
    enter: async () => undefined,
    exit: async () => undefined,
    isActive: () => false,
  };

  // Created once per world, so re-rendering the tree keeps the same component type and React does
  // not remount the children. The fakes come from the closure above, which is why what the screens
  // do is visible in the returned records.
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider
        config={testEnvironmentVars()}
        storage={createMemoryStore()}
        secureStorage={createMemorySecureStore()}
      >
        <AppPropertiesContext.Provider
          value={{
            appPropertiesLoading: false,
            appProperties: options.appProperties ?? {},
            refetchAppProperties: () => {},
          }}
        >
          <DesignContext.Provider
            value={{ d: getDesignProperties(options.appProperties ?? {}), isDarkMode: false, fonts: TYPOGRAPHY }}
          >
            <ContentContext.Provider value={content}>
              <AuthContentContext.Provider value={authContent}>
                <DownloadsContext.Provider value={downloads}>
                  <VideoPlayerContext.Provider value={player}>
                    <WorkoutServicesProvider
                      services={{
                        clock,
                        cueSoundPlayer: sounds,
                        screenWake: wake,
                        fullscreen,
                        orientation,
                        isTablet: () => false,
                      }}
                    >
                      {children}
                    </WorkoutServicesProvider>
                  </VideoPlayerContext.Provider>
                </DownloadsContext.Provider>
              </AuthContentContext.Provider>
            </ContentContext.Provider>
          </DesignContext.Provider>
        </AppPropertiesContext.Provider>
      </EnvironmentProvider>
    );
  }
  return { Providers, clock, sounds, wake, events, fullScreenFlags, locks };
}
