export {
  EventType,
  EventUserType,
  getFormatEventStartDate,
  getGMTFromStartDateString,
  getLiveEventStartDate,
  getLiveState,
  LIVE_WINDOW_MS,
  LivestreamState,
  userTimeZone,
} from '../../foundation/content';
export { InternetConnection } from '../../foundation/network';
export { useComponentDidMount } from '../../foundation/shell';
export {
  type ActionSheetAction,
  type GetActionsArgs,
  hasMainTab,
  isCollectionComplete,
  type LibraryProperties,
  MenuOptions,
  nestedVideoIds,
  optionsForList,
  useItemActionSheet,
  useItemLongPress,
  useItemOptionsActionSheet,
  useItemOptionsSheet,
  useOptionActions,
  useProperties,
} from '../../navigation/itemOptions';
export { ContentUnavailable } from './ContentUnavailable';
export { CarouselDots } from './carousels/CarouselDots';
export {
  HeroCarousel,
  InProgressCourseCard,
  LargeThumbnailCarousel,
  LargeThumbnailCarouselTitleBelow,
  LargeThumbnailCarouselWithProgress,
  ProgressInfo,
} from './carousels/Carousels';
export type { InProgressTab } from './carousels/inProgressTabs';
export { useGetInProgressTabs } from './carousels/useGetInProgressTabs';
export {
  type CellProps,
  LandscapeTile,
  LandscapeTileViewTitleBelow,
  LargeThumbnailNoButtonCell,
  LargeThumbnailTitleAbove,
  LargeThumbnailTransparentLabel,
  LargeThumbnailWithButton,
  SmallThumbnail,
  SquareTileCard,
  TileView,
  useCellThumbnail,
} from './cells/Cells';
export { getSubNav, StickyHeaderTitleKeys, type SubNavEntry } from './collectionPage/getSubNav';
export { FutureLiveTag, Live, LiveTag } from './live/LiveBadges';
export { isCustomSection } from './readers/contentRecords';
export { useCollectionContent, useModularContent } from './readers/useContentReaders';
export { HorizontalScroll, type HorizontalScrollProps } from './sections/HorizontalScroll';
export { sectionLayout } from './sections/layout';
export { SectionListHeader, type SectionListHeaderProps } from './sections/SectionHeaders';
export { ScrollableSubNav, type ScrollableSubNavProps } from './subnav/ScrollableSubNav';
export { SubNavTitle, SubNavTitles, type SubNavTitlesProps } from './subnav/SubNavTitles';
export { Template } from './templates/Template';
export {
  HORIZONTAL_CELL_VARIATION_WIDTH,
  HORIZONTAL_CELL_WIDTH,
  LANDSCAPE_ASPECT_RATIO,
  PORTRAIT_ASPECT_RATIO,
  SQUARE_ASPECT_RATIO,
} from './thumbnails/constants';
export { durationString, secondsToTime, useGetDurationString } from './thumbnails/duration';
export {
  PreviewVideo,
  SignInLockBadge,
  ThumbnailImage,
  ThumbnailWithDurationAndTitle,
  ThumbnailWithOverlays,
  ThumbnailWithPreview,
  TickAndDurationPill,
} from './thumbnails/Thumbnails';
export { useIsCompleted } from './thumbnails/useIsCompleted';
export { useHtmlLinkPress } from './web/useHtmlLinkPress';
