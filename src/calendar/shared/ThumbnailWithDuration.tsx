import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Thumbnails } from '../../foundation/content';
import { useGetThumbnailURL } from '../../foundation/images';

export interface ThumbnailItem {
  Title?: string;
  Thumbnails?: Thumbnails;
  DurationSeconds?: number | '';
  LiveEventStartDate?: string;
}

export function durationText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const s = Math.floor(seconds % 60);
  const m = Math.floor(seconds / 60) % 60;
  const h = Math.floor(seconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** An item's picture at 16:9 with its duration at the bottom right. */
export function ThumbnailWithDuration({
  item,
  size = 'medium',
  style,
}: {
  item: ThumbnailItem;
  size?: keyof Thumbnails;
  style?: StyleProp<ViewStyle>;
}) {
  const thumbs = item.Thumbnails;
  const uri = useGetThumbnailURL(thumbs?.[size] ?? thumbs?.medium ?? thumbs?.large ?? thumbs?.small ?? thumbs?.source);
  const duration = durationText(item.DurationSeconds);
  return (
    <View style={[styles.frame, style]}>
      {uri !== 'error' ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {duration ? (
        <View style={styles.pill}>
          <Text style={styles.duration}>{duration}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#2b2b2b', overflow: 'hidden' },
  pill: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  duration: { color: '#ffffff', fontSize: 12 },
});
