/*
 * Builds the content carousels from one shared frame, which measures the page, holds the current
 * index and passes it from the pager to the dots. Each exported carousel supplies its data, a page
 * height rule and a `renderPage` that wraps a cover in a pressable `Page`. Covers resolve their
 * own picture address, and the progress variant takes its courses from a hook instead of from
 * props.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Pressable, type StyleProp, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useContent, useConvertLocalization } from '../../../data';
import { ContentType, type ShapedItem } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { useGetThumbnailURL } from '../../../foundation/images';
import { useItemLongPress } from '../../../navigation/itemOptions';
import { device } from '../../../platform';
import { SectionListHeader } from '../sections/SectionHeaders';
import { LANDSCAPE_ASPECT_RATIO, SQUARE_ASPECT_RATIO } from '../thumbnails/constants';
import { ThumbnailWithDurationAndTitle, ThumbnailWithPreview } from '../thumbnails/Thumbnails';
import { CarouselDots } from './CarouselDots';
import type { InProgressTab } from './inProgressTabs';
import { PagingCarousel } from './PagingCarousel';
import { useGetInProgressTabs } from './useGetInProgressTabs';

/**
 * Shared by all the carousels, though not each one reads every field: `HeroCarousel` uses only
 * `data`, `onPressItem` and `containerStyle`, and the progress carousel ignores `data` and
 * `onPressViewAll`.
 */
export interface CarouselProps {
  title?: string;
  data?: readonly ShapedItem[];
  hiddenHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPressViewAll?: () => void;
  onPressItem?: (item: ShapedItem) => void;
}

/**
 * One shared array, so a carousel without `data` gets the same reference on each render instead of
 * a fresh one.
 */
const EMPTY: readonly ShapedItem[] = [];

/** The page width: the window on phones, the window over 16/9 on tablets. */
export function carouselPageWidth(windowWidth: number, isTablet: boolean): number {
  // A phone window of 390 gives pages of 390, while a tablet window of 1024 gives 1024 / (16/9) =
  // 576, leaving part of the neighbouring page in view. `PagingCarousel` turns on native paging
  // only when page and window widths are equal; narrower pages rely on its snap interval.
  return isTablet ? windowWidth / LANDSCAPE_ASPECT_RATIO : windowWidth;
}

function usePageWidth(): number {
  // The hook redraws on rotation or resize, so the page width follows the window.
  const { width } = useWindowDimensions();
  return carouselPageWidth(width, device.isTablet());
}

/** The cover address of an item: its medium picture, else its large one. */
export function useCoverUrl(item: Pick<ShapedItem, 'Thumbnails'>): string {
  // The `||` also passes over an empty medium value, not just a missing one.
  return useGetThumbnailURL(item.Thumbnails?.medium || item.Thumbnails?.large);
}

interface PageProps {
  item: ShapedItem;
  onPressItem?: (item: ShapedItem) => void;
  /**
   * True for the duplicates that `PagingCarousel` places at both ends for looping. `Page` gives
   * them `tabIndex` -1, because `aria-hidden` on the surrounding frame does not by itself take a
   * button out of the tab order.
   */
  isCopy: boolean;
  children: ReactNode;
}

/** One page: a tap opens the item, a long press its options. */
function Page({ item, onPressItem, isCopy, children }: PageProps) {
  const longPress = useItemLongPress();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      tabIndex={isCopy ? -1 : 0}
      onPress={() => onPressItem?.(item)}
      onLongPress={() => void longPress(item)}
      style={{ flex: 1, paddingHorizontal: 12 }}
    >
      {children}
    </Pressable>
  );
}

interface CarouselFrameProps<T> {
  title?: string;
  data: readonly T[];
  /**
   * Chooses between a header with a view-all control, a title alone, and no header; `hiddenHeader`
   * removes it whatever is chosen here.
   */
  header: 'viewAll' | 'title' | 'none';
  hiddenHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPressViewAll?: () => void;
  /**
   * A function rather than a number, because the width is known only inside the frame, which reads
   * the window.
   */
  pageHeight: (pageWidth: number) => number;
  renderPage: (item: T, isCopy: boolean) => ReactNode;
  label: string;
}

