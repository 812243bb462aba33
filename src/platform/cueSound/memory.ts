/*
 * Records each played source in order instead of making a sound.
 */
import type { CueSoundPlayer } from './types';

export function createMemoryCueSoundPlayer() {
  const played: string[] = [];
  const player = {
    play(source: string) {
      played.push(source);
    },
  } satisfies CueSoundPlayer;
  return { ...player, played };
}
