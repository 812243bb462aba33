import { type Ref, useImperativeHandle } from 'react';
import { useWorkoutServices } from '../services';
import type { SoundPlayerHandle } from './useWorkoutScreenVm';

/** The hidden cue player: draws nothing, offers `playSound` to the view model. */
export function WorkoutSoundPlayer({ ref }: { ref: Ref<SoundPlayerHandle | null> }) {
  const { cueSoundPlayer } = useWorkoutServices();
  useImperativeHandle(
    ref,
    () => ({
      playSound(source: string) {
        if (source) cueSoundPlayer.play(source);
      },
    }),
    [cueSoundPlayer],
  );
  return null;
}
