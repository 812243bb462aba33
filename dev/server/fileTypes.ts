// What an uploaded file is, read from its first bytes: the uploader's own word for its type
// (a form part's type) is never what the stand-in serves it as.

export type UploadKind = 'image' | 'video';

/** The media types members may upload: the photos and videos the app picks, nothing that runs script. */
export const UPLOAD_TYPES: Record<UploadKind, readonly string[]> = {
  image: ['image/jpeg', 'image/png'],
  video: ['video/mp4', 'video/quicktime'],
};

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

// Brands of the ISO media file that are videos; HEIF pictures (heic, mif1) share the box layout.
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'M4V ', 'dash', 'MSNV']);

const startsWith = (data: Uint8Array, bytes: readonly number[]) => bytes.every((byte, i) => data[i] === byte);
const ascii = (data: Uint8Array, from: number, to: number) => Buffer.from(data.subarray(from, to)).toString('latin1');

/** The media type of the bytes, when they are one members may upload; nothing otherwise. */
export function sniffUploadType(data: Uint8Array): string | undefined {
  if (data.length >= 8 && startsWith(data, PNG)) return 'image/png';
  if (data.length >= 4 && startsWith(data, JPEG)) return 'image/jpeg';
  if (data.length >= 12 && ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (brand === 'qt  ') return 'video/quicktime';
    if (MP4_BRANDS.has(brand)) return 'video/mp4';
  }
  return undefined;
}

/** The kind a checked media type belongs to. */
export function kindOfType(type: string): UploadKind | undefined {
  if (UPLOAD_TYPES.image.includes(type)) return 'image';
  if (UPLOAD_TYPES.video.includes(type)) return 'video';
  return undefined;
}
