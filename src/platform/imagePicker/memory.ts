import type { ImagePicker, PickedFile, PickOptions } from './types';

/** A picker that hands out the files queued for it, one per opening; an empty queue is a closed picker. */
export function createMemoryImagePicker() {
  const queue: (PickedFile | undefined)[] = [];
  const opened: { source: 'library' | 'camera'; options: PickOptions }[] = [];
  const picker = {
    async openPicker(options: PickOptions) {
      opened.push({ source: 'library', options });
      return queue.shift();
    },
    async openCamera(options: PickOptions) {
      opened.push({ source: 'camera', options });
      return queue.shift();
    },
  } satisfies ImagePicker;
  return {
    ...picker,
    opened,
    /** The file the next opening hands out; `undefined` plays the member closing it. */
    queue(file: PickedFile | undefined) {
      queue.push(file);
    },
  };
}

export type MemoryImagePicker = ReturnType<typeof createMemoryImagePicker>;
