export { type ListLabels, listLabels } from './listLabels';
export {
  AppNavigatorScreens,
  CircuitScreens,
  CONTENT_STACK_ROUTES,
  MenuTabScreens,
  PurchaseLoginScreens,
} from './screens';
export { ComponentTemplateId, DynamicComponentEnum, getComponentType, getNestedParams } from './templates';
