export {
  BASE_STORAGE_URL,
  getCloudImageUrl,
  getThumbnailURL,
  IMAGE_STORAGE_URL,
  MAIN_TAB_ICON_URL,
  NO_IMAGE,
} from './imageUrls';
export { useGetThumbnailURL } from './useGetThumbnailURL';
