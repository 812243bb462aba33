/*
 * Hands the device facilities to the calendar screens through a React context, so a test can swap
 * them without touching the screens.
 */
import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../../platform';
import type { DeviceInfo } from '../../platform/device';
import type { LocalReminders } from '../../platform/localNotifications';
import type { SystemAlert } from '../../platform/systemAlert';

/** The device facilities the calendar screens use; tests hand in the in-memory twins. */
export interface CalendarServices {
  reminders: LocalReminders;
  systemAlert: SystemAlert;
  /**
   * `apiLevel` is optional, so code reading it has to cope with its absence.
   */
  device: Pick<DeviceInfo, 'os' | 'getSystemVersion'> & { apiLevel?: number };
}

const appServices: CalendarServices = {
  reminders: platform.localNotifications,
  systemAlert: platform.systemAlert,
  device: platform.device,
};

/**
 * The default serves screens with no provider above them. A provider replaces the whole set for
 * its subtree; nothing is merged.
 */
const CalendarServicesContext = createContext<CalendarServices>(appServices);

export function CalendarServicesProvider({ services, children }: { services: CalendarServices; children?: ReactNode }) {
  return <CalendarServicesContext.Provider value={services}>{children}</CalendarServicesContext.Provider>;
}

export function useCalendarServices(): CalendarServices {
  return useContext(CalendarServicesContext);
}
