import { FileType, type MediaFile } from '../../foundation/constants';

export const isAudio = (file: MediaFile) => file.Type === FileType.audio;

export function onlyContainsAudioFile(files: readonly MediaFile[] | null | undefined): boolean {
  if (!files) return false;
  return files.some(isAudio) && files.every(isAudio);
}

/** The address the player streams: the audio file of an audio-only list, else the HLS stream. */
export function getStreamUrl(files: readonly MediaFile[] | null | undefined): string {
  if (!files || files.length === 0) return '';
  if (onlyContainsAudioFile(files)) return files.find(isAudio)?.URL ?? '';
  return files.find((file) => file.Type === FileType.hls)?.URL ?? '';
}
