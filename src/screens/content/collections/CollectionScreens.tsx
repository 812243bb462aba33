/*
 * Draws collections in two ways. CollectionList reads one collection and lays its items out
 * vertically; the small exported components around it differ in the template and a few flags they
 * pass. HorizontalScrollContent reads a collection of collections and stacks one SectionRow per
 * child, each row scrolling sideways on its own. Presses in both go to the shared navigation hook
 * together with the id of the collection the item was shown in.
 */
import { memo, useCallback } from 'react';
import { FlatList, View } from 'react-native';
import type { ShapedItem } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { useHandleNavigationPress } from '../../../navigation/itemPress';
import { ContentUnavailable } from '../ContentUnavailable';
import { asCollection, type Section } from '../modular/modularSections';
import { useCollectionContent, useModularContent } from '../readers/useContentReaders';
import { HorizontalScroll } from '../sections/HorizontalScroll';
import { Template } from '../templates/Template';
import {
  HORIZONTAL_CELL_WIDTH,
  LANDSCAPE_ASPECT_RATIO,
  PORTRAIT_ASPECT_RATIO,
  SQUARE_ASPECT_RATIO,
} from '../thumbnails/constants';

/**
 * These style objects live outside the components, so each render passes on the same objects and
 * not fresh copies.
 */
const FILL = { flex: 1 };
const LIST_SPACE = { paddingTop: 12, paddingBottom: 24 };

interface CollectionListProps {
  tabId: string;
  itemTemplate: string;
  noTitle?: boolean;
  isShowRightIcon?: boolean;
}

/** One collection as a single list or grid of its items, all at once and scrolled as one. */
function CollectionList({ tabId, itemTemplate, noTitle, isShowRightIcon }: CollectionListProps) {
  const { d } = useDesign();
  const { data } = useCollectionContent(tabId);
  const { handlePressItem } = useHandleNavigationPress();
  // Stays the same function while the id and the navigation handler do, so a new render alone
  // gives the list no changed prop. The string id is converted, "12" to 12.
  const onPressItem = useCallback((item: ShapedItem) => handlePressItem(item, Number(tabId)), [handlePressItem, tabId]);
  // Missing data and an empty item list end the same way, so the list below has at least one item.
  if (!data || data.Items.length === 0) return <ContentUnavailable />;
  return (
    <View style={[FILL, d.BackgroundHEX?.bg]} testID={`collection-${itemTemplate}`}>
      <HorizontalScroll
        data={data.Items}
        itemTemplate={itemTemplate}
        vertical
        hiddenHeader
        noTitle={noTitle}
        isShowRightIcon={isShowRightIcon}
        onPressItem={onPressItem}
        backgroundViewStyle={FILL}
        backgroundContainerStyle={FILL}
        ContentContainerStyle={LIST_SPACE}
      />
    </View>
  );
}

interface TabIdProps {
  tabId: string;
}

export const LargeThumbnailTransparentLabelContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.LARGE_THUMBNAIL_TRANSPARENT_LABEL} />
);
export const SmallThumbnailContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.SMALL_THUMBNAIL} />
);
/**
 * The only one of these that asks for the icon on the right.
 */
export const LargeThumbnailNoButtonContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.LARGE_THUMBNAIL_NO_BUTTON} isShowRightIcon />
);
/**
 * The only one that lets its caller hide the titles; they show unless noTitle is set.
 */
export const LargeThumbnailWithButtonContent = ({ tabId, noTitle = false }: TabIdProps & { noTitle?: boolean }) => (
  <CollectionList tabId={tabId} itemTemplate={Template.LARGE_THUMBNAIL_WITH_BUTTON} noTitle={noTitle} />
);
export const LargeThumbnailTitleAboveContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.LARGE_THUMBNAIL_TITLE_ABOVE} />
);
export const LandscapeTileContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.LANDSCAPE_TILE_VIEW} />
);
export const LandscapeTileViewTitleBelowContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.LANDSCAPE_TILE_VIEW_TITLE_BELOW} />
);
export const TileViewContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.TILE_VIEW} />
);
export const TileViewTitleBelowContent = ({ tabId }: TabIdProps) => (
  <CollectionList tabId={tabId} itemTemplate={Template.TILE_VIEW_TITLE_BELOW} />
);

