/*
 * Draws a collection page in one of two layouts, picked by how many sub-tabs getSubNav returns.
 * With two or more, an outer ScrollView holds the picture, the strip of titles and the chosen
 * panel, and the item list inside it does not scroll itself. With one or none, the item list does
 * the scrolling and drives an animated value that fades the picture lying behind it. The hooks all
 * run before the early returns for loading and for no items, so their order stays the same from
 * render to render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IndicatorView } from '../../../components/IndicatorView';
import { useKeyboardLift } from '../../../components/useKeyboardLift';
import { useContent } from '../../../data';
import { useAppProperties } from '../../../foundation/appProperties';
import { ContentType, type ShapedItem } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { useGetThumbnailURL } from '../../../foundation/images';
import { useHandleNavigationPress } from '../../../navigation/itemPress';
import { commentsTabTitle, useItemComments, useItemCommentsPanel } from '../../../playback/comments';
import { Resources } from '../../../playback/resources';
import { ContentUnavailable } from '../ContentUnavailable';
import { SectionRow } from '../collections/CollectionScreens';
import type { Section } from '../modular/modularSections';
import { findCollection } from '../readers/contentRecords';
import { useCollectionContent, useModularContent } from '../readers/useContentReaders';
import { HorizontalScroll } from '../sections/HorizontalScroll';
import { SubNavTitles } from '../subnav/SubNavTitles';
import { Template } from '../templates/Template';
import { LANDSCAPE_ASPECT_RATIO } from '../thumbnails/constants';
import { AboutPanel } from './AboutPanel';
import { getSubNav, StickyHeaderTitleKeys } from './getSubNav';
import { HeaderImage, HeaderPreviewButton } from './HeaderImage';

const FILL = { flex: 1 };

/** The item template a page keeps: a row page of a collection that holds videos lists them instead. */
export function effectiveItemTemplate(
  itemTemplate: string,
  entries: readonly ({ Type?: unknown } | null | undefined)[] | undefined,
): string {
  // Only the row template is ever swapped; any other one comes back untouched, whatever the
  // collection holds.
  if (itemTemplate !== Template.FEATURE_IMAGE_HORIZONTAL_SCROLL) return itemTemplate;
  // One video or audio entry among many is enough. A missing list and null entries count as no
  // media, so the row template stays while the collection is not found.
  const holdsMedia = (entries ?? []).some((e) => e?.Type === ContentType.video || e?.Type === ContentType.audio);
  return holdsMedia ? Template.FEATURE_IMAGE_LARGE_THUMBNAIL_NO_BUTTON : itemTemplate;
}

/** The address of a collection's header picture, or nothing when it has none that loads. */
function useHeaderImageUrl(thumbnails: { medium?: string; large?: string } | undefined): string | undefined {
  // Medium wins whenever it is defined, even as an empty string; large is read only when medium is
  // undefined.
  const url = useGetThumbnailURL(thumbnails?.medium !== undefined ? thumbnails.medium : thumbnails?.large);
  // An undefined result also takes away the room kept for the picture, since the page derives its
  // top inset from it.
  return url.includes('http') ? url : undefined;
}

/**
 * With `scrolling` off the list lies inside the page's own ScrollView, and the caller leaves out
 * onScroll and topInset.
 */
interface ItemListProps {
  template: string;
  items: readonly ShapedItem[];
  tabId: string;
  scrolling: boolean;
  onScroll?: ReturnType<typeof Animated.event>;
  topInset?: number;
}

/** The Items tab of a collection page, by the page's item template. */
function ItemList({ template, items, tabId, scrolling, onScroll, topInset = 0 }: ItemListProps) {
  const { d } = useDesign();
  const { handlePressItem } = useHandleNavigationPress();
  // Shared by the three HorizontalScroll cases below. The fill styles go on only when the list
  // scrolls itself: inside the outer ScrollView there is no bounded height to fill, so the list
  // takes the height of its content.
  const common = {
    data: items,
    vertical: true,
    hiddenHeader: true,
    scrollEnabled: scrolling,
    onScroll,
    // The tab id arrives as a string and is handed on as a number, "12" as 12; an id that is not
    // numeric would become NaN.
    onPressItem: (item: ShapedItem) => handlePressItem(item, Number(tabId)),
    backgroundViewStyle: scrolling ? FILL : undefined,
    backgroundContainerStyle: scrolling ? FILL : undefined,
    ContentContainerStyle: { paddingTop: topInset, paddingBottom: 24 },
  };
  // The page draws the picture itself, so each FEATURE_IMAGE template maps to the plain list
  // template that goes with it. A template outside these four draws no list at all.
  switch (template) {
    case Template.FEATURE_IMAGE_SMALL_THUMBNAIL:
      return <HorizontalScroll {...common} itemTemplate={Template.SMALL_THUMBNAIL} />;
    case Template.FEATURE_IMAGE_LARGE_THUMBNAIL_NO_BUTTON:
      return (
        <HorizontalScroll
          {...common}
          itemTemplate={Template.LARGE_THUMBNAIL_NO_BUTTON}
          isShowRightIcon
          titleStyle={d.PrimaryItemHEX?.c}
        />
      );
    case Template.FEATURE_IMAGE_LARGE_THUMBNAIL_WITH_BUTTON:
      return <HorizontalScroll {...common} itemTemplate={Template.LARGE_THUMBNAIL_WITH_BUTTON} />;
    // For this template StickyHeader reads the modular content, so the items are really child
    // sections, each with its own items. That is what the cast relies on: the template and the
    // reader must be picked together.
    case Template.FEATURE_IMAGE_HORIZONTAL_SCROLL: {
      const rows = (items as unknown as Section[]).map((section) => (
        <SectionRow key={String(section.TabId)} section={section} />
      ));
      if (!scrolling) return <View>{rows}</View>;
      // A throttle of 16 ms lets through about one scroll event per frame at 60 frames a second,
      // enough for the fade to follow the scroll.
      return (
        <Animated.ScrollView
          style={FILL}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: topInset }}
        >
          {rows}
        </Animated.ScrollView>
      );
    }
    default:
      return null;
  }
}

