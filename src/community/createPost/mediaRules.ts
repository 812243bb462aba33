import type { PickedImage } from '../../platform/imagePicker';

export const mediaSelectionLimit = 1;

/** Larger files than these are refused before any upload starts. */
export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 1024 * 1024 * 1024;

export interface SelectedMediaItem {
  uri: string;
  type: 'image' | 'video';
  aspectRatio: number;
  /** Set on an attachment the post already has, which an edit keeps as it is. */
  fileId?: string;
  /** The picked file's own name and type, for an address that carries neither. */
  name?: string;
  mime?: string;
}

export type MediaRefusal = { title: string; subtitle: string };

export const INVALID_TYPE: MediaRefusal = {
  title: 'Invalid file type',
  subtitle: "File isn't supported. Please upload a JPG or PNG.",
};
export const TOO_LARGE: MediaRefusal = {
  title: 'File too large',
  subtitle: 'Photos can be up to 20 MB and videos up to 1 GB.',
};

const REFUSED_ENDING = /\.(heic|hevc)$/;
const REFUSED_MIME = /^(image\/hei[cf]|video\/hevc)/;

const passesType = (address: string | undefined) =>
  address !== undefined && address !== '' && !REFUSED_ENDING.test(address.toLowerCase());

/** The item a picked file becomes, or why it is refused. */
export function toSelectedMedia(file: PickedImage): SelectedMediaItem | MediaRefusal {
  const uri = file.sourceURL && passesType(file.sourceURL) ? file.sourceURL : file.path;
  const mime = (file.mime ?? '').toLowerCase();
  const media = mime.startsWith('video') ? 'video' : mime.startsWith('image') ? 'image' : undefined;
  // The browser hands a blob address with no ending, so its name and type are checked as well.
  if (!passesType(uri) || (file.filename && !passesType(file.filename)) || REFUSED_MIME.test(mime) || !media) {
    return INVALID_TYPE;
  }
  if ((file.size ?? 0) > (media === 'video' ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES)) return TOO_LARGE;
  return {
    uri,
    type: media,
    aspectRatio: file.width && file.height ? file.width / file.height : 1,
    ...(file.filename ? { name: file.filename } : {}),
    ...(file.mime ? { mime: file.mime } : {}),
  };
}

export const isRefusal = (value: SelectedMediaItem | MediaRefusal): value is MediaRefusal => 'title' in value;
