export {
  AppPropertiesContext,
  type AppPropertiesContextValue,
  AppPropertiesProvider,
  type AppPropertiesProviderProps,
  type AppStateSource,
  useAppProperties,
} from './AppPropertiesProvider';
export { readJsonProperty } from './jsonProperty';
export type { AppProperties, OnboardingScreen } from './types';
export { useGetAppProperties, useGetLegal } from './useGetAppProperties';
