/** One file the member picked or took, as the device hands it over. */
export interface PickedFile {
  /** The original file's address, when the device keeps one apart from its processed copy. */
  sourceURL?: string;
  /** An address the app can read the picked file from. */
  path: string;
  /** The file's own name, when the device gives one. */
  filename?: string;
  width: number;
  height: number;
  mime: string;
  /** Bytes. */
  size: number;
}

export interface PickOptions {
  /** What may be picked: photos, videos or either. */
  mediaType: 'photo' | 'video' | 'any';
}

/**
 * The device's photo library and camera. Both resolve with nothing when the member closes them
 * without a choice or refuses the permission.
 */
export interface ImagePicker {
  openPicker(options: PickOptions): Promise<PickedFile | undefined>;
  openCamera(options: PickOptions): Promise<PickedFile | undefined>;
}
