export { withDesignAndProperties } from './properties';
export {
  createUtilities,
  type HostAppProperties,
  type LegacyUtilities,
  type LocalizationTable,
  Utilities,
  type UtilitiesDeps,
} from './Utilities';
