export { createWorkoutScenes, mapFilterCategories, toCount } from './scenes';
export * from './types';
