export { toNetworkError } from './failures';
export { createInternetConnection, InternetConnection, type InternetConnectionFlag } from './internetConnection';
export {
  NetworkContext,
  type NetworkContextValue,
  NetworkProvider,
  type NetworkProviderProps,
  useHttpClient,
  useNetwork,
} from './NetworkProvider';
export { getConnectivityMonitor, getHttpClient, setConnectivityMonitor, setHttpClient } from './networkSetup';
export { isUnderBase, OWN_SERVICE_KEYS, ownServiceBases } from './ownServices';
export { httpRequestOf, type RequestInputs, type RequestProgress, sendRequest } from './sendRequest';
export {
  type FailureValue,
  type HeaderMap,
  type NetworkError,
  NetworkMethod,
  type NetworkRequestOptions,
  type NetworkRequestState,
  type NetworkResponse,
  type RequestOptions,
  type ResponseValidator,
  type StatusFailure,
  WAS_SUCCESSFUL,
} from './types';
export { useNetworkRequest } from './useNetworkRequest';
