/*
 * Supplies the profile screens with their device facilities through a React context, so a test or
 * host can replace some of them without touching the screens. The context starts from the
 * platform's own services, a provider lays its partial set over whatever it inherits, and the hook
 * returns the merged result.
 */
import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../platform';
import type { DeviceInfo } from '../platform/device';
import type { ImagePicker } from '../platform/imagePicker';
import { createWebLinking, type Linking } from '../platform/linking';
import type { LocalNotifications } from '../platform/localNotifications';
import type { PushService } from '../platform/push';
import type { SocialCloud } from '../platform/socialCloud';
import type { SystemAlert } from '../platform/systemAlert';
import type { UpdateInstaller } from '../platform/updates';

/** The device facilities the profile screens call; tests hand in their twins. */
export interface ProfileServices {
  push: PushService;
  imagePicker: ImagePicker;
  socialCloud: SocialCloud;
  /**
   * Narrowed to the members in use, so a replacement needs to supply just these three.
   */
  device: Pick<DeviceInfo, 'os' | 'getReadableVersion' | 'getBuildNumber'>;
  systemAlert: SystemAlert;
  linking: Linking;
  localNotifications: Pick<LocalNotifications, 'setBadgeCount'>;
  /** The update host and installer the version row checks with; the build's own where absent. */
  updates: {
    installer?: UpdateInstaller;
    fetch?: (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;
    updatesBaseUrl?: string;
  };
}

const defaultServices: ProfileServices = {
  push: platform.push,
  imagePicker: platform.imagePicker,
  socialCloud: platform.socialCloud,
  device: platform.device,
  systemAlert: platform.systemAlert,
  linking: createWebLinking(),
  localNotifications: platform.localNotifications,
  updates: {},
};

/**
 * The default makes the hook work with no provider mounted.
 */
const ProfileServicesContext = createContext<ProfileServices>(defaultServices);

export function ProfileServicesProvider({
  services,
  children,
}: {
  services: Partial<ProfileServices>;
  children?: ReactNode;
}) {
  // Reading the outer value first lets providers nest: if an outer one replaces push and an inner
  // one device, screens inside see both replacements. A key passed explicitly as undefined still
  // overrides the inherited service.
  const inherited = useContext(ProfileServicesContext);
  return (
    <ProfileServicesContext.Provider value={{ ...inherited, ...services }}>{children}</ProfileServicesContext.Provider>
  );
}

export function useProfileServices(): ProfileServices {
  return useContext(ProfileServicesContext);
}
