export { appStorePage, googlePlayPage, STORE_HOSTS, type StoreServices } from './storePage';
export { StoreServicesContext } from './storeServicesContext';
export { type UpdateParams, UpdateScreen, type UpdateScreenProps, updateBackgroundName } from './UpdateScreen';
