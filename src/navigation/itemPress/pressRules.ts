import {
  type Collection,
  ContentType,
  type ShapedItem,
  shapeCollectionToItem,
  type Thumbnails,
  templateIdNumber,
} from '../../foundation/content';
import {
  AppNavigatorScreens,
  CircuitScreens,
  DynamicComponentEnum,
  getComponentType,
  MenuTabScreens,
  PurchaseLoginScreens,
} from '../routes';

/** A pressed item: a shaped item, or a record that carries the same fields. */
export type PressedItem = Partial<Omit<ShapedItem, 'TemplateId'>> & {
  Id?: string | number;
  TabId?: string | number;
  Type?: string;
  /** A number, or a template id as the server writes it ("39"). */
  TemplateId?: number | string;
};

/** A downloaded audio file, as the downloads keep it. */
export interface DownloadedAudio {
  id: string | number;
  destinationFilename: string;
}

/** The params of the root route "VideoDetail". */
export interface VideoDetailParams {
  itemId: string;
  tabId: string;
  type: 'video';
  courseId?: string | number;
  upNextVideoIds?: (string | number)[];
}

/** One entry of the list the root route "AudioPlayer" plays. */
export interface AudioTrackParams {
  resource: PressedItem & { ResourceId: number };
  thumbnail: Thumbnails | string;
  downloadedFilePath?: string;
}

export interface PdfParams {
  pdfSource: string;
  title: string;
  imageUrl: string;
}

/** Where a press leads: a route reached by name from anywhere, or a screen added to the pressing stack. */
export type PressTarget = { kind: 'navigate' | 'push'; name: string; params: object | undefined };

export interface PressContext {
  isSignedIn: boolean;
  getCollectionById: (id: string | number | undefined) => Collection | undefined;
  /** The app property LockVideoDetailsScreen. */
  lockVideoDetailsScreen: unknown;
  appId: string;
  baseStorageUrl: string;
  downloadedAudios: readonly DownloadedAudio[];
  /** The documents folder; downloaded files sit below it. */
  documentsPath: string;
}

/** Template ids that a "view all" page keeps as its layout; any other shows as 10. */
export const VIEW_ALL_KEEP_LIST: readonly number[] = [
  DynamicComponentEnum.HorizontalScroll,
  DynamicComponentEnum.FeatureImageHorizontalScroll,
  DynamicComponentEnum.HorizontalScrollPortrait,
  DynamicComponentEnum.HorizontalScrollSquare,
  DynamicComponentEnum.LandscapeTile,
  DynamicComponentEnum.LandscapeTileTitleBelow,
  DynamicComponentEnum.TileView,
  DynamicComponentEnum.TileViewTitleBelow,
  DynamicComponentEnum.LargeThumbnailNoButton,
  DynamicComponentEnum.FeatureImageLargeThumbnailNoButton,
  DynamicComponentEnum.LargeThumbnailButton,
  DynamicComponentEnum.LargeThumbnailTransparentLabel,
  DynamicComponentEnum.SmallThumbnail,
  DynamicComponentEnum.FeatureImageSmallThumbnail,
];

const FALLBACK_TEMPLATE = DynamicComponentEnum.FeatureImageLargeThumbnailNoButton;
const COURSE_PROGRAM_TEXT = String(DynamicComponentEnum.CourseProgram);

export const SIGN_IN_TARGET: PressTarget = {
  kind: 'navigate',
  name: AppNavigatorScreens.PurchaseLoginNavigator,
  params: { screen: PurchaseLoginScreens.Login, params: { showBackButton: false } },
};

/** True when the name, in lower case, ends in ".pdf" or ".png". */
export function isPdfOrPngFile(name: string | undefined | null): boolean {
  if (!name) return false;
  const lower = name.toLowerCase();
  return lower.endsWith('.pdf') || lower.endsWith('.png');
}

/** A collection or tab stays shut until sign-in when its collection says so and nobody is signed in. */
export function isLockedUntilSignIn(
  id: string | number | undefined,
  type: string | undefined,
  context: Pick<PressContext, 'isSignedIn' | 'getCollectionById'>,
): boolean {
  if (context.isSignedIn) return false;
  if (type !== ContentType.collection && type !== ContentType.tab) return false;
  return context.getCollectionById(id)?.Properties?.LockedUntilSignIn === '1';
}

