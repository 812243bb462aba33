/*
 * Lets the member pick a file through a hidden file input and shapes it into the picture the app
 * asked for. Camera and library take the same path and differ only in the `capture` hint on the
 * input. The chosen file goes to `shape`, which passes a video through and redraws anything else
 * on a canvas as JPEG. A closed chooser or an unreadable picture rejects with an
 * `ImagePickerError`, whose code tells the two apart.
 */
import {
  IMAGE_PICKER_MESSAGES,
  type ImagePicker,
  ImagePickerError,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

function acceptFor(mediaType: ImagePickerOptions['mediaType']): string {
  if (mediaType === 'video') return 'video/*';
  if (mediaType === 'any') return 'image/*,video/*';
  return 'image/*';
}

/** Lets the member choose one file; a closed chooser is a cancel. */
function chooseFile(accept: string, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // A hint asking for the user-facing camera; browsers without support for it show the ordinary
    // chooser.
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new ImagePickerError('cancelled', IMAGE_PICKER_MESSAGES.cancelled));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ImagePickerError('cancelled', IMAGE_PICKER_MESSAGES.cancelled));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new ImagePickerError('failed', 'The picked file is not a picture'));
    image.src = url;
  });
}

/** Cuts the picture to fill the asked size (centred), then compresses it as JPEG. */
async function shape(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const sourceURL = URL.createObjectURL(file);
  // A video skips the canvas and reports the asked width and height. Its object URL is not
  // revoked, because `path` still points to it.
  if (file.type.startsWith('video')) {
    return {
      path: sourceURL,
      sourceURL,
      mime: file.type,
      width: options.width,
      height: options.height,
      filename: file.name,
      size: file.size,
    };
  }
  const image = await loadImage(sourceURL);
  const width = options.cropping ? options.width : image.naturalWidth;
  const height = options.cropping ? options.height : image.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImagePickerError('failed', 'No canvas to shape the picture on');
  // The larger ratio fills both sides, and the overflow is cut evenly. A 4000 by 3000 picture
  // cropped to 300 by 300 gets max(0.075, 0.1) = 0.1, is drawn 400 by 300 and starts at x = -50.
  // Without cropping the scale is 1 and both offsets are 0.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const drawnWidth = image.naturalWidth * scale;
  const drawnHeight = image.naturalHeight * scale;
  context.drawImage(image, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
  // Released only after drawing, when the canvas holds its own pixels.
  URL.revokeObjectURL(sourceURL);
  // A data address, unlike an object URL, still reads after the page is loaded again.
  const path = canvas.toDataURL('image/jpeg', options.compressImageQuality);
  // Drops the `data:image/jpeg;base64,` prefix, leaving the bare Base64 text.
  const data = options.includeBase64 ? path.slice(path.indexOf(',') + 1) : undefined;
  return { path, mime: 'image/jpeg', width, height, filename: file.name, size: file.size, ...(data ? { data } : {}) };
}

export function createWebImagePicker(): ImagePicker {
  return {
    async hasCamera() {
      // `mediaDevices` is absent outside secure contexts; that, like a failed listing, counts as
      // no camera.
      const devices = await navigator.mediaDevices?.enumerateDevices?.().catch(() => []);
      return Boolean(devices?.some((device) => device.kind === 'videoinput'));
    },
    async openCamera(options) {
      return shape(await chooseFile(acceptFor(options.mediaType), true), options);
    },
    async openPicker(options) {
      return shape(await chooseFile(acceptFor(options.mediaType), false), options);
    },
  };
}
