/*
 * Turns a video's list of media files into an address to download or cast and into the rows of the
 * subtitle, quality and speed sheets. Files are picked by comparing their `Type`, and no state is
 * kept between calls. Subtitle tracks are first drawn from the files and can then be passed on as
 * sheet rows or as cast text tracks. The quality and speed sheets take a translate function for
 * their texts, and a missing file list gives undefined or an empty array instead of an error.
 */
import { Platform } from 'react-native';
import {
  type DownloadQualityOption,
  FileType,
  HD_QUALITY_TITLE,
  type MediaFile,
  PLAYBACK_SPEED_VIDEO,
  type PlaybackSpeedOption,
} from '../../foundation/constants';
import { DataSources } from '../../foundation/content';
import { isAudio, onlyContainsAudioFile } from './streamUrl';

type Translate = (text: string) => string;

export interface QualityOption {
  label: string;
  url: string;
  selected: boolean;
}

export interface SubtitleTrack {
  label: string;
  languageCode: string;
  url: string;
}

export interface SubtitleOption extends SubtitleTrack {
  selected: boolean;
}

export interface CastTextTrack {
  id: number;
  type: 'text';
  subtype: 'subtitles';
  name: string;
  contentId: string;
  language: string;
}

export interface DownloadChoice {
  url: string;
  /** The resolution chosen when it lies more than 100 lines from the preferred one. */
  nonPreferredQualityReturned?: number;
}

export { getStreamUrl, onlyContainsAudioFile } from './streamUrl';

/**
 * Types that do not start with a digit give undefined, which lets the download choice pass over
 * them.
 */
const leadingNumber = (type: string): number | undefined => {
  const digits = /^\d+/.exec(type);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
};

const DEFAULT_DOWNLOAD_RESOLUTION = 720;
const PREFERRED_TOLERANCE = 100;

/** The file to download: the resolution nearest the preferred one, the earlier file on a tie. */
export function getDownloadUrl(
  quality: Partial<DownloadQualityOption> | null | undefined,
  files: readonly MediaFile[] | null | undefined,
): DownloadChoice | undefined {
  if (!files || files.length === 0) return undefined;
  if (onlyContainsAudioFile(files)) {
    const url = files.find(isAudio)?.URL;
    return url ? { url } : undefined;
  }
  // Only null or undefined falls back to 720; an id of 0 would stay as the target.
  const target = quality?.id ?? DEFAULT_DOWNLOAD_RESOLUTION;
  let chosen: number | undefined;
  for (const file of files) {
    const resolution = leadingNumber(file.Type);
    if (resolution === undefined) continue;
    // With target 720 and files 1080, 540 and 360 the distances are 360, 180 and 360, so 540 is
    // chosen. The strict `<` is what keeps the earlier of two equally near files.
    if (chosen === undefined || Math.abs(resolution - target) < Math.abs(chosen - target)) chosen = resolution;
  }
  if (chosen === undefined) return undefined;
  const file = files.find((f) => f.Type === String(chosen));
  if (!file) return undefined;
  // The limit itself still counts as near: for target 720, a choice of 620 is not reported, while
  // 540 is 180 away and is.
  const off = Math.abs(target - chosen) > PREFERRED_TOLERANCE;
  return off ? { url: file.URL, nonPreferredQualityReturned: chosen } : { url: file.URL };
}

/**
 * An undefined or empty address fails here, which sends the cast choice on to its next candidate.
 */
const usable = (url: string | undefined): url is string => url?.includes('http') === true;

/** The address a cast receiver is given; some sources cast a progressive or DASH file instead of HLS. */
export function getVideoFileToCast(
  files: readonly MediaFile[] | null | undefined,
  dataSource: string | undefined,
  os: string = Platform.OS,
): string | undefined {
  if (!files) return undefined;
  const hls = files.find((f) => f.Type === FileType.hls)?.URL;
  if (dataSource !== DataSources.VHX && dataSource !== DataSources.Vimeo) return hls;
  const hd = files.find((f) => f.Type === FileType.hd_720)?.URL;
  // iOS tries the 720 file and then HLS, and is never given DASH; other systems try DASH, the 720
  // file, then HLS. The closing HLS address is not tested, so the result can be undefined.
  if (os === 'ios') return usable(hd) ? hd : hls;
  const dash = files.find((f) => f.Type === FileType.mpd)?.URL;
  if (usable(dash)) return dash;
  return usable(hd) ? hd : hls;
}

