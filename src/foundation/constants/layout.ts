import { Platform } from 'react-native';

export const IsIOS = Platform.OS === 'ios';
export const IsAndroid = Platform.OS === 'android';

/** Most entries the bottom tab bar shows. */
export const MAX_BOTTOM_TABS = 5;
/** The tab bar's height above the bottom safe-area inset; mini players sit this far up. */
export const BOTTOM_TAB_BAR_HEIGHT = 50;
/** The smallest side of anything pressable, so a finger or a shaky pointer can hit it. */
export const MIN_TARGET_SIZE = 44;
/** Day of the month on which the community sign-in cycle starts again. */
export const MONTHLY_RESET_DAY = 24;
