// Records as the platform's services send them: PascalCase field names, ids as the server
// writes them (numbers for ids, texts for ChildId and TemplateId).

export interface Thumbnails {
  small: string;
  medium: string;
  large: string;
  source: string;
}

export interface MediaFile {
  Type: string;
  URL: string;
  LanguageDisplayName: string;
  LanguageCode: string;
}

export interface ContentResource {
  ResourceId: number;
  Title: string;
  Type: string;
  Url: string;
  ParentId: string;
  ParentType: string;
}

export interface VideoRecord {
  VideoId: number;
  Type: 'video' | 'audio' | 'post' | 'sectionHeader' | 'rest';
  Title: string;
  Description: string;
  DurationSeconds: number;
  DataSource: string;
  SourceId: string;
  AppId: string;
  Thumbnails: Thumbnails;
  SquareThumbnails?: Thumbnails;
  PortraitThumbnails?: Thumbnails;
  ThumbnailSource: string;
  PreviewVideoId?: number;
  OriginalFilename: string;
  Files?: MediaFile[];
  JWPlayerId?: string;
  VimeoId?: string;
  Resources: ContentResource[];
  Tag: string;
  AccessibleInApp: number;
  Published: string;
  Properties: Record<string, string>;
}

export interface ItemEntry {
  ChildId: string;
  Type: string;
  DataSource: string;
  DurationSeconds?: number;
  /** On a modular tab's entry: the template its section is drawn in there. */
  TemplateId?: string;
  // circuit exercises carry these beside the id
  Title?: string;
  RepNumber?: string;
  AlottedDuration?: string;
  PreExerciseCountInDuration?: string;
}

export interface CollectionRecord {
  TabId: number;
  Type: 'collection';
  Name: string;
  Description: string;
  Tag: string;
  TemplateId: string;
  Items: ItemEntry[];
  Thumbnails: Thumbnails;
  SquareThumbnails?: Thumbnails;
  PortraitThumbnails?: Thumbnails;
  ThumbnailSource: string;
  Thumbnail: string;
  PreviewVideoId?: number;
  DataSource: string;
  SourceId: string;
  AppId: string;
  DisplayInTVApp: number;
  Resources: ContentResource[];
  AccessibleInApp: number;
  Published: string;
  ModularViewDisplayLimit?: number;
  Properties: Record<string, string>;
}

export interface TabRecord {
  TabId: number;
  Type: 'tab';
  Name: string;
  TemplateId: string;
  IsMainTab: number;
  Position: number;
  Icon: string;
  NavBarTitleText?: string;
  DisplayInTVApp: number;
  Items: ItemEntry[];
  AppId: string;
  DataSource: string;
  SourceId: string;
  Thumbnails: Thumbnails;
  ThumbnailSource: string;
  PreviewVideoId?: number;
  Properties: Record<string, string>;
}

export interface FilterOption {
  Id: number;
  Option: string;
  Position: number;
  SourceTag: string;
  IsDefault: number;
  Enabled: number;
  CreatedAt: string;
}

export interface FilterGroup {
  Id: number;
  Filter: string;
  Position: number;
  Enabled: number;
  Source: string;
  AppId: string;
  FilterOptions: FilterOption[];
}

export type AppProperties = Record<string, unknown>;

export type TranslationTable = Record<string, string>;

export interface WatchedEntry {
  Datetime: string;
  ItemId: number;
}

/** A demo account; the password is hashed when the server loads it. */
export interface DemoMember {
  SourceCustomerId: number;
  Email: string;
  Name: string;
  DataSource: string;
  Password: string;
  AccessToken?: string;
  PreviewUsersModules?: string;
  Watched?: WatchedEntry[];
  /** Events the member starts with (without ids; the store numbers them). */
  Events?: Record<string, unknown>[];
  Note: string;
}

export interface ItemComment {
  SourceCommentId: number;
  Name: string;
  Comment: string;
  CommentDate: string;
  Thumbnail?: string;
  CustomerId?: number;
  Responses: ItemComment[];
}

export interface CommentSeed {
  ItemType: string;
  ItemId: string;
  comments: ItemComment[];
}

export interface NotificationRecord {
  id: string;
  heading: string;
  content: string;
  url?: string;
  send_after: number;
  canceled: boolean;
  data?: Record<string, unknown>;
}

export interface DayRecord {
  Quote: string;
  Published: boolean;
  Items: { Id: number }[];
}

export type AppCalendar = Record<string, Record<string, string> | Record<string, DayRecord>>;

export interface UpdateManifest {
  version: number;
  downloadIosUrl: string;
  downloadAndroidUrl: string;
  /** Given by the publisher; the stand-in fills in those of its own packages when left out. */
  downloadIosSha256?: string;
  downloadAndroidSha256?: string;
}

export interface AppKeys {
  content: string;
  auth: string;
  passport: string;
  onesignalAppId: string;
  onesignalToken: string;
}

/** Everything the stand-in serves for one customer app. */
export interface AppDefinition {
  appId: string;
  keys: AppKeys;
  properties: AppProperties;
  /** Colours for the dark scheme, applied through the admin route's "dark" preset. */
  darkProperties: AppProperties;
  /** Settings that bring every plug-in module into reach, applied through the "modules" preset. */
  modulesProperties?: AppProperties;
  tabs: TabRecord[];
  videos: VideoRecord[];
  collections: CollectionRecord[];
  filters: FilterGroup[];
  translations: Record<string, TranslationTable>;
  members: DemoMember[];
  /** Playable files of videos whose data source keeps them (files v2), by source id. */
  sourceFiles: Record<string, { files: MediaFile[]; liveFiles?: MediaFile[] }>;
  comments: CommentSeed[];
  legal: Record<string, string>;
  updates: Record<string, UpdateManifest>;
  calendar(now: Date): AppCalendar;
  /** Events members start with, by customer id, dated around the time the data is first made. */
  memberEvents?(now: Date): Record<number, (Record<string, unknown> & { EventType: string; EventDate: string })[]>;
  notifications(now: Date): NotificationRecord[];
}
