export { DataAndPrivacy } from './dataAndPrivacy/DataAndPrivacy';
export { NotificationScreen } from './inbox/NotificationScreen';
export { NotificationSettings } from './notificationSettings/NotificationSettings';
export { createProfileScreen, Profile } from './profileScreen/Profile';
export { GeneralSettings } from './settingsScreens/GeneralSettings';
export { Preview } from './settingsScreens/Preview';
