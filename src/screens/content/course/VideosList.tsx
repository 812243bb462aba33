/*
 * Draws the entries of one course list as lesson rows and section headings, leaving out those that
 * were never resolved. VideosList gives each lesson a parent, works out its two watched marks and
 * hands it to CourseProgramVideoCell, which only draws and reports presses. A press runs through
 * useOpenLesson, which sends a watched event for a signed-in member's document and then navigates.
 * A long press opens the item's options instead.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { hasCustomerId, useAuth } from '../../../accounts';
import { formatEventDate } from '../../../calendar/events';
import { CircuitcheckMarkSvgComponentIcon } from '../../../components/CompletedTick';
import { Text } from '../../../components/Text';
import { useAuthContent } from '../../../data';
import { ContentType, type ShapedItem } from '../../../foundation/content';
import { Icon, useDesign } from '../../../foundation/design';
import { useGetThumbnailURL } from '../../../foundation/images';
import { convertDurationToDisplay } from '../../../foundation/legacy';
import { useItemLongPress } from '../../../navigation/itemOptions';
import { isPdfOrPngFile, useHandleNavigationPress } from '../../../navigation/itemPress';
import { SectionHeader } from '../sections/SectionHeader';
import { CourseDocumentIcon, CourseVideoIcon } from './CourseIcons';
import { type CourseNode, isLesson } from './courseTree';

/**
 * Includes the row's bottom padding of 16, which leaves 72 for the picture and text.
 */
export const LESSON_ROW_HEIGHT = 88;

export interface CourseProgramVideoCellProps {
  item: ShapedItem;
  courseId: string;
  showThumbnails: boolean;
  /**
   * Shown as a badge inside the thumbnail, so it has no effect when showThumbnails is false.
   */
  isWatched: boolean;
  /**
   * Shown as a tick at the end of the row and spoken as "completed", with or without thumbnails.
   */
  isCourseWatched: boolean;
  onPress(): void;
}

/** The picture of a lesson that has none, from the app's image folder on the platform's servers. */
const PLACEHOLDER_THUMBNAIL = 'lesson-placeholder.png';

/**
 * Keeps no state. The title is cut at two lines because the row height is fixed.
 */
