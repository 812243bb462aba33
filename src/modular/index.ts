export { type AccessLevel, AccessLevels } from './accessLevels';
export type { CustomSectionProps, ModulesValue, SlotElementProps } from './bindModular';
export { bindModular, readEnabledModules } from './bindModular';
export {
  createModularFramework,
  type DebugSettingChange,
  Modular,
  type ModularApi,
  type ModularFramework,
  type ModularOptions,
  modularFramework,
} from './Modular';
export { CustomSection, ModularRoot, Slot, useModules } from './ModularRoot';
export { memoize } from './memoize';
export { type ModalTurn, useModalSurfaceShowing } from './modalTurn';
export type { ModuleRegistry } from './registry';
export { isPreviewUser } from './registry';
export {
  ContentType,
  CourseProductType,
  DataSources,
  LibraryContentTypeEnum,
  PublishedStatus,
  StorageKeys,
  sharedServices,
  storage,
} from './sharedServices';
export { type SlotId, type SlotProps, Slots } from './slots';
export {
  type DebugSettings,
  type ModuleNavigation,
  type PutEventsRequest,
  type ShowToast,
  type Trigger,
  type TriggerBus,
  type TriggerHandlers,
  Triggers,
  type TriggerUser,
} from './triggers';
export type {
  AccessValue,
  AvailableModule,
  ModuleDefinition,
  ModuleRecord,
  ModuleScreen,
  ModuleState,
} from './types';
