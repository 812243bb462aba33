export { createMemoryAudioPlayer } from './memory';
export * from './types';
export { createWebAudioPlayer } from './web';
