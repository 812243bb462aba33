export { EmptyMenu } from './EmptyMenu';
export { MenuTabNavigator } from './MenuTabNavigator';
export { More } from './More';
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