/** A horizontal row of collections keeps its layout; one that also holds other items shows as a list. */
function holdsOtherThanCollections(collection: Collection | undefined): boolean {
  return (collection?.Items ?? []).some((entry) => entry?.Type !== ContentType.collection);
}

function audioTarget(item: PressedItem, context: PressContext): PressTarget {
  const download = context.downloadedAudios.find((entry) => String(entry.id) === String(item.Id));
  const track: AudioTrackParams = {
    resource: { ...item, ResourceId: Number.parseInt(String(item.Id), 10) },
    thumbnail: item.Thumbnails ?? (item.ThumbnailSource || ''),
  };
  if (download) track.downloadedFilePath = `${context.documentsPath}/${download.destinationFilename}`;
  return { kind: 'navigate', name: AppNavigatorScreens.AudioPlayer, params: [track] };
}

/** Where a press on an item leads; the first rule that matches wins. */
export function itemPressTarget(
  item: PressedItem,
  context: PressContext,
  tabId?: string | number,
  courseId?: string | number,
  upNextVideoIds?: (string | number)[],
): PressTarget {
  const { Type: type } = item;
  if (type === ContentType.resource) return audioTarget(item, context);

  // Course programs handle their own lock on their screen.
  if (
    String(item.TemplateId) !== COURSE_PROGRAM_TEXT &&
    isLockedUntilSignIn(item.Id, type, context) &&
    (type === ContentType.collection || context.lockVideoDetailsScreen === '1')
  ) {
    return SIGN_IN_TARGET;
  }

  if (type === ContentType.video || type === ContentType.post || type === ContentType.audio) {
    if (isPdfOrPngFile(item.OriginalFileName)) {
      const params: PdfParams = {
        pdfSource: `${context.baseStorageUrl}/${context.appId}/${item.OriginalFileName}`,
        title: item.Title ?? '',
        imageUrl: item.ThumbnailSource ?? '',
      };
      return { kind: 'navigate', name: AppNavigatorScreens.PDF, params };
    }
    const params: VideoDetailParams = {
      itemId: String(item.Id ?? item.TabId),
      tabId: item.ParentId || (tabId !== undefined && tabId !== null && tabId !== '' ? String(tabId) : '0'),
      type: 'video',
      courseId,
      upNextVideoIds,
    };
    return { kind: 'navigate', name: AppNavigatorScreens.VideoDetail, params };
  }

  const templateId = templateIdNumber(item.TemplateId);
  if (templateId === DynamicComponentEnum.Circuit) {
    return {
      kind: 'navigate',
      name: AppNavigatorScreens.Circuit,
      params: { screen: CircuitScreens.Overview, params: { item } },
    };
  }
  const collection = context.getCollectionById(item.Id);
  const templateOverride =
    collection &&
    templateIdNumber(collection.TemplateId) === DynamicComponentEnum.HorizontalScroll &&
    holdsOtherThanCollections(collection)
      ? FALLBACK_TEMPLATE
      : undefined;
  // getComponentType takes numbers only and logs anything else before falling back to Content.
  return { kind: 'push', name: getComponentType(templateId ?? item.TemplateId), params: { item, templateOverride } };
}

/** Where "View All" of a collection leads. */
export function viewAllTarget(collection: Collection, context: PressContext): PressTarget {
  if (isLockedUntilSignIn(collection.TabId, collection.Type ?? ContentType.collection, context)) return SIGN_IN_TARGET;
  const item = shapeCollectionToItem(collection);
  const templateId = templateIdNumber(collection.TemplateId);
  let templateOverride: number | undefined =
    templateId !== undefined && VIEW_ALL_KEEP_LIST.includes(templateId) ? undefined : FALLBACK_TEMPLATE;
  if (templateId === DynamicComponentEnum.HorizontalScroll && holdsOtherThanCollections(collection)) {
    templateOverride = FALLBACK_TEMPLATE;
  }
  return { kind: 'push', name: MenuTabScreens.Content, params: { item, templateOverride } };
}