export function CourseProgramVideoCell(props: CourseProgramVideoCellProps) {
  const { item, courseId, showThumbnails, isWatched, isCourseWatched, onPress } = props;
  const { d, fonts } = useDesign();
  const openOptions = useItemLongPress();
  // Uses || rather than ??, so an empty address falls through just as a missing one does: small,
  // then medium, then the placeholder.
  const thumbnail = useGetThumbnailURL(item.Thumbnails?.small || item.Thumbnails?.medium || PLACEHOLDER_THUMBNAIL);
  const primary = d.PrimaryItemHEX;
  // Documents come with no duration or with 0: both read as "Read" beside the page icon.
  const isDocument = item.DurationSeconds === '' || (!item.DurationSeconds && isPdfOrPngFile(item.OriginalFileName));
  // A duration of 0, an empty one and a missing one all become '', which displays as "Read"; 29 is
  // passed as '29' and displays as "29 secs".
  const duration = convertDurationToDisplay(item.DurationSeconds ? String(item.DurationSeconds) : '', 'Read');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.Title}, ${duration}${isCourseWatched ? ', completed' : ''}`}
      onPress={onPress}
      onLongPress={() => void openOptions(item, courseId)}
      style={styles.row}
    >
      {showThumbnails ? (
        <View style={styles.thumbnail}>
          <Image source={{ uri: thumbnail }} style={styles.image} />
          {isWatched ? (
            <View style={styles.badge} testID="watched-badge">
              <Icon set="Feather" name="check" size={10} color="white" />
            </View>
          ) : null}
        </View>
      ) : (
        <Icon set="Feather" name="play-circle" size={24} color={primary?.hex} />
      )}
      <View style={styles.middle}>
        <Text numberOfLines={2} style={[fonts.body1Medium, primary?.c]}>
          {item.Title}
        </Text>
        <View style={styles.kind}>
          {isDocument ? <CourseDocumentIcon colour={primary?.hex} /> : <CourseVideoIcon colour={primary?.hex} />}
          <Text style={[fonts.body1, primary?.c]}>{duration}</Text>
        </View>
      </View>
      {isCourseWatched ? <CircuitcheckMarkSvgComponentIcon testID="course-tick" /> : null}
    </Pressable>
  );
}

export interface VideosListProps {
  /**
   * Becomes the ParentId of lessons that have none, and goes out as a number in the watched event.
   */
  parentId: string | number | undefined;
  courseId: string;
  videos: CourseNode[];
  showThumbnails: boolean;
  showWatched: boolean;
  hideCompletedTick: boolean;
}

/** Opening a document lesson here is what watching it means: the event goes out at once. */
function useOpenLesson(parentId: string | number | undefined, courseId: string) {
  const { user } = useAuth();
  const { putEventsRequest } = useAuthContent();
  const { handlePressItem } = useHandleNavigationPress();
  // Signed in here means having a customer id; other users can open lessons, but no event is sent
  // for them.
  const signedIn = hasCustomerId(user);
  return useCallback(
    (item: ShapedItem) => {
      // Videos are left out here: opening one sends no event from this list.
      if (signedIn && isPdfOrPngFile(item.OriginalFileName)) {
        // Sent without waiting. The empty catch keeps a failed request from becoming an unhandled
        // rejection, so the member can still read the document.
        void putEventsRequest({
          givenData: {
            ItemId: item.Id,
            ItemType: item.Type,
            DataSource: item.DataSource,
            EventType: 'watched',
            EventDate: formatEventDate(new Date()),
            ItemParentId: Number(parentId),
            ItemCourseId: courseId,
            SourceId: item.SourceId,
            UserTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          },
        }).catch(() => {});
      }
      // Runs for every lesson, whether or not an event went out.
      handlePressItem(item, parentId, courseId);
    },
    [signedIn, putEventsRequest, handlePressItem, parentId, courseId],
  );
}

export function VideosList({
  parentId,
  courseId,
  videos,
  showThumbnails,
  showWatched,
  hideCompletedTick,
}: VideosListProps) {
  const { isVideoWatched } = useAuthContent();
  const open = useOpenLesson(parentId, courseId);
  return (
    <View>
      {videos.map((node, index) => {
        // An entry the content data cannot resolve has nothing to draw.
        if (!isLesson(node)) return null;
        // Makes a copy instead of writing to the node, which belongs to the course tree. With
        // parentId 206, a lesson without a parent gets '206'; one that has its own keeps it.
        const item: ShapedItem =
          !node.ParentId && parentId !== undefined ? { ...node, ParentId: String(parentId) } : node;
        // The index keeps keys unique when a lesson is listed twice: lesson 5 at places 0 and 3
        // gives 5-0 and 5-3.
        const key = `${item.Id}-${index}`;
        // Has to come before the cell, because a section header also passes isLesson and would be
        // drawn as a lesson to press.
        if (item.Type === ContentType.sectionHeader)
          return <SectionHeader key={key} title={item.Title} containerStyle={styles.sectionTitle} />;
        // The tick asks about this course and parent, the badge about the lesson by its id alone.
        // The flag stands first in both, so a hidden mark skips its lookup.
        return (
          <CourseProgramVideoCell
            key={key}
            item={item}
            courseId={courseId}
            showThumbnails={showThumbnails}
            isCourseWatched={showWatched && isVideoWatched(Number(item.Id), courseId, Number(parentId))}
            isWatched={!hideCompletedTick && isVideoWatched(Number(item.Id))}
            onPress={() => open(item)}
          />
        );
      })}
    </View>
  );
}

/**
 * The middle column takes the width left over, which pushes the course tick to the right edge. The
 * badge is placed absolutely, so it lies over the picture without shifting it.
 */
const styles = StyleSheet.create({
  row: {
    height: LESSON_ROW_HEIGHT,
    marginHorizontal: 16,
    paddingBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  thumbnail: { width: 79, height: 44, borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    borderRadius: 3,
    paddingHorizontal: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  middle: { flex: 1, gap: 4 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionTitle: { height: 21, marginHorizontal: 16, overflow: 'hidden' },
});
