import { useDownloads } from '../../library';
import { getStreamUrl } from '../../playback';
import type { WorkoutExercise } from '../model';

/** A downloaded exercise plays from its file, offline too; any other from its stream. */
export function useExerciseDetailsScreenVm({ exercise }: { exercise: WorkoutExercise }) {
  const { getDownloadedVideoUrl } = useDownloads();
  const url = getDownloadedVideoUrl(exercise.id) ?? getStreamUrl(exercise.files);
  return { exercise, url };
}
