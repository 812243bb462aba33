// Records as the content and customer services send them. Field names stay the server's;
// everything but the id is optional, because the app reads them from the network and from
// an old cache and must survive a field that is missing.

/** A thumbnail set: file names relative to the app's image storage, or absolute URLs. */
export interface Thumbnails {
  small?: string;
  medium?: string;
  large?: string;
  source?: string;
}

/** One playable or subtitle file of a video. */
export interface MediaFile {
  Type: string;
  URL: string;
  LanguageDisplayName?: string;
  LanguageCode?: string;
}

/** A file attached to a video or collection. */
export interface ContentResource {
  ResourceId: number | string;
  Title?: string;
  Type?: string;
  Url?: string;
  ParentId?: string;
  ParentType?: string;
  AppId?: string | number;
}

/** One child of a collection or tab; older data names the id `TabId`, `VideoId` or `Id`. */
export interface ItemEntry {
  ChildId?: string | number;
  TabId?: string | number;
  VideoId?: string | number;
  Id?: string | number;
  Type?: string;
  DataSource?: string;
  [extra: string]: unknown;
}

export interface VideoProperties {
  LiveEventStartDate?: string;
  LiveEventEnded?: string;
  OldVideoId?: string;
  [extra: string]: unknown;
}

/** An entry of the videos list: videos, audio tracks, text posts and section headers. */
export interface Video {
  VideoId: number;
  Type?: string;
  Title?: string;
  Description?: string;
  DurationSeconds?: number;
  DataSource?: string;
  SourceId?: string | number;
  AppId?: string | number;
  Thumbnails?: Thumbnails;
  SquareThumbnails?: Thumbnails;
  PortraitThumbnails?: Thumbnails;
  ThumbnailSource?: string;
  PreviewVideoId?: number | null;
  OriginalFilename?: string;
  Files?: MediaFile[];
  JWPlayerId?: string;
  VimeoId?: string;
  Resources?: ContentResource[];
  Tag?: string;
  AccessibleInApp?: number;
  Published?: string;
  Properties?: VideoProperties;
}

export interface CollectionProperties {
  LockedUntilSignIn?: string;
  AboutDesc?: string;
  Website?: string;
  Module?: string;
  CircuitType?: string;
  CircuitRounds?: string;
  InterRoundRestDuration?: string;
  WorkoutAverageTime?: string;
  [extra: string]: unknown;
}

/** An entry of the collections list; collections and tabs share one id space. */
export interface Collection {
  TabId: number;
  Type?: string;
  Name?: string;
  Description?: string;
  Tag?: string;
  /** A template id written as text, such as "39". */
  TemplateId?: string | number;
  Items?: (ItemEntry | null | undefined)[];
  Thumbnails?: Thumbnails;
  SquareThumbnails?: Thumbnails;
  PortraitThumbnails?: Thumbnails;
  ThumbnailSource?: string;
  Thumbnail?: string;
  PreviewVideoId?: number | null;
  DataSource?: string;
  SourceId?: string | number;
  AppId?: string | number;
  DisplayInTVApp?: number;
  Resources?: ContentResource[];
  AccessibleInApp?: number;
  Published?: string;
  /** The page size of a modular page's section lists. */
  ModularViewDisplayLimit?: number;
  Properties?: CollectionProperties;
}

export interface TabProperties {
  ShowSideMenu?: string;
  NavBarNotificationsView?: string;
  NavBarSearchView?: string;
  NavBarFilterView?: string;
  NavBarTitleImage?: string;
  LockedUntilSignIn?: string;
  CommunityID?: string;
  Module?: string;
  [extra: string]: unknown;
}

/** An entry of the tabs list: main tabs make the menu, the others are sub-navigation pages. */
export interface Tab {
  TabId: number;
  Type?: string;
  Name?: string;
  TemplateId?: string | number;
  IsMainTab?: number;
  Position?: number;
  Icon?: string;
  NavBarTitleText?: string | null;
  DisplayInTVApp?: number;
  Items?: (ItemEntry | null | undefined)[];
  AppId?: string | number;
  DataSource?: string;
  SourceId?: string | number;
  Thumbnails?: Thumbnails;
  SquareThumbnails?: Thumbnails;
  PortraitThumbnails?: Thumbnails;
  ThumbnailSource?: string;
  PreviewVideoId?: number | null;
  Properties?: TabProperties;
}

/** A search filter option as the app keeps it, tagged with the name of its group. */
export interface ContentFilterOption {
  Id: number | string;
  /** The label; search compares it in lower case with an item's tags. */
  Option: string;
  Position: number;
  SourceTag: string;
  IsDefault: number | boolean;
  Enabled: number | boolean;
  Category: string;
}

/** An enabled search filter group with its enabled options. */
export interface ContentFilter {
  Id: number | string;
  Filter: string;
  Position: number;
  Enabled: number | boolean;
  Source: string;
  FilterOptions: ContentFilterOption[];
}

/** The one list item every list and grid draws. */
export interface ShapedItem {
  Id: string | number;
  Type: string;
  AppId: string | number;
  Title: string;
  DurationSeconds: number | '';
  DataSource: string;
  ThumbnailSource: string;
  PreviewId: string;
  LiveEventStartDate: string;
  Thumbnails: Thumbnails | undefined;
  TotalItems: number | '' | undefined;
  SourceId: string | number;
  /** Videos only. */
  OriginalFileName?: string;
  /** Collections and tabs only. */
  TemplateId?: number;
  /** Resources only: the `Id` of the item that owns the resource. */
  ParentId?: string;
}
