/*
 * Draws the list of videos that follow, each row a thumbnail beside a title of at most two lines.
 * The list passes its one press handler down to the rows, and a row calls it with its own item's
 * id, so the choice of what to do next stays with the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useGetThumbnailURL } from '../../foundation/images';
import { ThumbnailWithOverlays } from '../../screens/content';

/**
 * Memoised on item and onPress by reference: a caller that passes a new onPress at each render
 * makes the rows draw again.
 */
export const UpNextItem = memo(function UpNextItem({
  item,
  onPress,
}: {
  item: ShapedItem;
  onPress: (id: string | number) => void;
}) {
  const { d, fonts } = useDesign();
  // The small thumbnail is used when medium is null or undefined.
  const thumbnail = useGetThumbnailURL(item.Thumbnails?.medium ?? item.Thumbnails?.small ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      onPress={() => onPress(item.Id)}
      style={styles.row}
    >
      <View style={styles.thumbnail}>
        <ThumbnailWithOverlays item={item} thumbnailURL={thumbnail} />
      </View>
      <Text numberOfLines={2} style={[fonts.body2, styles.title, { color: d.PrimaryItemHEX?.hex }]}>
        {item.Title}
      </Text>
    </Pressable>
  );
});

/** The rows of the Up Next sub-tab; it scrolls with the screen's list. */
export function UpNextList({
  upNextVideos,
  onItemPress,
}: {
  upNextVideos: readonly ShapedItem[];
  onItemPress: (id: string | number) => void;
}) {
  // The index keeps keys distinct for repeats: item 7 at positions 0 and 3 becomes 7-0 and 7-3. A
  // plain mapped View fits here because the surrounding list does the scrolling.
  return (
    <View accessibilityRole="list">
      {upNextVideos.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one item may stand twice in a playlist
        <UpNextItem key={`${item.Id}-${index}`} item={item} onPress={onItemPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumbnail: { width: '35%' },
  title: { flex: 1, marginLeft: 16 },
});
