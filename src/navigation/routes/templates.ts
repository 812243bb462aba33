import { MenuTabScreens } from './screens';

// Numeric enums on purpose: the server sends template ids as numbers in text, and both
// directions are read (id → name for logs and screens, name → id in code).

/** The template ids of tabs and collections; every reader of a template id uses this table. */
export enum DynamicComponentEnum {
  LargeThumbnailTransparentLabel = 1,
  SmallThumbnail = 2,
  HorizontalScroll = 3,
  About = 4,
  Website = 5,
  LargeThumbnailNoButton = 7,
  LargeThumbnailButton = 8,
  VantoraHome = 9,
  FeatureImageLargeThumbnailNoButton = 10,
  FeatureImageLargeThumbnailButton = 11,
  FeatureImageSmallThumbnail = 12,
  TileView = 13,
  LargeThumbnailTitleAbove = 15,
  FeatureImageHorizontalScroll = 16,
  Calendar = 17,
  Filter = 18,
  Download = 19,
  MyLists = 21,
  SubNav = 22,
  Workout = 23,
  DailyWorkout = 24,
  WorkoutOverview = 25,
  LandscapeTile = 26,
  TileViewTitleBelow = 28,
  Modular = 30,
  Profile = 31,
  Library = 33,
  Circuit = 34,
  LargeThumbnailButtonNoTitle = 36,
  CourseProgram = 39,
  Search = 41,
  LandscapeTileTitleBelow = 42,
  HorizontalScrollPortrait = 45,
  HorizontalScrollSquare = 46,
  Community = 47,
  Preview = 99,
  More = -10,
  Support = -11,
  FAQs = -12,
  Favourites = -13,
  Watchlist = -14,
  Downloads = -15,
  AudioDownloads = -16,
  Collection = -18,
}

/**
 * The older twin of DynamicComponentEnum. Positive ids agree; the negative ones differ, and
 * where they do (-16, -18) DynamicComponentEnum is the one the app follows.
 */
export enum ComponentTemplateId {
  LargeThumbnailTransparentLabel = 1,
  SmallThumbnail = 2,
  HorizontalScroll = 3,
  About = 4,
  Website = 5,
  LargeThumbnailNoButton = 7,
  LargeThumbnailButton = 8,
  VantoraHome = 9,
  FeatureImageLargeThumbnailNoButton = 10,
  FeatureImageLargeThumbnailButton = 11,
  FeatureImageSmallThumbnail = 12,
  TileView = 13,
  LargeThumbnailTitleAbove = 15,
  FeatureImageHorizontalScroll = 16,
  Calendar = 17,
  Filter = 18,
  Download = 19,
  MyLists = 21,
  SubNav = 22,
  Workout = 23,
  DailyWorkout = 24,
  WorkoutOverview = 25,
  LandscapeTile = 26,
  TileViewTitleBelow = 28,
  Modular = 30,
  Profile = 31,
  Library = 33,
  Circuit = 34,
  LargeThumbnailButtonNoTitle = 36,
  CourseProgram = 39,
  Search = 41,
  LandscapeTileTitleBelow = 42,
  HorizontalScrollPortrait = 45,
  HorizontalScrollSquare = 46,
  Community = 47,
  Preview = 99,
  More = -10,
  Support = -11,
  FAQs = -12,
  Favourites = -13,
  Watchlist = -14,
  Downloads = -15,
  RecentlyWatched = -16,
  Playlists = -18,
  AudioDownloads = -19,
  PDF = -21,
}

const CONTENT = MenuTabScreens.Content;

/** Template ids with a content-stack route of their own; every other known id draws "Content". */
const OWN_ROUTE: ReadonlyMap<number, MenuTabScreens> = new Map<number, MenuTabScreens>([
  [DynamicComponentEnum.Calendar, MenuTabScreens.Calendar],
  [DynamicComponentEnum.Filter, MenuTabScreens.Filter],
  [DynamicComponentEnum.Download, MenuTabScreens.Download],
  [DynamicComponentEnum.MyLists, MenuTabScreens.MyLists],
  [DynamicComponentEnum.SubNav, MenuTabScreens.SubNav],
  [DynamicComponentEnum.Profile, MenuTabScreens.Profile],
  [DynamicComponentEnum.Library, MenuTabScreens.Library],
  [DynamicComponentEnum.Search, MenuTabScreens.Search],
  [DynamicComponentEnum.Community, MenuTabScreens.Community],
  [DynamicComponentEnum.Preview, MenuTabScreens.Preview],
  [DynamicComponentEnum.More, MenuTabScreens.More],
]);

/** Known ids that the "Content" screen draws without complaint. */
const DRAWN_BY_CONTENT: ReadonlySet<number> = new Set<number>([
  DynamicComponentEnum.LargeThumbnailTransparentLabel,
  DynamicComponentEnum.SmallThumbnail,
  DynamicComponentEnum.HorizontalScroll,
  DynamicComponentEnum.About,
  DynamicComponentEnum.Website,
  DynamicComponentEnum.LargeThumbnailNoButton,
  DynamicComponentEnum.LargeThumbnailButton,
  DynamicComponentEnum.VantoraHome,
  DynamicComponentEnum.FeatureImageLargeThumbnailNoButton,
  DynamicComponentEnum.FeatureImageLargeThumbnailButton,
  DynamicComponentEnum.FeatureImageSmallThumbnail,
  DynamicComponentEnum.TileView,
  DynamicComponentEnum.LargeThumbnailTitleAbove,
  DynamicComponentEnum.FeatureImageHorizontalScroll,
  DynamicComponentEnum.LandscapeTile,
  DynamicComponentEnum.TileViewTitleBelow,
  DynamicComponentEnum.Modular,
  DynamicComponentEnum.LargeThumbnailButtonNoTitle,
  DynamicComponentEnum.CourseProgram,
  DynamicComponentEnum.LandscapeTileTitleBelow,
]);

/**
 * The content-stack route that shows a template id. The caller converts the server's text
 * to a number first: a text, even "18", is refused like an unknown id.
 */
export function getComponentType(templateId: unknown): MenuTabScreens {
  if (typeof templateId === 'number') {
    const own = OWN_ROUTE.get(templateId);
    if (own) return own;
    if (DRAWN_BY_CONTENT.has(templateId)) return CONTENT;
  }
  console.error(
    "You didn't provide a valid templateId, or it's currently unsupported.",
    typeof templateId === 'string' ? 'You need to provide a number, not a string.' : '',
  );
  console.error(typeof templateId);
  return CONTENT;
}

interface WithParams {
  params?: unknown;
}

/** The innermost params object of a route whose params name nested screens. */
export function getNestedParams(route: unknown): unknown {
  let current: unknown = route;
  const seen = new Set<unknown>();
  while (current && typeof current === 'object' && !seen.has(current)) {
    seen.add(current);
    const next = (current as WithParams).params;
    if (!next || typeof next !== 'object') return current;
    current = next;
  }
  return current;
}
