export { createMemoryImagePicker, type MemoryImagePicker } from './memory';
export type { ImagePicker, PickedFile, PickOptions } from './types';
export { createWebImagePicker } from './web';
