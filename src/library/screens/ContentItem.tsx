/*
 * Draws a single list row that has two modes. In view mode a press opens the item, while a long
 * press or the more button asks for its options. In edit mode the press does nothing, a long press
 * starts a drag and a delete button appears. The row holds no list state: it reports its id
 * through callbacks, and the parent says through props whether it is being edited or dragged.
 * Those flags also choose between animated and fixed values for the handle and buttons.
 */
import { useEffect } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import type { ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useGetThumbnailURL } from '../../foundation/images';
import { useGetDurationString } from '../../screens/content';
import { LibraryIcon } from './libraryIcons';
import { HANDLE_WIDTH, useAnimationManager } from './useAnimationManager';

export interface ContentItemProps {
  id: string;
  title: string;
  thumbnail: string;
  /**
   * Used only to work out the duration badge; title and picture come from their own props.
   */
  item?: ShapedItem;
  contentType: string;
  showMoreButton?: boolean;
  isEdit?: boolean;
  /**
   * Lets the row take part in the edit animation. It does not switch the edit controls on; isEdit
   * does that.
   */
  isDraggable?: boolean;
  isDragging?: boolean;
  /**
   * Starts the drag, and is wired to a long press on the handle and on the row itself, in edit
   * mode only.
   */
  drag?: () => void;
  onPressItem?: (id: string) => void;
  onMoreButtonTapped?: (id: string) => void;
  onDeleteItem?: (id: string) => void;
}

/**
 * How long a press must last: short in edit mode, so a drag starts almost at once, and longer in
 * view mode, where a plain press already has a meaning of its own.
 */
const LONG_PRESS_MS = { edit: 100, view: 370 } as const;

/** One row of the library's lists: handle, picture, title and the more or delete button. */
export function ContentItem({
  id,
  title,
  thumbnail,
  item,
  showMoreButton = false,
  isEdit = false,
  isDraggable = false,
  isDragging = false,
  drag,
  onPressItem,
  onMoreButtonTapped,
  onDeleteItem,
}: ContentItemProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // When no address results, the image is left out and the tinted box behind it stays visible at
  // the same size.
  const uri = useGetThumbnailURL(thumbnail);
  const duration = useGetDurationString(item);
  const animations = useAnimationManager();
  const { enterEdit, leaveEdit } = animations;

  // Leaving edit mode is handled first and applies even during a drag. While a row is dragged in
  // edit mode neither animation is started; when the drag ends, isDragging changes, the effect
  // runs again and enterEdit brings the row to its open state.
  useEffect(() => {
    if (!isDraggable) return;
    if (!isEdit) leaveEdit();
    else if (!isDragging) enterEdit();
  }, [isDraggable, isEdit, isDragging, enterEdit, leaveEdit]);

  // A row that is not draggable never animates: its handle stays shut and its more button shows.
  const handleWidth = isDragging ? HANDLE_WIDTH.open : isDraggable ? animations.handleWidth : HANDLE_WIDTH.closed;
  // A dragged row uses the constant 1 together with the open width, so it shows its handle in full
  // whatever point the animation has reached.
  const editOpacity = isDragging ? 1 : isDraggable ? animations.editOpacity : 0;
  // The more button is also removed from the tree in edit mode, so this fade shows only while the
  // button is mounted.
  const moreOpacity = isDraggable ? animations.moreOpacity : 1;
  // An empty text or '0:00' gives no badge, whereas a length such as '3:20' does.
  const badge = duration !== '' && duration !== '0:00';

  return (
    // The row's own press and its buttons sit side by side: a button inside a button is one
    // control to assistive tools, and the inner ones could not be reached.
    <View style={styles.row}>
      <Animated.View style={[styles.handle, { width: handleWidth, opacity: editOpacity }]}>
        {isEdit ? (
          <Pressable onLongPress={drag} delayLongPress={LONG_PRESS_MS.edit} accessibilityElementsHidden>
            <LibraryIcon name="inhamburger" size={25} color={d.PrimaryItemHEX?.hex} />
          </Pressable>
        ) : null}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={isEdit ? undefined : () => onPressItem?.(id)}
        onLongPress={isEdit ? drag : () => onMoreButtonTapped?.(id)}
        delayLongPress={isEdit ? LONG_PRESS_MS.edit : LONG_PRESS_MS.view}
        style={styles.main}
      >
        <View style={[styles.thumbnail, d.DisabledItemHEX?.bg]}>
          {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          {badge ? (
            <View style={styles.badge} testID="row-duration">
              <Text style={[fonts.caption, styles.badgeText]}>{duration}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.title}>
          <Text numberOfLines={2} style={[fonts.body2, d.PrimaryItemHEX?.c]}>
            {title}
          </Text>
        </View>
      </Pressable>
      {!isEdit && showMoreButton ? (
        <Animated.View style={{ opacity: moreOpacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${convertLocalization('More options')} ${title}`}
            hitSlop={10}
            onPress={() => onMoreButtonTapped?.(id)}
            style={styles.button}
          >
            <LibraryIcon name="more" size={25} color={d.PrimaryItemHEX?.hex} />
          </Pressable>
        </Animated.View>
      ) : null}
      {isEdit ? (
        <Animated.View style={{ opacity: editOpacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${convertLocalization('Delete')} ${title}`}
            hitSlop={10}
            onPress={() => onDeleteItem?.(id)}
            style={styles.button}
          >
            <LibraryIcon name="bin" size={22} color={d.PrimaryItemHEX?.hex} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  handle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbnail: { width: 110, aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  badgeText: { color: '#FFFFFF' },
  title: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  button: { paddingHorizontal: 6, paddingVertical: 4 },
});
