/*
 * Turns short inputs into the full records of a catalogue. Every media address starts from one
 * MediaUrls object, made for an origin and an app id, which the file-list helpers take as their
 * argument. The three record makers take the app id and an input, derive names from the record's
 * id and spread the input last, so what a caller gives replaces the default. Nothing here keeps
 * state, so calls can come in any order.
 */
import type {
  CollectionRecord,
  ContentResource,
  ItemEntry,
  MediaFile,
  TabRecord,
  Thumbnails,
  VideoRecord,
} from './types.ts';

/** Addresses of the stand-in's own files for one app, on the origin the server listens on. */
export interface MediaUrls {
  /**
   * Base address without a trailing slash; callers add their own.
   */
  storage: string;
  media(path: string): string;
  liveStream(videoId: number): string;
  page(name: string): string;
}

export function mediaUrls(origin: string, appId: string): MediaUrls {
  const storage = `${origin}/storage/${appId}`;
  return {
    storage,
    media: (path) => `${storage}/media/${path}`,
    liveStream: (videoId) => `${storage}/media/live/${videoId}/index.m3u8`,
    page: (name) => `${origin}/legal/${appId}/${name}`,
  };
}

/** Image names relative to the app's image storage; the server draws a picture for each. */
export function thumbs(name: string, prefix = ''): Thumbnails {
  // The prefix is joined as it stands, so a folder needs its own slash. thumbs('video-1001') gives
  // video-1001-small.png, -medium and -large, and video-1001.png as the source.
  return {
    small: `${prefix}${name}-small.png`,
    medium: `${prefix}${name}-medium.png`,
    large: `${prefix}${name}-large.png`,
    source: `${prefix}${name}.png`,
  };
}

export function file(Type: string, URL: string, LanguageDisplayName = '', LanguageCode = ''): MediaFile {
  return { Type, URL, LanguageDisplayName, LanguageCode };
}

/** The files of an ordinary on-demand video: HLS, two progressive sizes and two subtitle tracks. */
/** How long the committed clips run (dev/media/generate.ts makes them): what the catalogue says they last. */
export const CLIP_SECONDS = 6;
export const AUDIO_CLIP_SECONDS = 8;

/**
 * Takes no video id: all videos given these files share the same clips and subtitles.
 */
export function videoFiles(urls: MediaUrls): MediaFile[] {
  return [
    file('HLS', urls.media('hls/master.m3u8')),
    file('720', urls.media('clip-720.mp4')),
    file('360', urls.media('clip-360.mp4')),
    file('VTT', urls.media('subtitles-en.vtt'), 'English', 'en'),
    file('SRT', urls.media('subtitles-es.srt'), 'Español', 'es'),
  ];
}

export function audioFiles(urls: MediaUrls): MediaFile[] {
  return [file('audio/mp4', urls.media('lesson.m4a'))];
}

/**
 * The playlist differs per video id; the subtitle track is shared.
 */
export function liveFiles(urls: MediaUrls, videoId: number): MediaFile[] {
  return [file('HLS', urls.liveStream(videoId)), file('VTT', urls.media('subtitles-en.vtt'), 'English', 'en')];
}

/**
 * ChildId is text while record ids are numbers, so a lookup has to convert it back.
 */
export function entry(id: number, Type: string, DataSource = 'Cinavo', extra: Partial<ItemEntry> = {}): ItemEntry {
  return { ChildId: String(id), Type, DataSource, ...extra };
}

export function resource(
  ResourceId: number,
  Title: string,
  Type: string,
  Url: string,
  parent: { id: number; type: string },
): ContentResource {
  return { ResourceId, Title, Type, Url, ParentId: String(parent.id), ParentType: parent.type };
}

export type VideoInput = Pick<VideoRecord, 'VideoId' | 'Title'> & Partial<VideoRecord>;

/**
 * Id 1001 gives SourceId cin-1001 and pictures named video-1001. The spread is shallow: a given
 * Properties object replaces the default one whole.
 */
export function makeVideo(appId: string, input: VideoInput): VideoRecord {
  const { VideoId } = input;
  return {
    Type: 'video',
    Description: `<p>${input.Title}</p>`,
    DurationSeconds: 0,
    DataSource: 'Cinavo',
    SourceId: `cin-${VideoId}`,
    AppId: appId,
    Thumbnails: thumbs(`video-${VideoId}`),
    ThumbnailSource: `video-${VideoId}.png`,
    OriginalFilename: '',
    Resources: [],
    Tag: '',
    AccessibleInApp: 1,
    Published: 'Published',
    Properties: {},
    ...input,
  };
}

export type CollectionInput = Pick<CollectionRecord, 'TabId' | 'Name' | 'TemplateId' | 'Items'> &
  Partial<CollectionRecord>;

/**
 * The c in cin-c keeps a collection's SourceId apart from that of a video with the same number.
 */
export function makeCollection(appId: string, input: CollectionInput): CollectionRecord {
  const { TabId } = input;
  return {
    Type: 'collection',
    Description: `<p>${input.Name}</p>`,
    Tag: '',
    Thumbnails: thumbs(`collection-${TabId}`),
    ThumbnailSource: '',
    Thumbnail: `collection-${TabId}.png`,
    DataSource: 'Cinavo',
    SourceId: `cin-c${TabId}`,
    AppId: appId,
    DisplayInTVApp: 1,
    Resources: [],
    AccessibleInApp: 1,
    Published: 'Published',
    Properties: {},
    ...input,
  };
}

export type TabInput = Pick<TabRecord, 'TabId' | 'Name' | 'TemplateId' | 'Items'> & Partial<TabRecord>;

/**
 * A tab that passes its own Properties loses these four switches unless it repeats them.
 */
export function makeTab(appId: string, input: TabInput): TabRecord {
  const { TabId } = input;
  return {
    Type: 'tab',
    IsMainTab: 1,
    Position: 0,
    Icon: `tab-${TabId}.png`,
    DisplayInTVApp: 1,
    AppId: appId,
    DataSource: 'Cinavo',
    SourceId: `cin-t${TabId}`,
    Thumbnails: thumbs(`tab-${TabId}`),
    ThumbnailSource: '',
    Properties: { ShowSideMenu: '1', NavBarSearchView: '1', NavBarNotificationsView: '1', NavBarFilterView: '0' },
    ...input,
  };
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, the form of live start times and event dates. */
export function utcStamp(date: Date): string {
  // Cuts the milliseconds and the Z: 2024-06-15T10:00:00.000Z becomes 2024-06-15 10:00:00. An
  // invalid date makes toISOString throw.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
