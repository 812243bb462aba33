/*
 * Draws a course's program from a ready-made view model: banner and description first, then the
 * entries of listData as sections, then videoListData as one flat list. courseLayout in courseTree
 * leaves at least one of those two lists empty, so the screen shows either sections or a plain
 * list. The block at the top writes its height into the shared contentOffsetY ref, and a delayed
 * effect reads it to scroll to the last watched lesson. Whether a section is folded is its own
 * state; determineIsCollapsed gives the starting value and also goes into the scroll calculation,
 * so both work from the same rule.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import { type Collection, CourseProductType, htmlToString, shapeCollectionToItem } from '../../../foundation/content';
import { clearOf, Icon, useDesign } from '../../../foundation/design';
import { useGetThumbnailURL } from '../../../foundation/images';
import { getOffsetInCollection } from '../../../foundation/legacy';
import { useItemLongPress } from '../../../navigation/itemOptions';
import { HtmlText } from '../web/HtmlText';
import { CourseChevronIcon } from './CourseIcons';
import { type CourseNode, type CourseSection, isSection } from './courseTree';
import type { CourseProgramViewModel } from './useCourseProgramViewModel';
import { VideosList } from './VideosList';

/**
 * Wait before scrolling to the last watched lesson. It gives onLayout time to store the height of
 * the top block, which the scroll position is counted from.
 */
export const SCROLL_DELAY_MS = 500;

export function CourseProgramBanner({ bannerURL }: { bannerURL?: string }) {
  // Called before the early return, even without a URL, because React needs the same hooks in the
  // same order on every render.
  const uri = useGetThumbnailURL(bannerURL);
  if (!bannerURL) return null;
  return <Image source={{ uri }} style={styles.banner} accessibilityIgnoresInvertColors />;
}

/**
 * Switches between a folded box, which opens on a tap anywhere, and the full text with a "See
 * Less" button. The state is local, so a newly mounted description starts folded. Missing or empty
 * content draws nothing.
 */
export function CourseProgramDescription({ content, name }: { content?: string; name?: string }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const [open, setOpen] = useState(false);
  if (!content) return null;
  // Plain text for screen readers. The folded box is a single button, so the course name and this
  // text together form its label; the trim removes the leading space when there is no name.
  const text = htmlToString(content);
  // The description is server HTML like an About tab's, drawn through the same cleaner and link rules.
  const fontSize = typeof fonts.body1?.fontSize === 'number' ? fonts.body1.fontSize : 16;
  // Shared by both branches, so the text has the same size folded and open. The 16 applies when
  // the design has no numeric body1 size.
  const html = <HtmlText html={content} fontSize={fontSize} testID="course-description" />;
  if (open) {
    return (
      <View style={styles.description}>
        {html}
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.seeLess}>
          <Text style={[fonts.body1Medium, d.SecondaryItemHEX?.c]}>{convertLocalization('See Less')}</Text>
        </Pressable>
      </View>
    );
  }
  // The fade has to end in the colour of the screen behind it, or the cut edge of the text would
  // show. With the folded height of 80, the upper 40 keep the clear colour and the lower 40 run
  // into the background.
  const background = d.BackgroundHEX?.hex ?? '#ffffff';
  const clear = clearOf(background);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name ?? ''} ${text}`.trim()}
      accessibilityHint={convertLocalization('Shows the whole description')}
      onPress={() => setOpen(true)}
      style={[styles.description, styles.folded]}
    >
      {/* While folded the whole box is one tap target: its links wait until it is open. */}
      <View pointerEvents="none">{html}</View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          // react-native-web draws CSS gradients; a native build swaps in its own gradient view.
          {
            backgroundImage: `linear-gradient(to bottom, ${clear} 0%, ${clear} 50%, ${background} 100%)`,
          } as object,
        ]}
      />
    </Pressable>
  );
}

/**
 * Holds no state: the parent owns the fold and flips it in onPress. isFoldered is true when the
 * section is closed, so both the expanded state and the chevron take its opposite.
 */
export function CourseProgramHeader(props: {
  title: string;
  onPress(): void;
  isFoldered: boolean;
  hideSepLine?: boolean;
}) {
  const { title, onPress, isFoldered, hideSepLine = false } = props;
  const { d, fonts } = useDesign();
  return (
    <View>
      {hideSepLine ? null : <View style={[styles.separator, d.DisabledItemHEX?.bg]} />}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !isFoldered }}
        accessibilityLabel={title}
        onPress={onPress}
        style={styles.sectionHeader}
      >
        <Text style={[fonts.h5, d.PrimaryItemHEX?.c, styles.grow]}>{title}</Text>
        <CourseChevronIcon colour={d.PrimaryItemHEX?.hex} isUpsidedown={!isFoldered} />
      </Pressable>
    </View>
  );
}

export function CourseSectionHeader({ title, onMorePress }: { title?: string; onMorePress(): void }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // An untitled section loses its "More" button along with its heading. The button's label repeats
  // the title because several such buttons can stand on one screen and would otherwise sound
  // alike.
  if (!title) return <View />;
  return (
    <View style={styles.subSection}>
      <Text style={[fonts.body1Medium, d.PrimaryItemHEX?.c, styles.grow]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${convertLocalization('More')}: ${title}`}
        onPress={onMorePress}
      >
        <Icon set="Feather" name="more-horizontal" size={24} color={d.PrimaryItemHEX?.hex} />
      </Pressable>
    </View>
  );
}

