import { DynamicComponentEnum } from '../routes';

/** Template ids whose screens count as content screens (the content header offers their options). */
export const ContentScreensIds: readonly number[] = [
  DynamicComponentEnum.LargeThumbnailTransparentLabel,
  DynamicComponentEnum.SmallThumbnail,
  DynamicComponentEnum.HorizontalScroll,
  DynamicComponentEnum.LargeThumbnailNoButton,
  DynamicComponentEnum.LargeThumbnailButton,
  DynamicComponentEnum.FeatureImageLargeThumbnailButton,
  DynamicComponentEnum.FeatureImageSmallThumbnail,
  DynamicComponentEnum.FeatureImageLargeThumbnailNoButton,
  DynamicComponentEnum.TileView,
  DynamicComponentEnum.LargeThumbnailTitleAbove,
  DynamicComponentEnum.FeatureImageHorizontalScroll,
  DynamicComponentEnum.SubNav,
  DynamicComponentEnum.LandscapeTile,
  DynamicComponentEnum.TileViewTitleBelow,
  DynamicComponentEnum.Modular,
  DynamicComponentEnum.LargeThumbnailButtonNoTitle,
  DynamicComponentEnum.LandscapeTileTitleBelow,
  DynamicComponentEnum.Download,
  DynamicComponentEnum.About,
  DynamicComponentEnum.CourseProgram,
];
