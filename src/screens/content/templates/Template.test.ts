/*
 * Pins the text ids of Template to exact strings and checks how each lines up with the numeric
 * DynamicComponentEnum. A row gives the member, its text and the numeric template of the same
 * number, or undefined where the enum has none. Both checks run per row, so a renumbering on
 * either side fails under the name of the id concerned.
 */
import { describe, expect, it } from 'vitest';
import { DynamicComponentEnum } from '../../../navigation/routes';
import { Template } from './Template';

describe('Template', () => {
  // Each text id with the numeric template of the same number, where there is one.
  it.each<[keyof typeof Template, string, DynamicComponentEnum | undefined]>([
    ['LARGE_THUMBNAIL_TRANSPARENT_LABEL', '1', DynamicComponentEnum.LargeThumbnailTransparentLabel],
    ['SMALL_THUMBNAIL', '2', DynamicComponentEnum.SmallThumbnail],
    ['HORIZONTAL_SCROLL', '3', DynamicComponentEnum.HorizontalScroll],
    ['HORIZONTAL_SCROLL_SQUARE', '46', DynamicComponentEnum.HorizontalScrollSquare],
    ['HORIZONTAL_SCROLL_PORTRAIT', '45', DynamicComponentEnum.HorizontalScrollPortrait],
    ['LARGE_THUMBNAIL_NO_BUTTON', '7', DynamicComponentEnum.LargeThumbnailNoButton],
    ['LARGE_THUMBNAIL_WITH_BUTTON', '8', DynamicComponentEnum.LargeThumbnailButton],
    ['LARGE_THUMBNAIL_TITLE_ABOVE', '15', DynamicComponentEnum.LargeThumbnailTitleAbove],
    ['TILE_VIEW_TITLE_BELOW', '28', DynamicComponentEnum.TileViewTitleBelow],
    ['LANDSCAPE_TILE_VIEW', '26', DynamicComponentEnum.LandscapeTile],
    ['LANDSCAPE_TILE_VIEW_TITLE_BELOW', '42', DynamicComponentEnum.LandscapeTileTitleBelow],
    ['LARGE_THUMBNAIL_CAROUSEL', '27', undefined],
    ['LARGE_THUMBNAIL_CAROUSEL_TITLE_BELOW', '43', undefined],
    ['LARGE_THUMBNAIL_WITH_BUTTON_NO_TITLE', '36', DynamicComponentEnum.LargeThumbnailButtonNoTitle],
    ['LARGE_THUMBNAIL_CAROUSEL_COMPLETION_BAR', '44', undefined],
    ['MODULAR_VIEW', '30', DynamicComponentEnum.Modular],
    ['FEATURE_IMAGE_LARGE_THUMBNAIL_NO_BUTTON', '10', DynamicComponentEnum.FeatureImageLargeThumbnailNoButton],
    ['FEATURE_IMAGE_LARGE_THUMBNAIL_WITH_BUTTON', '11', DynamicComponentEnum.FeatureImageLargeThumbnailButton],
    ['FEATURE_IMAGE_SMALL_THUMBNAIL', '12', DynamicComponentEnum.FeatureImageSmallThumbnail],
    ['FEATURE_IMAGE_HORIZONTAL_SCROLL', '16', DynamicComponentEnum.FeatureImageHorizontalScroll],
    ['TILE_VIEW', '13', DynamicComponentEnum.TileView],
    ['CUSTOM_SECTION', '51', undefined],
    ['SUB_NAV_CONTENT', '22', DynamicComponentEnum.SubNav],
    ['HERO_CAROUSEL', '52', undefined],
    ['NONE', '-1', undefined],
  ])('%s is "%s"', (member, text, numeric) => {
    // The text is compared as it stands, so the number 46 in place of "46" would fail.
    expect(Template[member]).toBe(text);
    // A numeric enum also maps each number back to its member name, so "46" becomes 46 and must
    // give the same name as HorizontalScrollSquare. For a row with undefined, such as "27" or
    // "-1", the lookup itself must find nothing; adding an enum member with that number makes the
    // row fail.
    expect(DynamicComponentEnum[Number(text)]).toBe(numeric === undefined ? undefined : DynamicComponentEnum[numeric]);
  });
});
