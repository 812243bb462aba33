// The tab navigator itself is in screens.ts: only the navigators above it import it.
export { EmptyMenu } from './EmptyMenu';
export { type MenuTabSplit, splitMenuTabs } from './menuTabs';
export {
  NOTIFICATION_PROMPT_DELAY_MS,
  type PermissionPromptServices,
  requestAppTrackingPermission,
  requestNotificationPermission,
  runPermissionPrompts,
} from './permissionPrompts';
export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { POST_ONBOARDING_DELAY_MS, usePostOnboarding } from './usePostOnboarding';