/**
 * The height follows from the width at the landscape ratio, plus a fixed 70. A width of 160 at a
 * ratio of 1.6, for instance, would give 100 + 70 = 170.
 */
const ROW_CELL = { width: HORIZONTAL_CELL_WIDTH, height: HORIZONTAL_CELL_WIDTH / LANDSCAPE_ASPECT_RATIO + 70 };

const ROW_BACKGROUND = { paddingBottom: 12 };

/**
 * One child collection as a horizontal row with its title and "View All". Memoised, with stable
 * handlers for its cells: when the tab's list renders again, a row whose section is unchanged
 * has nothing new to draw.
 */
export const SectionRow = memo(function SectionRow({
  section,
  aspectRatio = 0,
}: {
  section: Section;
  /**
   * The default of 0 matches neither tile ratio, so a row given no ratio uses the plain horizontal
   * template.
   */
  aspectRatio?: number;
}) {
  const { handlePressItem, handlePressViewAll } = useHandleNavigationPress();
  // An exact comparison: callers have to pass the shared constants, as a ratio that is merely
  // close falls back to the plain row.
  const tiles = aspectRatio === SQUARE_ASPECT_RATIO || aspectRatio === PORTRAIT_ASPECT_RATIO;
  // Compared as text, so a TemplateId of 5 and one of '5' count alike. Such rows, like the tile
  // rows, are given no fixed cell size.
  const website = section.TemplateId !== undefined && String(section.TemplateId) === '5';
  // Depends on the id alone, so it survives a section object that was replaced by another with the
  // same TabId.
  const onPressItem = useCallback(
    (item: ShapedItem) => handlePressItem(item, section.TabId),
    [handlePressItem, section.TabId],
  );
  // Needs the whole section, because asCollection turns it into what the "View All" handler takes;
  // a replaced section therefore gives a new handler.
  const onPressViewAll = useCallback(() => handlePressViewAll(asCollection(section)), [handlePressViewAll, section]);
  return (
    <HorizontalScroll
      title={section.Name ?? ''}
      data={section.Items}
      dataItem={asCollection(section)}
      numberOfLines={2}
      itemTemplate={tiles ? Template.TILE_VIEW : Template.HORIZONTAL_SCROLL}
      aspectRatio={tiles ? aspectRatio : undefined}
      containerStyle={website || tiles ? undefined : ROW_CELL}
      onPressItem={onPressItem}
      onPressViewAll={onPressViewAll}
      backgroundViewStyle={ROW_BACKGROUND}
    />
  );
});

/** A collection of collections: one horizontal row per child collection. */
export function HorizontalScrollContent({ tabId, aspectRatio = 0 }: TabIdProps & { aspectRatio?: number }) {
  const { d } = useDesign();
  const { data } = useModularContent(tabId);
  // Also covers data that is not there yet, so the FlatList is only mounted with rows to draw.
  if (!data || data.Items.length === 0) return <ContentUnavailable />;
  // Four rows are drawn at first. A windowSize of 11 keeps the visible screen and about five
  // screen heights on either side mounted, so a larger value costs memory and a smaller one risks
  // blank rows on fast scrolls. A section without a TabId is keyed by its index, which ties its
  // row to its position in the list.
  return (
    <FlatList
      testID="row-screen"
      style={[FILL, d.BackgroundHEX?.bg]}
      contentContainerStyle={LIST_SPACE}
      data={data.Items}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      // rows added after the first screen come a few at a time, each batch a short task
      maxToRenderPerBatch={3}
      windowSize={11}
      removeClippedSubviews
      keyExtractor={(section, index) => (section.TabId === undefined ? String(index) : String(section.TabId))}
      renderItem={({ item }) => <SectionRow section={item} aspectRatio={aspectRatio} />}
    />
  );
}
