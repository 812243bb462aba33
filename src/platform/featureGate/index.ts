export { FeatureGateProvider, type FeatureGateProviderProps } from './FeatureGateProvider';