/**
 * Upper-casing first lets a lower-case "srt" match; a file without a type is no subtitle.
 */
const isSubtitleFile = (file: MediaFile) => {
  const type = file.Type?.toUpperCase();
  return type === FileType.vtt || type === 'SRT';
};

export function getSubtitlesFromFile(files: readonly MediaFile[] | null | undefined): SubtitleTrack[] {
  if (!files) return [];
  return files.filter(isSubtitleFile).map((file) => ({
    label: file.LanguageDisplayName ?? '',
    languageCode: file.LanguageCode ?? '',
    url: file.URL,
  }));
}

/** The subtitle sheet: every language, then "None" (chosen until the member picks one) and "Cancel". */
export function getSubtitleActionOptions(subtitles: readonly SubtitleTrack[]): SubtitleOption[] {
  // Languages come first, so a row's index is also its index in `subtitles`. With two languages,
  // "None" is row 2 and "Cancel" row 3.
  return [
    ...subtitles.map((track) => ({ ...track, selected: false })),
    { label: 'None', languageCode: '', url: '', selected: true },
    { label: 'Cancel', languageCode: '', url: '', selected: false },
  ];
}

/**
 * The order here is the order of the sheet's rows, and a file type without an entry gets no row.
 */
const QUALITY_LABELS: ReadonlyArray<readonly [string, string]> = [
  [FileType.hls, HD_QUALITY_TITLE.auto],
  [FileType.hd_1080, HD_QUALITY_TITLE.hd1080],
  [FileType.hd_720, HD_QUALITY_TITLE.hd720],
  [FileType.hd_540, HD_QUALITY_TITLE.sd540],
  [FileType.hd_360, HD_QUALITY_TITLE.sd360],
  [FileType.hd_270, HD_QUALITY_TITLE.sd270],
];

export function getVideoQualityOptions(
  files: readonly MediaFile[] | null | undefined,
  convertLocalization: Translate,
): QualityOption[] {
  // Without files there is no "Cancel" row either, so callers can take an empty array as nothing
  // to choose.
  if (!files || files.length === 0) return [];
  const rows: QualityOption[] = [];
  // Looping over the table outside and the files inside sorts the rows by the table, whatever
  // order the files have. Two files of one type give two rows, and HLS rows start out selected.
  for (const [type, label] of QUALITY_LABELS) {
    for (const file of files) {
      if (file.Type !== type) continue;
      rows.push({
        label: type === FileType.hls ? convertLocalization(label) : label,
        url: file.URL,
        selected: type === FileType.hls,
      });
    }
  }
  rows.push({ label: convertLocalization('Cancel'), url: '', selected: false });
  return rows;
}

/** A row of a speed sheet; the last row of a list is its cancel row, with value 0. */
export type PlaybackSpeedRow = PlaybackSpeedOption & { selected: boolean };

/**
 * The chosen row is found by exact equality, so a speed that is not in the table leaves every row
 * unselected.
 */
export function getPlaybackSpeedOptions(speed: number, convertLocalization: Translate): PlaybackSpeedRow[] {
  const rows: PlaybackSpeedRow[] = Object.values(PLAYBACK_SPEED_VIDEO).map((entry) => ({
    label:
      entry.value === PLAYBACK_SPEED_VIDEO.SPEED_100.value
        ? `${entry.label} (${convertLocalization('Normal').toLowerCase()})`
        : entry.label,
    value: entry.value,
    selected: entry.value === speed,
  }));
  rows.push({ label: convertLocalization('Cancel'), value: 0, selected: false });
  return rows;
}

export function getMediaTracksForChromeCast(subtitles: readonly SubtitleTrack[] | null | undefined): CastTextTrack[] {
  // Ids count from 1: the first track gets 1, the second 2. Null gives an empty list.
  return (subtitles ?? []).map((track, i) => ({
    id: i + 1,
    type: 'text',
    subtype: 'subtitles',
    name: track.label,
    contentId: track.url,
    language: track.languageCode,
  }));
}

/** Only web addresses are handed to the player or fetched for subtitles. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  // `URL` throws on text it cannot parse; the catch turns that into a plain false for the caller.
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
