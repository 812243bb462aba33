/*
 * Carries the device facilities down the tree through a React context, so that components take
 * them from a hook and not from the platform modules. Without a provider the hook gives the web
 * and platform defaults. A provider lays its partial set over what it inherits, so nested ones add
 * up.
 */
import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../../platform';
import type { DeviceInfo } from '../../platform/device';
import type { PushService } from '../../platform/push';
import type { StatusBar } from '../../platform/statusBar';
import { createWebTrackingPermission, type TrackingPermission } from '../../platform/trackingPermission';

/** The device facilities the tabs, stacks and headers call; tests hand in their twins. */
export interface NavigationServices {
  device: Pick<DeviceInfo, 'os'>;
  push: PushService;
  tracking: TrackingPermission;
  statusBar: StatusBar & { setHidden?(hidden: boolean): void };
}

const defaultServices: NavigationServices = {
  device: platform.device,
  push: platform.push,
  tracking: createWebTrackingPermission(),
  statusBar: platform.statusBar,
};

const NavigationServicesContext = createContext<NavigationServices>(defaultServices);

export function NavigationServicesProvider({
  services,
  children,
}: {
  services: Partial<NavigationServices>;
  children?: ReactNode;
}) {
  const inherited = useContext(NavigationServicesContext);
  // The given services are spread last and so win over inherited ones; giving only push leaves
  // device, tracking and statusBar as they were. The value is a new object on each draw, so
  // effects should depend on a single service, as the bell does with push, and not on the whole
  // set.
  return (
    <NavigationServicesContext.Provider value={{ ...inherited, ...services }}>
      {children}
    </NavigationServicesContext.Provider>
  );
}

export function useNavigationServices(): NavigationServices {
  return useContext(NavigationServicesContext);
}

/** The app treats every platform that is not Android like iOS. */
export const isAndroid = (device: Pick<DeviceInfo, 'os'>): boolean => device.os === 'android';
