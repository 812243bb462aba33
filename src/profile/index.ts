export * from './notifications';
export type { ProfileRow, ProfileSection } from './profileRows';
export {
  communityTags,
  conditionallyAdd,
  ExistingTags,
  formatNotificationFilterTags,
  generateFormattedCombinations,
  generateMinimumValueConfig,
  generateNotificationConfigFilters,
  Relation,
} from './pushTags';
export { emitSignOut, handleLogout, type SignOutSteps } from './signOut';
