// The update screen itself is in screens.ts, loaded when first shown.
export { appStorePage, googlePlayPage, STORE_HOSTS, type StoreServices } from './storePage';
export { StoreServicesContext } from './storeServicesContext';
export type { UpdateParams, UpdateScreenProps } from './UpdateScreen';
