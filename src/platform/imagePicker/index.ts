import { onFirstUse } from '../onFirstUse';
import type { ImagePicker } from './types';

export { createMemoryImagePicker } from './memory';
export {
  IMAGE_PICKER_MESSAGES,
  type ImagePicker,
  ImagePickerError,
  type ImagePickerErrorCode,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

type Web = typeof import('./web');

// Pictures are picked only on later screens: the picker's code loads with its first call.
export const createWebImagePicker = (...args: Parameters<Web['createWebImagePicker']>): ImagePicker =>
  onFirstUse(() => import('./web').then((m) => m.createWebImagePicker(...args)), {
    hasCamera: true,
    openCamera: true,
    openPicker: true,
  });
