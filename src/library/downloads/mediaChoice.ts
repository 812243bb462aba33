/*
 * Picks which of an item's media files to download. Audio files count only when the list holds
 * nothing else; otherwise the leading digits of each Type are read as a resolution and the nearest
 * to the wanted one wins.
 */
import type { DownloadQuality, MediaFile } from '../../foundation/constants';

const AUDIO = 'audio/mp4';
const isAudio = (file: MediaFile) => file.Type === AUDIO;
const DEFAULT_RESOLUTION = 720;
const TOLERANCE = 100;

export function onlyContainsAudioFile(files: readonly MediaFile[] | null | undefined): boolean {
  // The `some` is there for the empty list, for which `every` alone would be true.
  return Boolean(files?.some(isAudio) && files.every(isAudio));
}

export interface DownloadChoice {
  url: string;
  nonPreferredQualityReturned?: number;
}

/** The file to download: the resolution nearest the preferred one, the earlier file on a tie. */
export function getDownloadUrl(
  quality: Partial<DownloadQuality> | null | undefined,
  files: readonly MediaFile[] | null | undefined,
): DownloadChoice | undefined {
  if (!files || files.length === 0) return undefined;
  if (onlyContainsAudioFile(files)) {
    const url = files.find(isAudio)?.URL;
    return url ? { url } : undefined;
  }
  const target = quality?.id ?? DEFAULT_RESOLUTION;
  let chosen: number | undefined;
  for (const file of files) {
    const digits = /^\d+/.exec(file.Type ?? '');
    if (!digits) continue;
    const resolution = Number.parseInt(digits[0], 10);
    if (chosen === undefined || Math.abs(resolution - target) < Math.abs(chosen - target)) chosen = resolution;
  }
  if (chosen === undefined) return undefined;
  const file = files.find((f) => f.Type === String(chosen));
  if (!file) return undefined;
  // The resolution is reported only when it is more than 100 off: with 720 wanted, 640 passes
  // silently, while 480 comes back with nonPreferredQualityReturned 480.
  return Math.abs(target - chosen) > TOLERANCE
    ? { url: file.URL, nonPreferredQualityReturned: chosen }
    : { url: file.URL };
}
