export {
  apiEnvironmentOf,
  EnvironmentContext,
  type EnvironmentContextValue,
  EnvironmentEnum,
  EnvironmentProvider,
  type EnvironmentProviderProps,
  useEnvironment,
} from './EnvironmentProvider';
export { buildExtraInfoHeaders, type ExtraInfoHeaders } from './extraInfoHeaders';
export {
  assembleEnvironment,
  type EnvironmentSources,
  getOTAVersion,
  injectDeviceAndAppInfo,
} from './injectDeviceAndAppInfo';
export { ENVIRONMENT_SCHEMA, type EnvironmentVars, isEnvironmentVars, validateEnvironmentVars } from './schema';
export { MISSING_ENVIRONMENT_TITLE, type SetupEnvDeps, useSetupEnv } from './useSetupEnv';
