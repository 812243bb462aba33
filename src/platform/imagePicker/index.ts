export { createMemoryImagePicker } from './memory';
export {
  IMAGE_PICKER_MESSAGES,
  type ImagePicker,
  ImagePickerError,
  type ImagePickerErrorCode,
  type ImagePickerOptions,
  type PickedImage,
} from './types';
export { createWebImagePicker } from './web';
