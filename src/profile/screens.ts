import { lazyScreen } from '../components/lazyScreen';
import type { ProfileSignInView } from './profileScreen/Profile';

// The profile, its settings pages and the inbox open from a tab or a button, so they load when
// first opened rather than with the first screen.
export const DataAndPrivacy = lazyScreen('DataAndPrivacy', () =>
  import('./dataAndPrivacy/DataAndPrivacy').then((m) => m.DataAndPrivacy),
);
export const NotificationScreen = lazyScreen('Notifications', () =>
  import('./inbox/NotificationScreen').then((m) => m.NotificationScreen),
);
export const NotificationSettings = lazyScreen('NotificationSettings', () =>
  import('./notificationSettings/NotificationSettings').then((m) => m.NotificationSettings),
);
export const createProfileScreen = (SignIn?: ProfileSignInView) =>
  lazyScreen('Profile', () => import('./profileScreen/Profile').then((m) => m.createProfileScreen(SignIn)));
export const GeneralSettings = lazyScreen('GeneralSettings', () =>
  import('./settingsScreens/GeneralSettings').then((m) => m.GeneralSettings),
);
export const Preview = lazyScreen('Preview', () => import('./settingsScreens/Preview').then((m) => m.Preview));
