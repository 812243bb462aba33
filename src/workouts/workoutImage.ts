import { useAppProperties } from '../foundation/appProperties';
import { NO_IMAGE, useGetThumbnailURL } from '../foundation/images';

/** The image of the player's opening and finish steps; workout images live in their own folder. */
export function useWorkoutImage(): string {
  const { appProperties } = useAppProperties();
  const url = useGetThumbnailURL(appProperties?.CircuitReadyAndFinishImage as string | undefined);
  return url === NO_IMAGE ? url : url.replace('/images/', '/workouts/images/');
}
