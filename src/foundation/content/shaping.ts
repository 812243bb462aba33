import { ContentType, DataSources } from './enums';
import type { Collection, ContentResource, ShapedItem, Tab, Thumbnails, Video } from './records';

// Template ids whose cells draw other image sets (the route tables name them
// HorizontalScrollSquare and HorizontalScrollPortrait); kept here so shaping needs no navigation.
const SQUARE_TEMPLATE_ID = 46;
const PORTRAIT_TEMPLATE_ID = 45;

/** Collections with these templates (About, Website) never show in a TV build. */
export const excludedTVTemplates: readonly number[] = [4, 5];

type ImageSets = Pick<Video, 'Thumbnails' | 'SquareThumbnails' | 'PortraitThumbnails'>;

function copyOf(set: Thumbnails | undefined): Thumbnails | undefined {
  return set && typeof set === 'object' ? { ...set } : undefined;
}

function chooseThumbnails(record: ImageSets, templateId: number | string | undefined): Thumbnails | undefined {
  const id = templateId === undefined || templateId === '' ? Number.NaN : Number(templateId);
  const chosen =
    id === SQUARE_TEMPLATE_ID
      ? record.SquareThumbnails
      : id === PORTRAIT_TEMPLATE_ID
        ? record.PortraitThumbnails
        : undefined;
  return copyOf(chosen ?? record.Thumbnails);
}

function previewIdOf(value: number | null | undefined): string {
  // 0 is kept as "0": preview controls treat ids below 1 as none, the shape does not decide that
  return value === undefined || value === null ? '' : String(value);
}

/** A template id from the server's text ("39") as a number; nothing when it is no number. */
export function templateIdNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Removes every run from "<" to the next ">"; entities and whitespace are left alone. */
export function htmlToString(html: string): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

export function shapeVideoToItem(video: Video, templateId?: number | string): ShapedItem {
  return {
    Id: video.VideoId,
    Type: video.Type ?? '',
    AppId: video.AppId ?? '',
    Title: video.Type === ContentType.sectionHeader ? htmlToString(video.Description ?? '') : (video.Title ?? ''),
    DurationSeconds: video.DurationSeconds ?? '',
    DataSource: video.DataSource ?? '',
    ThumbnailSource: video.ThumbnailSource ?? '',
    PreviewId: previewIdOf(video.PreviewVideoId),
    LiveEventStartDate: video.Properties ? (video.Properties.LiveEventStartDate ?? '') : '',
    Thumbnails: chooseThumbnails(video, templateId),
    TotalItems: '',
    SourceId: video.SourceId ?? '',
    OriginalFileName: video.OriginalFilename,
  };
}

export function shapeCollectionToItem(collection: Collection, templateId?: number | string): ShapedItem {
  return {
    Id: String(collection.TabId),
    Type: collection.Type ?? '',
    AppId: '',
    Title: collection.Name ?? '',
    DurationSeconds: '',
    DataSource: collection.DataSource ?? '',
    // an empty ThumbnailSource is as good as none: the older Thumbnail field serves then
    ThumbnailSource: collection.ThumbnailSource || collection.Thumbnail || '',
    PreviewId: previewIdOf(collection.PreviewVideoId),
    LiveEventStartDate: '',
    Thumbnails: chooseThumbnails(collection, templateId),
    TotalItems: Array.isArray(collection.Items) ? collection.Items.length : undefined,
    SourceId: collection.SourceId ?? '',
    TemplateId: templateIdNumber(collection.TemplateId),
  };
}

export function shapeTabToItem(tab: Tab): ShapedItem {
  return {
    Id: String(tab.TabId),
    Type: tab.Type ?? '',
    AppId: tab.AppId ?? '',
    Title: tab.Name ?? '',
    DurationSeconds: '',
    DataSource: tab.DataSource ?? '',
    ThumbnailSource: tab.ThumbnailSource ?? '',
    PreviewId: previewIdOf(tab.PreviewVideoId),
    LiveEventStartDate: '',
    Thumbnails: copyOf(tab.Thumbnails),
    TotalItems: Array.isArray(tab.Items) ? tab.Items.length : undefined,
    SourceId: tab.SourceId ?? '',
    TemplateId: templateIdNumber(tab.TemplateId),
  };
}

/** A resource drawn as a list item; it borrows its images and origin from the item that owns it. */
export function shapeResourceToItem(resource: ContentResource, parent: ShapedItem): ShapedItem {
  return {
    Id: String(resource.ResourceId),
    Type: ContentType.resource,
    AppId: resource.AppId ?? '',
    Title: resource.Title ?? '',
    DurationSeconds: '',
    DataSource: parent.DataSource,
    ThumbnailSource: parent.ThumbnailSource ?? '',
    PreviewId: '',
    LiveEventStartDate: '',
    Thumbnails: copyOf(parent.Thumbnails),
    TotalItems: '',
    SourceId: parent.SourceId,
    ParentId: String(parent.Id),
  };
}

/**
 * The id of an entry, a full record or a shaped item: the first of `TabId`, `ChildId`,
 * `VideoId`, `Id` that it has as a key, even with an empty value.
 */
export function getIdToUse(entry: unknown): string | number {
  if (!entry || typeof entry !== 'object') return '';
  const e = entry as Record<string, unknown>;
  if ('TabId' in e) return String(e.TabId);
  if ('ChildId' in e) return String(e.ChildId);
  if ('VideoId' in e) return e.VideoId as string | number;
  if ('Id' in e) return e.Id as string | number;
  return '';
}

/** Looks a collection (for type collection) or else a video up by the numeric id, and shapes it. */
export function returnItemFromId(
  id: string | number,
  type: string,
  getCollection: (id: number) => Collection | undefined,
  getVideo: (id: number) => Video | undefined,
  skipVideos?: boolean,
): ShapedItem | undefined {
  if (type === ContentType.collection) {
    const collection = getCollection(Number(id));
    return collection ? shapeCollectionToItem(collection) : undefined;
  }
  if (skipVideos) return undefined;
  const video = getVideo(Number(id));
  return video ? shapeVideoToItem(video) : undefined;
}

const FILES_FROM_REQUEST: ReadonlySet<string> = new Set([
  DataSources.VHX,
  DataSources.Vimeo,
  DataSources.JWPlayer,
  DataSources.Uscreen,
]);

/** Videos of these sources get their playable files from the files request, not the record. */
export function shouldGetFilesDataSource(dataSource: string | undefined): boolean {
  return dataSource !== undefined && FILES_FROM_REQUEST.has(dataSource);
}

/** Section headers and posts have nothing to show on a TV. */
export function isViewableContentTV(record: { Type?: string } | null | undefined): boolean {
  const type = record?.Type;
  return type !== ContentType.sectionHeader && type !== ContentType.post;
}
