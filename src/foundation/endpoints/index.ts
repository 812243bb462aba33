export { handleQueryParams, type QueryParam, type QueryParams } from './handleQueryParams';
export {
  AUTH_API_URLS,
  CONTENT_API_URLS,
  LEGAL_URLS,
  NOTIFICATIONS_API_URLS,
  PASSPORT_API_URLS,
} from './urls';
