import type { ContentContextValue } from '../../data';
import { ContentType } from '../../foundation/content';
import { type LegacyStorage, LegacyStorageKeys, Storage } from '../../foundation/legacy';
import { device } from '../../platform';
import { createWebLinking, type Linking } from '../../platform/linking';
import { type NativeHost, nativeHost } from '../../platform/nativeHost';
import {
  getContentNavigationRouteAndProps,
  hasScheme,
  isOnHost,
  linkHostOf,
  linkSchemeOf,
  navigate as navigateFromOutside,
} from '../deepLinks';

export type LocalizationTable = Record<string, string>;
export type HostAppProperties = Record<string, unknown>;

export interface UtilitiesDeps {
  host: NativeHost;
  storage: LegacyStorage;
  /** "android" | "ios" | "web"; everything but Android is treated as iOS. */
  os: string;
  linking: () => Linking;
  navigate(name: string, params?: object): void;
}

export interface LegacyUtilities {
  /** The app properties the native host last gave; empty until it has answered. */
  readonly appProperties: HostAppProperties;
  /** Never completes when the app runs without the host. */
  getLocalization(onResult?: (table: LocalizationTable | undefined) => void): Promise<LocalizationTable>;
  getAppProperties(onResult?: (properties: HostAppProperties) => void): Promise<HostAppProperties>;
  isMatchWithScheme(url: string): boolean;
  openLinkInternal(
    url: string,
    getCollectionById: ContentContextValue['getCollectionById'],
    getTabById: ContentContextValue['getTabById'],
  ): void;
  openLinkExternal(url: string): Promise<void>;
}

/**
 * The id an app link names in its `$id` parameter (written `id` too, as the keys of the app's
 * links may drop their "$"), 0 when it names none. Read as a parameter, so that whatever
 * follows it (more parameters, a fragment) stays out of the id.
 */
function linkedId(url: string): number {
  let value: string | null = null;
  try {
    const query = new URL(url).searchParams;
    value = query.get('$id') ?? query.get('id');
  } catch {
    // Not an address at all: it names nothing.
  }
  return value === null || value === '' ? 0 : Number(value);
}

export function createUtilities(deps: UtilitiesDeps): LegacyUtilities {
  let appProperties: HostAppProperties = {};
  const isAndroid = deps.os === 'android';

  const utilities: LegacyUtilities = {
    get appProperties() {
      return appProperties;
    },

    getLocalization(onResult) {
      const manager = deps.host.NativeComponentManager;
      if (!manager) return new Promise<LocalizationTable>(() => {});
      return new Promise((resolve, reject) => {
        manager.getLocalization((error, table) => {
          onResult?.(table);
          if (error) reject(error);
          else resolve(table ?? {});
        });
      });
    },

    getAppProperties(onResult) {
      const manager = deps.host.NativeComponentManager;
      if (!manager) return Promise.reject(new Error('The app runs without its native host'));
      return new Promise((resolve, reject) => {
        manager.getAppProperties((error, properties) => {
          if (error) {
            reject(error);
            return;
          }
          const received = properties ?? {};
          // Not waited for: the properties are in use before the copy is written.
          void deps.storage.storeData(LegacyStorageKeys.AppProperties, JSON.stringify(received));
          appProperties = received;
          onResult?.(received);
          resolve(received);
        });
      });
    },

    isMatchWithScheme(url) {
      const primary = appProperties.DeepLinkingDefaultLinkDomain;
      const alternate = appProperties.DeepLinkingAlternateLinkDomain;
      if (primary === null || alternate === null) return false;
      // The default domain when it is set, else the alternate one; the link must be on that
      // host itself, not merely mention it.
      const host = linkHostOf(typeof primary === 'string' && primary !== '' ? primary : alternate);
      if (host && isOnHost(url, [host])) return true;
      const scheme = linkSchemeOf(
        isAndroid ? appProperties.DeepLinkingAndroidURIScheme : appProperties.DeepLinkingIOSURIScheme,
      );
      return scheme !== undefined && hasScheme(url, [scheme]);
    },

    openLinkInternal(url, getCollectionById, getTabById) {
      const id = linkedId(url);
      if (url.includes('video') || url.includes('collection')) {
        const kind = url.includes('video') ? ContentType.video : ContentType.collection;
        const target = getContentNavigationRouteAndProps(id, kind, 0, getCollectionById, getTabById);
        if (target) deps.navigate(target.screen, target.params);
        return;
      }
      void utilities.openLinkExternal(url);
    },

    async openLinkExternal(url) {
      if (isAndroid) {
        deps.host.NativeComponentManager?.openUrl?.(url);
        return;
      }
      const linking = deps.linking();
      try {
        if (await linking.canOpenURL(url)) await linking.openURL(url);
      } catch {
        // Nothing opens it: the member stays where they are.
      }
    },
  };
  return utilities;
}

let linking: Linking | undefined;

/** The app's one instance. */
export const Utilities: LegacyUtilities = createUtilities({
  host: nativeHost,
  storage: Storage,
  os: device.os,
  linking: () => {
    linking ??= createWebLinking();
    return linking;
  },
  navigate: (name, params) => navigateFromOutside(name, params),
});
