/*
 * Draws a modular tab as a vertical list of sections, choosing each section's layout from its
 * template id. ModularView reads the resolved sections through useModularContent, drops empty
 * records, and shows a spinner or an unavailable notice when there is nothing to list. Each
 * remaining section goes to ModularSection, which tests for custom modules and section headers
 * first, then for groups of templates that share a layout, and last for the individual carousels.
 * The page size is worked out once from the parent collection and passed down to all sections.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { IndicatorView } from '../../../components/IndicatorView';
import { useContent } from '../../../data';
import { ContentType, htmlToString, type ShapedItem } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { CustomSection } from '../../../modular';
import { useHandleNavigationPress } from '../../../navigation/itemPress';
import { ContentUnavailable } from '../ContentUnavailable';
import {
  HeroCarousel,
  LargeThumbnailCarousel,
  LargeThumbnailCarouselTitleBelow,
  LargeThumbnailCarouselWithProgress,
} from '../carousels/Carousels';
import { isCustomSection } from '../readers/contentRecords';
import { useModularContent } from '../readers/useContentReaders';
import { HorizontalScroll } from '../sections/HorizontalScroll';
import { SectionHeader } from '../sections/SectionHeader';
import { Template } from '../templates/Template';
import { HORIZONTAL_CELL_VARIATION_WIDTH, HORIZONTAL_CELL_WIDTH } from '../thumbnails/constants';
import { asCollection, type Section } from './modularSections';

const DEFAULT_PAGE_SIZE = 6;
/**
 * Template ids are held as strings here and in the two lists below, because ModularSection
 * converts TemplateId to a string before looking it up. A numeric 7 and the text '7' therefore
 * pick the same layout.
 */
const VERTICAL_LISTS: readonly string[] = ['1', '15', '2', '7', '8', '36'];
const ROWS: readonly string[] = [
  Template.HORIZONTAL_SCROLL,
  Template.HORIZONTAL_SCROLL_SQUARE,
  Template.HORIZONTAL_SCROLL_PORTRAIT,
];
const GRIDS: readonly string[] = ['26', '42', '28', '13'];
const CAROUSEL_SPACE = { paddingBottom: 28 };
const SECTION_SPACE = { paddingBottom: 12 };

/** The page size of a modular page's section lists. */
export function modularPageSize(limit: unknown): number {
  // Number() accepts numeric text, so '4' gives 4. A missing limit becomes NaN and null becomes 0;
  // both fail the test and fall back to 6, as do negative and infinite values.
  const n = Number(limit);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_PAGE_SIZE;
}

const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

interface SectionViewProps {
  /**
   * ModularSection is memoized, so this object's identity matters: the reader builds new section
   * objects when its content changes, and an unchanged object lets a parent re-render skip the
   * section.
   */
  section: Section;
  pageSize: number;
}

