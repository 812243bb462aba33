import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../../platform';
import type { DeviceInfo } from '../../platform/device';
import type { SystemAlert } from '../../platform/systemAlert';

/**
 * The device facilities the account screens use; tests hand in the in-memory twins. Outside
 * links go through the item-press handler, which has its own linking context.
 */
export interface AccountServices {
  device: DeviceInfo;
  systemAlert: SystemAlert;
}

const appServices: AccountServices = {
  device: platform.device,
  systemAlert: platform.systemAlert,
};

const AccountServicesContext = createContext<AccountServices>(appServices);

export function AccountServicesProvider({ services, children }: { services: AccountServices; children?: ReactNode }) {
  return <AccountServicesContext.Provider value={services}>{children}</AccountServicesContext.Provider>;
}

export function useAccountServices(): AccountServices {
  return useContext(AccountServicesContext);
}
