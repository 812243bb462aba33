/*
 * Draws one section of content as a horizontal row, a vertical list or a grid. The data is first
 * cut to the pages opened so far, and sectionLayout gives the sizes for template and window. A
 * FlatList then draws each item through SectionCell, which picks the cell for the template. For
 * rows, the estimated cell width sets how many cells mount first; a later turn and each focus
 * inside the row raise that number. An empty section draws nothing, unless its collection is a
 * Website.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useIdleTurn } from '../../../components/idleTurns';
import { useConvertLocalization } from '../../../data';
import {
  type Collection,
  ContentType,
  type ShapedItem,
  shapeCollectionToItem,
  templateIdNumber,
} from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { DynamicComponentEnum } from '../../../navigation/routes';
import { device } from '../../../platform';
import {
  LandscapeTile,
  LandscapeTileViewTitleBelow,
  LargeThumbnailNoButtonCell,
  LargeThumbnailTitleAbove,
  LargeThumbnailTransparentLabel,
  LargeThumbnailWithButton,
  SmallThumbnail,
  SquareTileCard,
  TileView,
} from '../cells/Cells';
import { Template } from '../templates/Template';
import { cellsInView, GAP, LARGE_TEMPLATES, ROW_CELLS_AFTER_START, sectionLayout, TILE_TEMPLATES } from './layout';
import { SectionListHeader } from './SectionHeaders';

export interface HorizontalScrollProps {
  data: readonly ShapedItem[];
  /**
   * The collection behind the section; it is looked at only when no items are listed.
   */
  dataItem?: Collection;
  title?: string;
  itemTemplate?: string;
  vertical?: boolean;
  /**
   * Passed to sectionLayout, whose columns are what gets drawn; a horizontal row always has one.
   */
  numColumns?: number;
  hiddenHeader?: boolean;
  /**
   * Lists pageSize items at first; the "Show more" button that opens further pages appears in
   * vertical sections only.
   */
  pagination?: boolean;
  pageSize?: number;
  onPressItem?: (item: ShapedItem) => void;
  onPressViewAll?: () => void;
  noTitle?: boolean;
  isShowRightIcon?: boolean;
  numberOfLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  aspectRatio?: number;
  icon?: ReactNode;
  thumbnailStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the default and the small cell only. Pass the same object at each render where
   * possible: the cell styles and the count of cells across are memoised on it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  headerContainerStyle?: StyleProp<ViewStyle>;
  ContentContainerStyle?: StyleProp<ViewStyle>;
  backgroundContainerStyle?: StyleProp<ViewStyle>;
  backgroundViewStyle?: StyleProp<ViewStyle>;
  /** Scrolls of the list itself, for a page whose header follows them. */
  onScroll?: FlatListProps<ShapedItem>['onScroll'];
}

/**
 * Compared with the items listed so far, not with all of data: with 10 items in pages of 2, the
 * link appears at the second page.
 */
const VIEW_ALL_AFTER = 3;

