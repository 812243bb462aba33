/** The kind of a content record or list entry. */
export const ContentType = {
  collection: 'collection',
  video: 'video',
  tab: 'tab',
  sectionHeader: 'sectionHeader',
  post: 'post',
  audio: 'audio',
  resource: 'resource',
  rest: 'rest',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** The service an account or a content record comes from. */
export const DataSources = {
  MemberPress: 'MemberPress',
  Kajabi: 'Kajabi',
  VHX: 'VHX',
  Cinavo: 'Cinavo',
  Vimeo: 'Vimeo',
  Uscreen: 'Uscreen',
  WordPress: 'WordPress',
  JWPlayer: 'JWPlayer',
} as const;
export type DataSources = (typeof DataSources)[keyof typeof DataSources];

export const PublishedStatus = {
  Published: 'Published',
} as const;
export type PublishedStatus = (typeof PublishedStatus)[keyof typeof PublishedStatus];

/** The kinds of library list: the page a library screen opens on, or what a list screen shows. */
export const LibraryContentTypeEnum = {
  Favourites: 'favourites',
  Watchlist: 'watchlist',
  Downloads: 'downloads',
  AudioDownloads: 'audioDownloads',
  Watched: 'watched',
  Playlists: 'playlists',
  PlaylistItem: 'playlistItem',
  Course: 'course',
  Circuit: 'circuit',
} as const;
export type LibraryContentTypeEnum = (typeof LibraryContentTypeEnum)[keyof typeof LibraryContentTypeEnum];

/** The layouts of a course program. */
export const CourseProductType = {
  VideosOnly: 'VideosOnly',
  Categories: 'Categories',
  CategorySubPosts: 'CategorySubPosts',
} as const;
export type CourseProductType = (typeof CourseProductType)[keyof typeof CourseProductType];
