export * from './notifications';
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