/** One section of a modular page, drawn by its template. */
export const ModularSection = memo(function ModularSection({ section, pageSize }: SectionViewProps) {
  // All hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on each render, whatever kind of section is drawn.
  const { d } = useDesign();
  const { getCollectionById } = useContent();
  const { handlePressItem, handlePressViewAll } = useHandleNavigationPress();
  const onPressItem = useCallback(
    (item: ShapedItem) => handlePressItem(item, section.TabId),
    [handlePressItem, section],
  );
  // "View All" opens the child with its own stored template, not the one chosen on this page.
  const onPressViewAll = useCallback(
    () => handlePressViewAll(getCollectionById(section.TabId) ?? asCollection(section)),
    [handlePressViewAll, getCollectionById, section],
  );

  // Tested before the template, so a section whose Properties.Module names a plug-in goes to
  // CustomSection even when its TemplateId is one of the list templates or its Items are empty.
  if (isCustomSection(section)) return <CustomSection data={section} />;
  if (section.Type === ContentType.sectionHeader) {
    return <SectionHeader title={htmlToString(section.Description ?? '')} containerStyle={SECTION_SPACE} />;
  }
  const template = String(section.TemplateId ?? '');
  // Props shared by the HorizontalScroll layouts. They are spread first in each branch, so a prop
  // written after the spread overrides the shared one, as pagination does for the rows. dataItem
  // carries the template chosen for this page.
  const common = {
    title: section.Name ?? '',
    data: section.Items,
    dataItem: asCollection(section),
    onPressItem,
    onPressViewAll,
    pagination: true,
    pageSize,
    backgroundViewStyle: SECTION_SPACE,
  };
  // These lists grow to full height with their own scrolling off, because the surrounding FlatList
  // already scrolls vertically.
  if (VERTICAL_LISTS.includes(template)) {
    return (
      <HorizontalScroll
        {...common}
        vertical
        scrollEnabled={false}
        itemTemplate={template}
        isShowRightIcon
        noTitle={template === Template.LARGE_THUMBNAIL_WITH_BUTTON_NO_TITLE}
        icon={template === Template.SMALL_THUMBNAIL ? <EllipsesIcon color={d.PrimaryItemHEX?.hex} /> : undefined}
      />
    );
  }
  // The three row templates share one item template and differ in cell width and aspect ratio:
  // square uses 1, portrait uses 0.75, and the plain row leaves the ratio unset.
  if (ROWS.includes(template)) {
    const square = template === Template.HORIZONTAL_SCROLL_SQUARE;
    const portrait = template === Template.HORIZONTAL_SCROLL_PORTRAIT;
    return (
      <HorizontalScroll
        {...common}
        pagination={false}
        itemTemplate={Template.HORIZONTAL_SCROLL}
        numberOfLines={2}
        containerStyle={{ width: square || portrait ? HORIZONTAL_CELL_VARIATION_WIDTH : HORIZONTAL_CELL_WIDTH }}
        aspectRatio={square ? 1 : portrait ? 0.75 : undefined}
      />
    );
  }
  // A modular collection nested inside a modular page is drawn as a plain vertical list with item
  // template '7', rather than by another ModularView.
  if (template === Template.MODULAR_VIEW) {
    return <HorizontalScroll {...common} vertical scrollEnabled={false} itemTemplate="7" isShowRightIcon />;
  }
  if (GRIDS.includes(template)) {
    return <HorizontalScroll {...common} vertical scrollEnabled={false} itemTemplate={template} />;
  }
  const carousel = { title: section.Name ?? '', data: section.Items, onPressItem, onPressViewAll };
  switch (template) {
    case Template.LARGE_THUMBNAIL_CAROUSEL:
      return <LargeThumbnailCarousel {...carousel} containerStyle={CAROUSEL_SPACE} />;
    case Template.LARGE_THUMBNAIL_CAROUSEL_TITLE_BELOW:
      return <LargeThumbnailCarouselTitleBelow {...carousel} containerStyle={CAROUSEL_SPACE} />;
    case Template.LARGE_THUMBNAIL_CAROUSEL_COMPLETION_BAR:
      // Takes no data prop: the section's own Items are not what it shows. This is why
      // buildModularData keeps a section with this template even when its Items are empty.
      return (
        <LargeThumbnailCarouselWithProgress
          title={carousel.title}
          onPressItem={onPressItem}
          containerStyle={CAROUSEL_SPACE}
        />
      );
    case Template.HERO_CAROUSEL:
      return <HeroCarousel data={section.Items} onPressItem={onPressItem} />;
    default:
      // A template outside the groups and cases above draws nothing, though the section still
      // counts as a list row.
      return null;
  }
});

/**
 * Three 4-wide dots with two gaps of 3 take 18 units, centred in a 25-unit box.
 */
function EllipsesIcon({ color }: { color?: string }) {
  return (
    <View
      accessibilityLabel="More options"
      style={{ width: 25, height: 25, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ flexDirection: 'row', gap: 3 }}>
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: color }} />
        ))}
      </View>
    </View>
  );
}

/** A modular tab: its child collections as stacked sections, each in its own layout. */
export function ModularView({ tabId }: { tabId: string }) {
  const { d } = useDesign();
  const { loading: contentLoading } = useContent();
  const { data, loading } = useModularContent(tabId);
  const pageSize = modularPageSize(data?.ModularViewDisplayLimit);
  const sections = useMemo(() => (data?.Items ?? []).filter((section) => !isEmptyRecord(section)), [data]);
  // One hero carousel anywhere in the list, not just at the top, reduces the padding from 24 to
  // 12.
  const top = sections.some((section) => String(section.TemplateId) === Template.HERO_CAROUSEL) ? 12 : 24;

  // Held sections stay on screen while the catalogue reloads; the reader follows the fresh answer.
  if ((contentLoading && sections.length === 0) || loading) {
    return <IndicatorView color={d.PrimaryItemHEX?.hex ?? '#000'} backgroundColor={d.BackgroundHEX?.hex ?? '#fff'} />;
  }
  // Must follow the loading check, or the notice would flash while the first content is still
  // being fetched.
  if (sections.length === 0) return <ContentUnavailable />;
  return (
    <FlatList
      testID="modular-view"
      style={{ flex: 1, minHeight: 100 }}
      contentContainerStyle={{ paddingTop: top }}
      data={sections}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      nestedScrollEnabled
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={8}
      keyExtractor={(section, index) => (section.TabId === undefined ? String(index) : String(section.TabId))}
      renderItem={({ item }) => <ModularSection section={item} pageSize={pageSize} />}
    />
  );
}
