import {
  IMAGE_PICKER_MESSAGES,
  type ImagePicker,
  ImagePickerError,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

type Answer = PickedImage | ImagePickerError;

/** The picker's twin: each open takes the next queued answer; with none queued it is a cancel. */
export function createMemoryImagePicker(options: { camera?: boolean } = {}) {
  const queue: Answer[] = [];
  const opened: { source: 'camera' | 'library'; options: ImagePickerOptions }[] = [];
  const next = async (source: 'camera' | 'library', pickerOptions: ImagePickerOptions) => {
    opened.push({ source, options: pickerOptions });
    const answer = queue.shift() ?? new ImagePickerError('cancelled', IMAGE_PICKER_MESSAGES.cancelled);
    if (answer instanceof ImagePickerError) throw answer;
    return answer;
  };
  const picker = {
    hasCamera: async () => options.camera ?? true,
    openCamera: (o: ImagePickerOptions) => next('camera', o),
    openPicker: (o: ImagePickerOptions) => next('library', o),
  } satisfies ImagePicker;
  return {
    ...picker,
    opened,
    /** The next open answers with this picture or fails with this error. */
    answer(value: Answer) {
      queue.push(value);
    },
  };
}
