/*
 * Wraps children in the contexts that opening items and links depends on, filled from one plain
 * object. Values the object leaves out get quiet defaults: no collections, no downloads, empty app
 * properties and nobody signed in. The collection lookup is built from the same array that the
 * content context exposes, so the two cannot disagree within a render.
 */
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue, type User } from '../../accounts';
import { ContentContext, type ContentContextValue, indexBy, lookupIn } from '../../data';
import { type AppProperties, AppPropertiesContext } from '../../foundation/appProperties';
import type { Collection } from '../../foundation/content';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { EnvironmentProvider, type EnvironmentVars } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { DownloadsContext, type DownloadsContextValue } from '../../library';
import { createMemoryStore } from '../../platform/kv';
import type { Linking } from '../../platform/linking';
import { createMemorySecureStore } from '../../platform/secureStore';
import { LinkingContext } from './linkingContext';
import type { DownloadedAudio } from './pressRules';

export interface PressWorld {
  user?: User;
  appProperties?: AppProperties;
  collections?: Collection[];
  downloadedAudios?: DownloadedAudio[];
  documentsPath?: string;
  /**
   * The only required field: a test passes its own linking in so that it can look afterwards at
   * what was opened.
   */
  linking: Linking;
  env?: Partial<EnvironmentVars>;
  translations?: Record<string, string>;
}

/** The providers a screen that opens items or links reads, each holding what the test gives it. */
export function PressProviders({ world, children }: { world: PressWorld; children?: ReactNode }) {
  const collections = world.collections ?? [];
  const content = {
    collections,
    getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
    // Text without a translation comes back unchanged, and null, undefined or "" gives "". A
    // translation that is itself "" is kept, since only a missing one falls back.
    convertLocalization: (text: string | null | undefined) => (text ? (world.translations?.[text] ?? text) : ''),
  } as unknown as ContentContextValue;
  // Signed in means that a user was given. The cast covers fields not set here, so a component
  // that reads another one gets undefined at run time with no type error.
  const auth = { user: world.user, isLoggedIn: Boolean(world.user) } as unknown as AuthContextValue;
  const downloads = {
    downloadedAudios: world.downloadedAudios ?? [],
    getDownloadFilePath: () => world.documentsPath ?? '/documents',
  } as unknown as DownloadsContextValue;
  // Both stores are created anew on each render of this component and start in memory, so nothing
  // is carried over from one test to the next.
  return (
    <EnvironmentProvider
      config={testEnvironmentVars(world.env)}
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
            <DownloadsContext.Provider value={downloads}>
              <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
                <LinkingContext.Provider value={world.linking}>{children}</LinkingContext.Provider>
              </DesignContext.Provider>
            </DownloadsContext.Provider>
          </ContentContext.Provider>
        </AuthContext.Provider>
      </AppPropertiesContext.Provider>
    </EnvironmentProvider>
  );
}
