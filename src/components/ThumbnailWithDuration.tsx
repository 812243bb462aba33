/*
 * Picks an address for a record's picture and draws it, with the running time on top when the
 * record is a video. `chooseThumbnail` reduces the several places a record may name a picture to
 * one string, which the design's URL hook then turns into the image source. An empty result from
 * that hook leaves the image without a source but keeps its frame.
 */
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { useDesign } from '../foundation/design';
import { useGetThumbnailURL } from '../foundation/images';
import { Text } from './Text';

export interface ThumbnailRecord {
  Thumbnail?: string | null;
  Thumbnails?: { small?: string | null; medium?: string | null; large?: string | null; source?: string | null };
  ThumbnailURL?: string | null;
  ThumbnailSource?: string | null;
  MediaType?: string | null;
  Duration?: string | null;
}

export type ImageSize = 'small' | 'medium' | 'large';

// A stored name of four characters or fewer is a leftover placeholder, not a picture.
const usable = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 4;

/** The picture a record names for a size: the size's own, a neighbour, then the record's plain URLs. */
export function chooseThumbnail(record: ThumbnailRecord, size?: string): string {
  // Stands when no size is asked for, the record has no `Thumbnails`, or the size is not one of
  // the three below.
  let chosen = record.Thumbnail ?? undefined;
  const t = record.Thumbnails;
  if (size && t) {
    // The neighbour is taken unchecked here and tested further down. With small 'abc' and medium
    // 'pic-m.jpg', the three-character name is passed over and 'pic-m.jpg' is chosen. The record's
    // own `Thumbnail` is not tried again once a size has been looked up.
    if (size === 'small') chosen = usable(t.small) ? t.small : (t.medium ?? undefined);
    else if (size === 'medium') chosen = usable(t.medium) ? t.medium : (t.small ?? undefined);
    else if (size === 'large') chosen = usable(t.large) ? t.large : (t.source ?? undefined);
  }
  // `||` rather than `??`, so an empty `ThumbnailURL` also gives way to `ThumbnailSource`.
  if (!usable(chosen)) chosen = record.ThumbnailURL || record.ThumbnailSource || undefined;
  return chosen ?? '';
}

export interface ThumbnailWithDurationProps {
  children: ThumbnailRecord;
  imageWidth: number | `${number}%`;
  style?: StyleProp<ImageStyle>;
  imageSizeToUse?: ImageSize;
  isStyleLiveCalendar?: unknown;
}

/** A 16:9 picture of an item with its duration in a corner badge for videos. */
export function ThumbnailWithDuration({
  children: record,
  imageWidth,
  style,
  imageSizeToUse,
  isStyleLiveCalendar = false,
}: ThumbnailWithDurationProps) {
  const { d, fonts } = useDesign();
  // Called on every render, even with an empty name, because hooks must run in the same order each
  // time.
  const uri = useGetThumbnailURL(chooseThumbnail(record, imageSizeToUse));
  // A one-character duration such as '0' gets no badge.
  const badge =
    record.MediaType === 'mp4' &&
    typeof record.Duration === 'string' &&
    record.Duration.length > 1 &&
    !isStyleLiveCalendar;
  // The outer view carries the width and the image fills it, so a width of 320 gives a height of
  // 180.
  return (
    <View style={{ width: imageWidth }}>
      <Image
        source={uri ? { uri } : undefined}
        resizeMode="cover"
        style={[styles.image, { borderColor: d.PrimaryElevationHEX?.hex }, style]}
      />
      {badge ? (
        <View style={styles.badge} testID="duration-badge">
          <Text style={[fonts.subtitle, styles.badgeText]}>{record.Duration}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 2, borderWidth: 1 },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', textAlign: 'center' },
});
