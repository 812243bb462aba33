import { lateAudioPlayer } from './late';
import type { AudioPlayer } from './types';

export { createMemoryAudioPlayer } from './memory';
export * from './types';
export { lateAudioPlayer };

type Web = typeof import('./web');

// Nothing plays on the first screen: the player's code loads when something is first played.
export const createWebAudioPlayer = (...args: Parameters<Web['createWebAudioPlayer']>): AudioPlayer =>
  lateAudioPlayer(() => import('./web').then((m) => m.createWebAudioPlayer(...args)));
