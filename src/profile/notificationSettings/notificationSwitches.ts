import {
  type NotificationConfig,
  type NotificationConfigKey,
  NotificationConfigKeys,
} from '../../foundation/constants';
import { formatNotificationFilterTags } from '../pushTags';

export type NotificationSwitchState = Record<NotificationConfigKey, boolean>;

export const NONE_CONFIG = 'None';

const KEYS = Object.values(NotificationConfigKeys);

/** A switch is on exactly when its key is one of the "-" separated parts. */
export function decodeNotificationConfig(config: NotificationConfig): NotificationSwitchState {
  const parts = config.split('-');
  return Object.fromEntries(KEYS.map((key) => [key, parts.includes(key)])) as NotificationSwitchState;
}

export function encodeNotificationSwitches(switches: NotificationSwitchState): NotificationConfig {
  return formatNotificationFilterTags(switches);
}

const anyOn = (switches: NotificationSwitchState | undefined) => Boolean(switches && KEYS.some((key) => switches[key]));

/** What a change asks of the push service before the new switches are applied. */
export type SubscriptionStep = 'optIn' | 'optOut';

export interface SwitchChange {
  switches: NotificationSwitchState;
  remembered: NotificationSwitchState | undefined;
  /** Stored in the settings before the new switches are applied. */
  storeFirst?: NotificationConfig;
  subscription?: SubscriptionStep;
}

/**
 * One press on a switch. Turning "All Notifications" off remembers the community choices so
 * that turning it on again in the same visit brings them back; while it is off the
 * community switches do nothing. Nothing happens before the stored choice has been read.
 */
export function toggleNotificationSwitch(
  switches: NotificationSwitchState | undefined,
  remembered: NotificationSwitchState | undefined,
  key: NotificationConfigKey,
): SwitchChange | undefined {
  if (!switches) return undefined;
  const master = switches[NotificationConfigKeys.ALL_NOTIFICATIONS];
  if (key !== NotificationConfigKeys.ALL_NOTIFICATIONS) {
    if (!master) return undefined;
    return { switches: { ...switches, [key]: !switches[key] }, remembered };
  }
  if (master) {
    const allOff = Object.fromEntries(KEYS.map((k) => [k, false])) as NotificationSwitchState;
    return {
      switches: allOff,
      remembered: switches,
      storeFirst: encodeNotificationSwitches(switches),
      subscription: 'optOut',
    };
  }
  if (!anyOn(remembered) && !anyOn(switches)) {
    return {
      switches: { ...decodeNotificationConfig(''), [NotificationConfigKeys.ALL_NOTIFICATIONS]: true },
      remembered,
      subscription: 'optIn',
    };
  }
  // A remembered choice always comes back with the master switch on, or the press would show nothing.
  const restored = { ...(remembered ?? switches), [NotificationConfigKeys.ALL_NOTIFICATIONS]: true };
  return { switches: restored, remembered, subscription: 'optIn' };
}
