/** How a picked picture is shaped before it is handed back. */
export interface ImagePickerOptions {
  /** With `cropping`, the picture is cut to fill exactly this size. */
  width: number;
  height: number;
  cropping: boolean;
  /** 0 to 1, for the compressed picture. */
  compressImageQuality: number;
  includeBase64: boolean;
  /** What may be picked; pictures only when absent. */
  mediaType?: 'photo' | 'video' | 'any';
}

export interface PickedImage {
  /** Where the picked file can be read from. */
  path: string;
  /** The file the picture came from, where the device reports one. */
  sourceURL?: string;
  mime: string;
  width: number;
  height: number;
  /** The picture's bytes as Base64, when asked for. */
  data?: string;
  /** The chosen file's own name and size in bytes, where the device reports them. */
  filename?: string;
  size?: number;
}

export type ImagePickerErrorCode = 'cancelled' | 'permission' | 'failed';

export const IMAGE_PICKER_MESSAGES = {
  cancelled: 'User cancelled image selection',
  permission: 'User did not grant camera permission.',
} as const;

export class ImagePickerError extends Error {
  constructor(
    readonly code: ImagePickerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

/** Picks a picture with the camera or from the photo library. */
export interface ImagePicker {
  /** Whether the device has a camera to take a picture with. */
  hasCamera(): Promise<boolean>;
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}