export interface CourseProgramSectionsProps {
  /**
   * Parent for lessons that stand directly in this section; a sub-section passes its own TabId to
   * its lessons instead.
   */
  parentId: string | number;
  courseId: string;
  title?: string;
  courseType: CourseProductType;
  sections: CourseNode[];
  showThumbnails: boolean;
  /**
   * Controls the course tick at the end of a row, while hideCompletedTick controls the badge on
   * the thumbnail. The two are independent.
   */
  showWatched: boolean;
  hideCompletedTick: boolean;
  onMorePress(section: CourseSection): void;
  collapsedDefaultValue: boolean;
}

/**
 * Draws one entry of listData. Sub-sections get a heading and one list for their lessons; a lesson
 * standing directly in the section gets a list of its own, which keeps the mixed order of the
 * entries.
 */
export function CourseProgramSections(props: CourseProgramSectionsProps) {
  const { parentId, courseId, title, courseType, sections, collapsedDefaultValue, onMorePress } = props;
  const flags = {
    showThumbnails: props.showThumbnails,
    showWatched: props.showWatched,
    hideCompletedTick: props.hideCompletedTick,
  };
  // useState reads the default on the first render alone, so the effect below has to carry later
  // changes. If progress arrives late and points at section 2, that section's default turns from
  // true to false and it opens.
  const [folded, setFolded] = useState(collapsedDefaultValue);
  // A new default wins over what the member chose; an unchanged one leaves the choice alone.
  useEffect(() => setFolded(collapsedDefaultValue), [collapsedDefaultValue]);
  // In the other layouts there is no header to tap, so the fold state is ignored and the entries
  // stay visible.
  const foldable = courseType === CourseProductType.CategorySubPosts;
  return (
    <View>
      {foldable ? (
        <CourseProgramHeader title={title ?? ''} isFoldered={folded} onPress={() => setFolded((f) => !f)} />
      ) : null}
      {foldable && folded
        ? null
        : sections.map((entry, index) =>
            isSection(entry) ? (
              <View key={String(entry.TabId)}>
                <CourseSectionHeader title={entry.Name} onMorePress={() => onMorePress(entry)} />
                <VideosList parentId={entry.TabId} courseId={courseId} videos={entry.Items} {...flags} />
              </View>
            ) : (
              <VideosList
                // biome-ignore lint/suspicious/noArrayIndexKey: a lesson may stand twice in one section
                key={`${String((entry as { Id?: unknown }).Id)}-${index}`}
                parentId={parentId}
                courseId={courseId}
                videos={[entry]}
                {...flags}
              />
            ),
          )}
    </View>
  );
}

export function CourseProgramScreen(props: CourseProgramViewModel) {
  const { id, collection, listData, courseType, videoListData, scrollViewRef, contentOffsetY, lastWatchedVideoId } =
    props;
  const { determineIsCollapsed } = props;
  const flags = {
    showThumbnails: props.showThumbnails,
    showWatched: props.showWatched,
    hideCompletedTick: props.hideCompletedTick,
  };
  const { d } = useDesign();
  const openOptions = useItemLongPress();

  // Any changed dependency cancels the waiting timer and starts a new one, so a quick run of
  // updates ends in one scroll. determineIsCollapsed is among them: a new function on each render
  // would keep restarting the wait.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!collection || !scrollViewRef.current || !lastWatchedVideoId) return;
      // The ref is read when the timer fires, not when the effect is set up, so the latest
      // measured height counts.
      const y = getOffsetInCollection(
        collection,
        lastWatchedVideoId,
        contentOffsetY.current,
        courseType,
        determineIsCollapsed,
      );
      scrollViewRef.current.scrollTo({ y, animated: true });
    }, SCROLL_DELAY_MS);
    // Also stops a scroll from firing after the screen has gone.
    return () => clearTimeout(timer);
  }, [collection, lastWatchedVideoId, scrollViewRef, contentOffsetY, courseType, determineIsCollapsed]);

  // Stands below the effect so that the hooks run with or without a collection.
  if (!collection) return null;
  return (
    <ScrollView ref={scrollViewRef} style={[styles.fill, d.BackgroundHEX?.bg]} testID="course-program">
      <View
        onLayout={(event) => {
          // A ref rather than state: a new height, for example after the description opens,
          // neither renders the screen again nor moves the scroll position.
          contentOffsetY.current = event.nativeEvent.layout.height;
        }}
      >
        <CourseProgramBanner bannerURL={collection.Thumbnails?.medium ?? collection.Thumbnails?.large} />
        <CourseProgramDescription content={collection.Description} name={collection.Name} />
      </View>
      {listData.map((node, index) => {
        // A top-level entry that is no section still shows as one, untitled and empty.
        const section = isSection(node) ? node : undefined;
        // The index passed to determineIsCollapsed is the place in listData. For foldable courses
        // that list is course.Items, the same list sectionIndexOf counts in, so filtering or
        // sorting it here would open the wrong section.
        return (
          <CourseProgramSections
            key={String(section?.TabId ?? index)}
            parentId={section?.TabId ?? ''}
            courseId={id}
            title={section?.Name}
            sections={section?.Items ?? []}
            courseType={courseType}
            collapsedDefaultValue={determineIsCollapsed(index)}
            onMorePress={(sub) => void openOptions(shapeCollectionToItem(sub as unknown as Collection), id)}
            {...flags}
          />
        );
      })}
      {videoListData.length > 0 ? (
        <VideosList parentId={Number(id)} courseId={id} videos={videoListData} {...flags} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Later entries in a style array win, so folded replaces the vertical padding of 12 from
 * description with 0 and leaves the whole 80 to the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  description: { paddingHorizontal: 16, paddingVertical: 12 },
  folded: { height: 80, overflow: 'hidden', paddingVertical: 0 },
  seeLess: { marginTop: 8 },
  separator: { height: 1, marginHorizontal: 16 },
  sectionHeader: { height: 72, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  subSection: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 25,
  },
});
