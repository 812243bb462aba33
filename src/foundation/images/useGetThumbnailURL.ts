/*
 * Builds a thumbnail address from a name and the current environment's APP_ID.
 */
import { useEnvironment } from '../environment';
import { getThumbnailURL } from './imageUrls';

export function useGetThumbnailURL(name: string | null | undefined): string {
  const { APP_ID } = useEnvironment();
  return getThumbnailURL(name, APP_ID);
}