/** One section of content: a header with "View All", then its items as a row, list or grid of cells. */
export function HorizontalScroll(props: HorizontalScrollProps) {
  const {
    data,
    dataItem,
    title = '',
    itemTemplate = Template.LARGE_THUMBNAIL_NO_BUTTON,
    vertical = false,
    numColumns = 1,
    hiddenHeader = false,
    pagination = false,
    pageSize = 6,
    onPressViewAll,
    scrollEnabled = true,
    headerContainerStyle,
    ContentContainerStyle,
    backgroundContainerStyle,
    backgroundViewStyle,
    onScroll,
  } = props;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const { width, height } = useWindowDimensions();
  // Cells are chosen by strict comparison with strings, so a template that arrives as a number is
  // converted first.
  const template = String(itemTemplate);
  const isTablet = device.isTablet();
  // Counts from 1, so the first render already lists one page.
  const [page, setPage] = useState(1);

  const layout = useMemo(
    () => sectionLayout(template, width, isTablet, numColumns),
    [template, width, isTablet, numColumns],
  );
  // Made once per layout, so the memoised default cell is not redrawn by new style objects.
  const cellStyles = useMemo(() => cellStylesFor(layout, props.containerStyle), [layout, props.containerStyle]);
  // Cuts from the start, so earlier pages stay listed: page 2 with a pageSize of 6 gives the first
  // 12 items. A last page that is not full simply ends with the data.
  const listed = useMemo(
    () => (pagination ? data.slice(0, page * pageSize) : data),
    [data, pagination, page, pageSize],
  );
  // Also forms the FlatList's key. A FlatList can't change numColumns while mounted, so a new
  // count has to mount a new list.
  const columns = vertical ? layout.columns : 1;

  // A row mounts the cells that show across the window for the first screen, and the ones it mounted
  // before after the first paint, in a turn of its own. Each focus inside the row mounts a few
  // more ahead, so Tab walks on through the row's cells instead of leaving it at the last mounted one.
  const across = useMemo(
    () =>
      vertical
        ? ROW_CELLS_AFTER_START
        : cellsInView(width, rowCellWidth(template, layout, width, props.containerStyle)),
    [vertical, width, template, layout, props.containerStyle],
  );
  // The later turn is asked for only when a row lists more cells than show across; a vertical list
  // uses its full starting count from the first render.
  const settled = useIdleTurn(!vertical && listed.length > across);
  // Stays 0 until focus first enters the row.
  const [reach, setReach] = useState(0);
  // The largest of the three wins, so a row of wide reach is not cut back to the starting count.
  // With 2 across and a starting count of 6, a row goes from 2 to 6, and to 8 at the first focus
  // after that.
  const mountedAhead = Math.max(settled ? Math.max(across, ROW_CELLS_AFTER_START) : across, reach);
  // Focus events bubble, so one handler on the outer View hears every cell.
  const onFocusInRow = useCallback(() => {
    if (vertical) return;
    // Starts from what is mounted now, not from the old reach; otherwise the first focus with 2
    // across would ask for 2 cells where 6 are already mounted. The list's length is the upper
    // limit.
    setReach((r) => Math.min(listed.length, Math.max(r, mountedAhead) + across));
  }, [vertical, listed.length, mountedAhead, across]);

  // Depends on the whole props object, which is new whenever the parent renders but keeps its
  // identity when only page or reach changes. The count is a parameter so that the lone Website
  // cell can be drawn without the list.
  const renderCell = useCallback(
    (item: ShapedItem, index: number, count: number) => (
      <SectionCell
        {...props}
        item={item}
        template={template}
        cellStyles={cellStyles}
        windowHeight={height}
        lastInRow={!vertical && index === count - 1}
      />
    ),
    [props, template, cellStyles, height, vertical],
  );

  // This has to stay below all the hooks above: React needs the same hooks in the same order at
  // each render, also when a section goes from empty to filled.
  if (listed.length === 0) {
    // A Website collection has nothing to list: its own cell stands for it.
    if (dataItem && templateIdNumber(dataItem.TemplateId) === DynamicComponentEnum.Website) {
      // As item 0 of 1 it counts as the last in a row, so the default cell keeps its right gap.
      return renderCell(shapeCollectionToItem(dataItem), 0, 1);
    }
    // The header goes too, so an empty section leaves no title behind.
    return null;
  }

  // Compares the end of the open pages with all of data: 13 items in pages of 6 give 6 and 12,
  // both below 13, then 18, which removes the footer.
  const hasMore = vertical && pagination && page * pageSize < data.length;
  return (
    <View style={[{ minHeight: 100 }, backgroundViewStyle]} onFocus={onFocusInRow}>
      {hiddenHeader ? null : (
        <SectionListHeader
          title={title}
          isShowViewAll={listed.length > VIEW_ALL_AFTER}
          headerContainerStyle={headerContainerStyle}
          onPress={onPressViewAll}
        />
      )}
      {/* a section only gets here with items in hand: they stay drawn while the catalogue reloads */}
      <FlatList
        key={`columns-${columns}`}
        data={listed}
        horizontal={!vertical}
        numColumns={vertical ? columns : undefined}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? 16 : undefined}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={vertical ? ROW_CELLS_AFTER_START : mountedAhead}
        maxToRenderPerBatch={8}
        windowSize={2}
        style={backgroundContainerStyle}
        contentContainerStyle={ContentContainerStyle}
        keyExtractor={(item, index) =>
          item.Id !== undefined && item.Id !== '' ? `${item.Id}-${index}` : String(index)
        }
        renderItem={({ item, index }) => renderCell(item, index, listed.length)}
        ListFooterComponent={
          hasMore ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setPage((p) => p + 1)}
              style={[
                {
                  borderWidth: 1,
                  borderRadius: 6,
                  paddingVertical: 10,
                  marginHorizontal: GAP,
                  marginVertical: GAP,
                  alignItems: 'center',
                },
                d.PrimaryItemHEX?.bc,
              ]}
            >
              <Text style={[fonts.body2Medium, d.PrimaryItemHEX?.c]}>{convertLocalization('Show more')}</Text>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

/** The width one cell of a horizontal row takes, its gap included. */
function rowCellWidth(
  template: string,
  layout: ReturnType<typeof sectionLayout>,
  windowWidth: number,
  containerStyle: StyleProp<ViewStyle>,
): number {
  // The small cell is sized from the window's width, so it counts as one whole window.
  if (template === Template.SMALL_THUMBNAIL) return windowWidth;
  // The 12 is the tile's horizontal margin of 6 on both sides, set in cellStylesFor; change the
  // two together.
  if (TILE_TEMPLATES.includes(template)) return layout.tileWidth + 12;
  // the default cell takes the width it is given; the other large cells keep the layout's
  if (LARGE_TEMPLATES.includes(template) && template !== Template.LARGE_THUMBNAIL_NO_BUTTON) {
    // These cells never receive containerStyle, so a width given there must not count.
    return layout.largeWidth + GAP;
  }
  // Flattening merges nested styles, with the last width winning, just as the cell itself will
  // apply them. A width such as "50%" is not a number and falls back to the layout's.
  const given = StyleSheet.flatten(containerStyle)?.width;
  // A given width of 225 with a gap of 12 makes 237, so a window 390 wide shows one cell and part
  // of a second.
  return (typeof given === 'number' ? given : layout.largeWidth) + GAP;
}

/**
 * Shared by all cells of a section; a cell that changed one of these objects would change its
 * neighbours.
 */
interface CellStyles {
  tile: ViewStyle;
  large: ViewStyle;
  defaultCell: StyleProp<ViewStyle>;
  defaultLast: StyleProp<ViewStyle>;
}

function cellStylesFor(layout: ReturnType<typeof sectionLayout>, containerStyle: StyleProp<ViewStyle>): CellStyles {
  // The gap sits on the left, so neighbouring cells have one gap between them and not two.
  const large: ViewStyle = { width: layout.largeWidth, marginLeft: GAP, marginBottom: GAP };
  // In the two default styles containerStyle comes last, so the caller's width and margins win
  // over the layout's. rowCellWidth counts on this order.
  return {
    tile: { width: layout.tileWidth, marginHorizontal: 6, marginBottom: GAP },
    large,
    // In a horizontal row only the last cell keeps a gap on its right.
    defaultCell: [large, { marginRight: 0 }, containerStyle],
    defaultLast: [large, { marginRight: GAP }, containerStyle],
  };
}

/**
 * Extends the section's props because renderCell spreads them all into each cell; the fields below
 * are added per item or per section.
 */
interface SectionCellProps extends HorizontalScrollProps {
  item: ShapedItem;
  template: string;
  cellStyles: CellStyles;
  windowHeight: number;
  /**
   * False throughout a vertical list, where no cell gets the extra right gap.
   */
  lastInRow: boolean;
}

/** The cell the template asks for, sized by the section's layout. */
function SectionCell({
  item,
  template,
  cellStyles,
  windowHeight,
  lastInRow,
  onPressItem,
  noTitle,
  isShowRightIcon,
  numberOfLines,
  titleStyle,
  aspectRatio,
  icon,
  thumbnailStyle,
  containerStyle,
}: SectionCellProps) {
  const { d, fonts } = useDesign();
  const { width } = useWindowDimensions();
  // One press handler per item and handler, so the memoised cells are not redrawn for a new one.
  const onPress = useMemo(() => (onPressItem ? () => onPressItem(item) : undefined), [onPressItem, item]);
  // Checked before the template, so a header item looks the same in any kind of section and can't
  // be pressed. The hooks stand above this return because an item's type may differ between
  // renders.
  if (item.Type === ContentType.sectionHeader) {
    return (
      <Text
        accessibilityRole="header"
        style={[fonts.h5, d.PrimaryItemHEX?.c, { marginHorizontal: GAP, marginBottom: GAP }]}
      >
        {item.Title}
      </Text>
    );
  }
  const { tile, large } = cellStyles;
  // The tile and large cases take the shared styles without the caller's containerStyle.
  switch (template) {
    // The only cell sized here from the window instead of the shared styles, which is why this
    // component reads the width itself.
    case Template.SMALL_THUMBNAIL:
      return (
        <SmallThumbnail
          item={item}
          onPress={onPress}
          titleStyle={titleStyle}
          thumbnailStyle={thumbnailStyle}
          icon={icon}
          containerStyle={[{ width: width - GAP, marginHorizontal: GAP, marginBottom: GAP }, containerStyle]}
        />
      );
    case Template.LANDSCAPE_TILE_VIEW:
      return <LandscapeTile item={item} onPress={onPress} containerStyle={tile} />;
    case Template.LANDSCAPE_TILE_VIEW_TITLE_BELOW:
      return <LandscapeTileViewTitleBelow item={item} onPress={onPress} containerStyle={tile} />;
    case Template.LARGE_THUMBNAIL_TITLE_ABOVE:
      return <LargeThumbnailTitleAbove item={item} onPress={onPress} containerStyle={large} />;
    case Template.LARGE_THUMBNAIL_TRANSPARENT_LABEL:
      return <LargeThumbnailTransparentLabel item={item} onPress={onPress} containerStyle={large} />;
    // Both templates draw the same cell; the caller's noTitle is what is passed on to tell them
    // apart.
    case Template.LARGE_THUMBNAIL_WITH_BUTTON:
    case Template.LARGE_THUMBNAIL_WITH_BUTTON_NO_TITLE:
      return <LargeThumbnailWithButton item={item} onPress={onPress} containerStyle={large} noTitle={noTitle} />;
    // The title box has a fixed share of the window height, so tiles side by side line up whether
    // a title takes one line or two. On a window 844 high it is about 47. The caller's
    // numberOfLines is not used here.
    case Template.TILE_VIEW_TITLE_BELOW:
      return (
        <SquareTileCard
          item={item}
          onPress={onPress}
          containerStyle={tile}
          numberOfLines={2}
          containerTitleStyle={{ height: 0.056 * windowHeight, justifyContent: 'center' }}
        />
      );
    // The caller's aspectRatio reaches only this cell and the default one.
    case Template.TILE_VIEW:
      return (
        <TileView
          item={item}
          onPress={onPress}
          aspectRatio={aspectRatio}
          containerStyle={[tile, d.BackgroundHEX?.bg]}
        />
      );
    // Takes LARGE_THUMBNAIL_NO_BUTTON and also any template without a case above, so an unknown
    // value still draws a cell. Its two styles differ only in the right margin.
    default:
      return (
        <LargeThumbnailNoButtonCell
          item={item}
          onPress={onPress}
          titleStyle={titleStyle}
          isShowRightIcon={isShowRightIcon ?? false}
          numberOfLines={numberOfLines ?? 1}
          aspectRatio={aspectRatio}
          containerStyle={lastInRow ? cellStyles.defaultLast : cellStyles.defaultCell}
        />
      );
  }
}