/** What every carousel shares: nothing without pages, else the header, the pages and the dots. */
function CarouselFrame<T>({
  title,
  data,
  header,
  hiddenHeader,
  containerStyle,
  onPressViewAll,
  pageHeight,
  renderPage,
  label,
}: CarouselFrameProps<T>) {
  const pageWidth = usePageWidth();
  // Counts positions in `data` from 0, not slots of the pager, so the copies used for looping
  // never show up in the dots.
  const [index, setIndex] = useState(0);
  // Drops the index that the pager passes as its second argument, since no page here needs it.
  const render = useCallback((item: T, _index: number, isCopy: boolean) => renderPage(item, isCopy), [renderPage]);
  // Comes after the hooks, so their order stays the same when `data` goes from empty to filled.
  if (data.length === 0) return null;
  return (
    <View style={[{ position: 'relative' }, containerStyle]} accessibilityLabel={label} testID="carousel">
      {header === 'none' || hiddenHeader ? null : (
        <SectionListHeader title={title} isShowViewAll={header === 'viewAll'} onPress={onPressViewAll} />
      )}
      <PagingCarousel
        data={data}
        pageWidth={pageWidth}
        pageHeight={pageHeight(pageWidth)}
        renderPage={render}
        onIndexChange={setIndex}
      />
      <CarouselDots index={index} total={data.length} />
    </View>
  );
}

function CoverWithTitle({ item }: { item: ShapedItem }) {
  const { fonts } = useDesign();
  return <ThumbnailWithDurationAndTitle item={item} thumbnailURL={useCoverUrl(item)} textStyle={fonts.body1Medium} />;
}

/**
 * The title block has a fixed height, so pages with one-line and two-line titles come out equally
 * tall.
 */
