import type { ImagePicker, PickedFile, PickOptions } from './types';

const ACCEPT: Record<PickOptions['mediaType'], string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

/** The picture's size, read by loading it; 0 x 0 when the browser cannot decode it. */
function measure(url: string, mime: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const none = () => resolve({ width: 0, height: 0 });
    if (mime.startsWith('video')) {
      const element = document.createElement('video');
      element.preload = 'metadata';
      element.onloadedmetadata = () => resolve({ width: element.videoWidth, height: element.videoHeight });
      element.onerror = none;
      element.src = url;
      return;
    }
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = none;
    image.src = url;
  });
}

/**
 * A hidden file input per opening. `capture` asks a phone's browser for its camera; a desktop
 * browser without one shows its file chooser instead. A picked file is read through a blob address
 * that lives until the page closes, since the post may upload it long after.
 */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  function open(options: PickOptions, capture: boolean): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[options.mediaType];
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: PickedFile | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', async () => {
        const file = input.files?.[0];
        if (!file) return finish(undefined);
        const path = URL.createObjectURL(file);
        const mime = file.type || 'application/octet-stream';
        const { width, height } = await measure(path, mime);
        // The blob address carries no ending, so the name goes along for the type checks and the upload.
        finish({ path, filename: file.name, width, height, mime, size: file.size });
      });
      input.addEventListener('cancel', () => finish(undefined));
      doc.body.appendChild(input);
      input.click();
    });
  }
  return {
    openPicker: (options) => open(options, false),
    openCamera: (options) => open(options, true),
  };
}