export interface StickyHeaderProps {
  tabId: string;
  itemTemplate?: string;
}

/**
 * A collection page: the header picture and, when the collection has more than items to
 * offer, a strip of sub-tabs that sticks to the top while the page scrolls.
 */
export function StickyHeader({ tabId, itemTemplate }: StickyHeaderProps) {
  const { d } = useDesign();
  const content = useContent();
  const { appProperties } = useAppProperties();
  const { width } = useWindowDimensions();
  // Taken once: the page keeps the layout it opened with.
  const [givenTemplate] = useState(itemTemplate ?? Template.FEATURE_IMAGE_LARGE_THUMBNAIL_NO_BUTTON);
  // Worked out again on each render, unlike the template given: a page that opened before its
  // collection was found can still turn from rows into a list once a video shows up in it.
  const template = effectiveItemTemplate(givenTemplate, findCollection(content, tabId)?.Items);
  // Both readers are called whatever the template, because hooks may not be called conditionally;
  // the choice is made afterwards, between their results.
  const modular = useModularContent(tabId);
  const collection = useCollectionContent(tabId);
  const { data, loading } = template === Template.FEATURE_IMAGE_HORIZONTAL_SCROLL ? modular : collection;
  const items = (data?.Items ?? []) as readonly ShapedItem[];
  const headerImageUrl = useHeaderImageUrl(data?.Thumbnails);
  const comments = useItemComments(tabId);
  const { commentsLoading, commentsLoaded, totalComments } = comments;
  // Depends on the three comment values and not on the `comments` object, so a new object with
  // equal values does not rebuild the tabs. Only the Comments title changes here; keys and order
  // stay as getSubNav gave them.
  const tabs = useMemo(
    () =>
      getSubNav(data, appProperties).map((entry) =>
        entry.key === StickyHeaderTitleKeys.Comments
          ? { ...entry, title: commentsTabTitle(entry.title, { commentsLoading, commentsLoaded, totalComments }) }
          : entry,
      ),
    [data, appProperties, commentsLoading, commentsLoaded, totalComments],
  );
  // Given the same `comments` as the tab title, so the count in the title and the panel draw on
  // one read.
  const commentsPanel = useItemCommentsPanel(tabId, comments);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Until the effect below has stored a choice, the first tab stands in, so the first render that
  // has tabs already shows a panel.
  const selectedKey = selected ?? tabs[0]?.key;
  // The first entry is taken as chosen, so that it stays chosen if the list later changes.
  useEffect(() => {
    // Waits while the tabs are still empty and does nothing once a key is stored, so it never
    // overrides a title the user pressed.
    if (selected === undefined && tabs[0]) setSelected(tabs[0].key);
  }, [selected, tabs]);
  // A chosen entry that left the list marks no title and shows nothing until a title is pressed.
  const shownKey = tabs.some((tab) => tab.key === selectedKey) ? selectedKey : undefined;
  const { ref: pageRef, onLayout: onPageLayout, lift } = useKeyboardLift();
  // Measured by the bar's own onLayout, so it stays 0 until the bar has been drawn once.
  const [barHeight, setBarHeight] = useState(0);
  // Follows the window width, so turning the device changes the height, the fade range and the
  // list's top inset together.
  const imageHeight = width / LANDSCAPE_ASPECT_RATIO;
  // Held in a ref so that one animated value lives as long as the page; a new one on each render
  // would lose the scroll position the fade is based on.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The faded picture must not leave an invisible button over the list; a flag that flips once at the
  // fade's end, not a per-frame update.
  const [previewShown, setPreviewShown] = useState(true);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // With an imageHeight of 200, an offset of 199 keeps the button and 200 removes it, the
        // same point at which the opacity reaches 0. Setting the state to the value it already has
        // costs no further renders, so calling this on every scroll event is cheap.
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
          setPreviewShown(event.nativeEvent.contentOffset.y < imageHeight),
      }),
    [scrollY, imageHeight],
  );

  // Held items stay on screen while the catalogue reloads; the readers follow the fresh answer.
  if ((content.loading && items.length === 0) || loading) {
    // The chosen reader's `loading` brings up the indicator even over held items, while a loading
    // catalogue does so only when there is nothing to show.
    return <IndicatorView color={d.PrimaryItemHEX?.hex ?? '#000'} backgroundColor={d.BackgroundHEX?.hex ?? '#fff'} />;
  }
  // Past this line there is at least one item, so once the app properties are there the tabs begin
  // with Items. A collection with a description but no items ends here and never shows its About
  // tab.
  if (items.length === 0) return <ContentUnavailable />;

  // A single tab would leave nothing to choose, so it gets no strip. Missing app properties give
  // no tabs and lead to the same plain layout.
  if (tabs.length > 1) {
    // Gives -1 when no key is shown, which matches no title.
    const active = tabs.findIndex((tab) => tab.key === shownKey);
    // The bar is drawn outside the ScrollView, pinned to the bottom of the page, and only on the
    // Comments tab. The scroll padding makes up for what it covers: a bar of 60 lifted by 300
    // above the keyboard needs 360. On other tabs both the bar and the padding are gone.
    const bar = shownKey === StickyHeaderTitleKeys.Comments ? commentsPanel.bar : null;
    return (
      <View style={[FILL, d.BackgroundHEX?.bg]} testID="collection-page" ref={pageRef} onLayout={onPageLayout}>
        <ScrollView
          style={FILL}
          stickyHeaderIndices={[headerImageUrl ? 1 : 0]}
          showsVerticalScrollIndicator={false}
          // The bar lies over the page's bottom: the last comment can still be scrolled above it.
          contentContainerStyle={bar ? { paddingBottom: barHeight + lift } : undefined}
        >
          {headerImageUrl ? (
            <HeaderImage headerImageUrl={headerImageUrl} previewVideoId={data?.PreviewVideoId} />
          ) : null}
          <SubNavTitles
            tabs={tabs}
            activeTab={active}
            hasShadow
            onTabPress={(index) => setSelected(tabs[index]?.key)}
          />
          <View style={{ paddingTop: 12 }}>
            {shownKey === StickyHeaderTitleKeys.Items ? (
              <ItemList template={template} items={items} tabId={tabId} scrolling={false} />
            ) : shownKey === StickyHeaderTitleKeys.About ? (
              <AboutPanel html={data?.Description ?? ''} />
            ) : shownKey === StickyHeaderTitleKeys.Resources ? (
              <Resources data={findCollection(content, tabId)} containerStyle={{ paddingHorizontal: 16 }} />
            ) : shownKey === StickyHeaderTitleKeys.Comments ? (
              commentsPanel.list
            ) : null}
          </View>
        </ScrollView>
        {bar ? (
          <View
            testID="comment-bar"
            onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
            style={[styles.bar, { bottom: lift }, d.BackgroundHEX?.bg, d.DisabledItemHEX?.bc]}
          >
            {bar}
          </View>
        ) : null}
      </View>
    );
  }

  // With an imageHeight of 200, an offset of 50 gives an opacity of 0.75. Clamping holds it at 0
  // further down and at 1 when the list is pulled below its top.
  const opacity = scrollY.interpolate({ inputRange: [0, imageHeight], outputRange: [1, 0], extrapolate: 'clamp' });
  // Used by both the picture and the button layer, so the two lie in the same place and fade in
  // step.
  const fading = { position: 'absolute', top: 0, left: 0, right: 0, opacity } as const;
  // Drawing order matters: picture, then list, then button. The top inset starts the first item 12
  // below the picture, at 212 for a picture of 200. The button layer is 'box-none', so it takes no
  // touches itself and those beside the button still reach the list.
  return (
    <View style={[FILL, d.BackgroundHEX?.bg]} testID="collection-page">
      {headerImageUrl ? (
        <Animated.View style={fading}>
          <HeaderImage headerImageUrl={headerImageUrl} />
        </Animated.View>
      ) : null}
      <ItemList
        template={template}
        items={items}
        tabId={tabId}
        scrolling
        onScroll={onScroll}
        topInset={(headerImageUrl ? imageHeight : 0) + 12}
      />
      {/* The list lies over the picture, so its button is drawn above the list, where a press reaches it. */}
      {headerImageUrl && previewShown ? (
        <Animated.View style={[fading, { height: imageHeight, pointerEvents: 'box-none' }]}>
          <HeaderPreviewButton previewVideoId={data?.PreviewVideoId} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `bottom` is left to the inline style, because it moves with the keyboard lift.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
});
