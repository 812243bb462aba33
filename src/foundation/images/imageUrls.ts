/** The platform's image hosts for this build profile. */
export const BASE_STORAGE_URL = __PLATFORM_CONFIG__.BASE_STORAGE_URL ?? '';
export const IMAGE_STORAGE_URL = __PLATFORM_CONFIG__.IMAGE_STORAGE_URL ?? '';
/** Tab icons: this base followed directly by the tab's icon name. */
export const MAIN_TAB_ICON_URL = __PLATFORM_CONFIG__.MAIN_TAB_ICON_URL ?? '';

/** An image source that loads nothing, for items without an image. */
export const NO_IMAGE = 'error';

// Server image fields hold either a file name in the app's folder or a full address; anything
// that mentions "http" is taken as an address.
const isAddress = (name: string): boolean => name.includes('http');

/** App-property images (onboarding, update screen, inbox) on the file storage. */
export function getCloudImageUrl(name: string, appId: string, base: string = BASE_STORAGE_URL): string {
  if (isAddress(name)) return name;
  return `${base}/${appId}/images/${name}`;
}

/** Content images on the image storage; what `useGetThumbnailURL` gives. */
export function getThumbnailURL(
  name: string | null | undefined,
  appId: string,
  base: string = IMAGE_STORAGE_URL,
): string {
  return name ? getCloudImageUrl(name, appId, base) : NO_IMAGE;
}
