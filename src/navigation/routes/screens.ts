/** Route names of the root stack. */
export const AppNavigatorScreens = {
  Onboarding: 'Onboarding',
  MainTab: 'MainTab',
  Notifications: 'Notifications',
  ContentNavigator: 'ContentNavigator',
  VideoDetail: 'VideoDetail',
  PDF: 'PDF',
  PurchaseLoginNavigator: 'PurchaseLoginNavigator',
  Search: 'RootNavigatorSearch',
  Filter: 'RootNavigatorFilter',
  AudioPlayer: 'AudioPlayer',
  VideoPlayer: 'VideoPlayer',
  CalendarSchedule: 'CalendarSchedule',
  CalendarWatched: 'CalendarWatched',
  AddToPlaylist: 'AddToPlaylist',
  FilterSelection: 'FilterSelection',
  ModalAlert: 'ModalAlert',
  Update: 'Update',
  Circuit: 'Circuit',
} as const;
/**
 * Union of the values, not of the keys: 'RootNavigatorSearch' belongs to it and 'Search' does not.
 * It shares its name with the object, so one import serves both as value and as type. Without "as
 * const" the values would widen to string and the union would accept any text.
 */
export type AppNavigatorScreens = (typeof AppNavigatorScreens)[keyof typeof AppNavigatorScreens];

/**
 * Routes of the per-tab content stack, together with names that mirror a template id or a
 * list kind and are no route of their own. Each value equals its name.
 */
export const MenuTabScreens = {
  LargeThumbnailTransparentLabel: 'LargeThumbnailTransparentLabel',
  SmallThumbnail: 'SmallThumbnail',
  About: 'About',
  Website: 'Website',
  HorizontalScroll: 'HorizontalScroll',
  HorizontalScrollSquare: 'HorizontalScrollSquare',
  HorizontalScrollPortrait: 'HorizontalScrollPortrait',
  LargeThumbnailNoButton: 'LargeThumbnailNoButton',
  LargeThumbnailButton: 'LargeThumbnailButton',
  LargeThumbnailButtonNoTitle: 'LargeThumbnailButtonNoTitle',
  VantoraHome: 'VantoraHome',
  FeatureImageLargeThumbnailNoButton: 'FeatureImageLargeThumbnailNoButton',
  FeatureImageLargeThumbnailButton: 'FeatureImageLargeThumbnailButton',
  FeatureImageSmallThumbnail: 'FeatureImageSmallThumbnail',
  TileView: 'TileView',
  LargeThumbnailTitleAbove: 'LargeThumbnailTitleAbove',
  FeatureImageHorizontalScroll: 'FeatureImageHorizontalScroll',
  Calendar: 'Calendar',
  Search: 'Search',
  Filter: 'Filter',
  Download: 'Download',
  MyLists: 'MyLists',
  SubNav: 'SubNav',
  Workout: 'Workout',
  DailyWorkout: 'DailyWorkout',
  WorkoutOverview: 'WorkoutOverview',
  TileViewTitleBelow: 'TileViewTitleBelow',
  LandscapeTile: 'LandscapeTile',
  LandscapeTileTitleBelow: 'LandscapeTileTitleBelow',
  Modular: 'Modular',
  Profile: 'Profile',
  Preview: 'Preview',
  Library: 'Library',
  Circuit: 'Circuit',
  CourseProgram: 'CourseProgram',
  Community: 'Community',
  CommunityPostDetail: 'CommunityPostDetail',
  More: 'More',
  Support: 'Support',
  FAQs: 'FAQs',
  Favourites: 'Favourites',
  Watchlist: 'Watchlist',
  Downloads: 'Downloads',
  RecentlyWatched: 'RecentlyWatched',
  Playlists: 'Playlists',
  AudioDownloads: 'AudioDownloads',
  Collection: 'Collection',
  VideoDetail: 'VideoDetail',
  Content: 'Content',
  PlaylistItems: 'PlaylistItems',
  PDF: 'PDF',
  ParentalGate: 'ParentalGate',
  DataAndPrivacy: 'DataAndPrivacy',
  NotificationSettings: 'NotificationSettings',
  GeneralSettings: 'GeneralSettings',
} as const;
/**
 * Since each value equals its name, this union also works as the set of keys. It types
 * CONTENT_STACK_ROUTES and the result of getComponentType, so a misspelled route there fails to
 * compile. It does not prove that a name is a registered route: 'TileView' is a member but is
 * absent from CONTENT_STACK_ROUTES.
 */
export type MenuTabScreens = (typeof MenuTabScreens)[keyof typeof MenuTabScreens];

/** The names of MenuTabScreens that the content stack registers as routes. */
export const CONTENT_STACK_ROUTES: readonly MenuTabScreens[] = [
  'SubNav',
  'Filter',
  'Search',
  'Calendar',
  'Library',
  'More',
  'Content',
  'Profile',
  'Preview',
  'Download',
  'AudioDownloads',
  'Favourites',
  'Watchlist',
  'RecentlyWatched',
  'MyLists',
  'Playlists',
  'PlaylistItems',
  'DataAndPrivacy',
  'NotificationSettings',
  'GeneralSettings',
  'PDF',
  'ParentalGate',
  'Community',
  'CommunityPostDetail',
];

/** Route names of the sign-in stack. */
export const PurchaseLoginScreens = {
  Login: 'Login',
  SignUp: 'SignUp',
  ParentalGate: 'ParentalGate',
  KajabiLogin: 'KajabiLogin',
} as const;
/**
 * TypeScript compares these unions by their text, not by the object they came from. 'ParentalGate'
 * is also a MenuTabScreens value, so it fits both types, and the compiler cannot tell which stack
 * was meant; 'Login' fits this one alone.
 */
export type PurchaseLoginScreens = (typeof PurchaseLoginScreens)[keyof typeof PurchaseLoginScreens];

/** Route names of the workout stack; the root route "Circuit" opens one with `{screen, params}`. */
export const CircuitScreens = {
  Overview: 'Overview',
  Workout: 'Workout',
  Detail: 'Detail',
} as const;
/**
 * These names belong inside the root route "Circuit", for example as `{screen: 'Detail'}`.
 * 'Workout' is also a MenuTabScreens name but is not in CONTENT_STACK_ROUTES, so the same text
 * here means the screen of this stack.
 */
export type CircuitScreens = (typeof CircuitScreens)[keyof typeof CircuitScreens];