function CoverAboveTitle({ item }: { item: ShapedItem }) {
  const { d, fonts } = useDesign();
  return (
    <View>
      <ThumbnailWithPreview item={item} thumbnailURL={useCoverUrl(item)} />
      <View style={{ height: 50, marginTop: 8 }}>
        <Text numberOfLines={2} style={[fonts.body1Medium, d.PrimaryItemHEX?.c]}>
          {item.Title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Square pictures are read from the stored record rather than from the shaped item. The shaped id
 * is converted to a number for the lookup, and anything that is not a collection is looked up as a
 * video. A missing record leaves the picture undefined, which is then passed on to the address
 * hook.
 */
function SquareCover({ item }: { item: ShapedItem }) {
  const { getCollectionById, getVideoById } = useContent();
  const record =
    item.Type === ContentType.collection ? getCollectionById(Number(item.Id)) : getVideoById(Number(item.Id));
  const square = record?.SquareThumbnails;
  const url = useGetThumbnailURL(square?.medium || square?.large);
  return (
    <ThumbnailWithPreview
      item={item}
      thumbnailURL={url}
      aspectRatio={SQUARE_ASPECT_RATIO}
      isShowDuration={false}
      hideOverlay
    />
  );
}

/** Large pictures with the title over them. */
export function LargeThumbnailCarousel({ data = EMPTY, onPressItem, ...props }: CarouselProps) {
  const renderPage = useCallback(
    (item: ShapedItem, isCopy: boolean) => (
      <Page item={item} onPressItem={onPressItem} isCopy={isCopy}>
        <CoverWithTitle item={item} />
      </Page>
    ),
    [onPressItem],
  );
  // At a width of 390 the page is 390 / (16/9) + 10, about 229 high. The side padding narrows the
  // cover to 366, so a 16/9 picture is about 206 high, which leaves some 23 below it where the
  // dots sit.
  return (
    <CarouselFrame
      {...props}
      data={data}
      header="viewAll"
      label={props.title ?? ''}
      pageHeight={(w) => w / LANDSCAPE_ASPECT_RATIO + 10}
      renderPage={renderPage}
    />
  );
}

/** Large pictures with the title under them. */
export function LargeThumbnailCarouselTitleBelow({ data = EMPTY, onPressItem, ...props }: CarouselProps) {
  const renderPage = useCallback(
    (item: ShapedItem, isCopy: boolean) => (
      <Page item={item} onPressItem={onPressItem} isCopy={isCopy}>
        <CoverAboveTitle item={item} />
      </Page>
    ),
    [onPressItem],
  );
  // The extra 45 holds the title: at a width of 390 the page is about 264 high, and a 16/9 picture
  // of 366 by 206 plus the 58 of margin and title block just fits.
  return (
    <CarouselFrame
      {...props}
      data={data}
      header="viewAll"
      label={props.title ?? ''}
      pageHeight={(w) => w / LANDSCAPE_ASPECT_RATIO + 45}
      renderPage={renderPage}
    />
  );
}

/** Square pictures without header or overlays. */
export function HeroCarousel({ data = EMPTY, onPressItem, containerStyle }: CarouselProps) {
  // Passes no title or view-all handler on, since the frame is told to draw no header. The page is
  // as high as it is wide, while the padding makes the square cover 24 smaller and leaves that
  // strip for the dots.
  const renderPage = useCallback(
    (item: ShapedItem, isCopy: boolean) => (
      <Page item={item} onPressItem={onPressItem} isCopy={isCopy}>
        <SquareCover item={item} />
      </Page>
    ),
    [onPressItem],
  );
  return (
    <CarouselFrame
      data={data}
      header="none"
      containerStyle={containerStyle}
      label="Featured"
      pageHeight={(w) => w}
      renderPage={renderPage}
    />
  );
}

/** The member's courses in progress, each with its completion bar. */
export function LargeThumbnailCarouselWithProgress({
  title,
  hiddenHeader,
  containerStyle,
  onPressItem,
}: CarouselProps) {
  // A missing list becomes an empty one, so the frame draws nothing, not even the title.
  const courses = useGetInProgressTabs() ?? [];
  const renderPage = useCallback(
    (item: InProgressTab, isCopy: boolean) => (
      <Page item={item} onPressItem={onPressItem} isCopy={isCopy}>
        <InProgressCourseCard item={item} />
      </Page>
    ),
    [onPressItem],
  );
  // The extra 100 must cover the title block of 58 and the progress block of 40. Changing either
  // height in the card means changing this number too, or the fixed page height will cut the card
  // off.
  return (
    <CarouselFrame
      title={title}
      hiddenHeader={hiddenHeader}
      containerStyle={containerStyle}
      data={courses}
      header="title"
      label={title ?? ''}
      pageHeight={(w) => w / LANDSCAPE_ASPECT_RATIO + 100}
      renderPage={renderPage}
    />
  );
}

/** One course in progress: its picture, title and completion bar. */
export const InProgressCourseCard = memo(
  function InProgressCourseCard({ item }: { item: InProgressTab; onPressItem?: (item: ShapedItem) => void }) {
    // The card is memoised on the item's `Id` and `progress` alone, so a change to its other
    // fields does not redraw it by itself. Changes that these hooks deliver still do, because memo
    // compares only props.
    const { d, fonts, isDarkMode } = useDesign();
    return (
      <View
        style={[
          {
            borderRadius: 5,
            shadowColor: '#000',
            shadowOffset: { width: 0, height: 1 },
            shadowOpacity: 0.1,
            shadowRadius: 5,
            elevation: 5,
            overflow: 'hidden',
          },
          isDarkMode ? d.PrimaryElevationHEX?.bg : d.BackgroundHEX?.bg,
        ]}
      >
        <ThumbnailWithPreview item={item} thumbnailURL={useCoverUrl(item)} />
        <View style={{ height: 50, marginTop: 8, paddingHorizontal: 12 }}>
          <Text numberOfLines={2} style={[fonts.body1Medium, d.PrimaryItemHEX?.c, { textAlign: 'left' }]}>
            {item.Title}
          </Text>
        </View>
        <ProgressInfo progress={item.progress} />
      </View>
    );
  },
  (before, after) => before.item.Id === after.item.Id && before.item.progress === after.item.progress,
);

/** The share shown of a progress: at least 1 %, so a started course never reads 0 %. */
export function progressPercent(progress: number): number {
  // Takes a fraction, not a percentage: 0.4 gives 40 and 0.004 is raised from 0.4 to 1. There is
  // no upper limit here, so callers must pass at most 1.
  return Math.max(progress * 100, 1);
}

/** A completion bar with its "40% Complete" text. */
export function ProgressInfo({ progress }: { progress: number }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // The bar uses the unrounded share while the text and the accessibility value round it, so 0.995
  // fills 99.5% of the track but reads 100%.
  const p = progressPercent(progress);
  const text = `${Math.round(p)}% ${convertLocalization('Complete')}`;
  return (
    <View style={{ height: 40, paddingHorizontal: 12 }}>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(p) }}
        style={{ height: 8, borderRadius: 4, backgroundColor: 'grey', overflow: 'hidden' }}
      >
        <View testID="progress-fill" style={[{ height: 8, borderRadius: 4, width: `${p}%` }, d.HighlightHEX?.bg]} />
      </View>
      <Text style={[fonts.subtitle, d.HighlightHEX?.c, { textAlign: 'right', marginTop: 4 }]}>{text}</Text>
    </View>
  );
}
