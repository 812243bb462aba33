/*
 * Chooses the cover image for an item and leaves the drawing of image and overlays to
 * `ThumbnailWithOverlays`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { ShapedItem, Thumbnails } from '../../foundation/content';
import { useGetThumbnailURL } from '../../foundation/images';
import { ThumbnailWithOverlays } from '../../screens/content';

export interface ThumbnailItem {
  Id?: string | number;
  Type?: string;
  Title?: string;
  Thumbnails?: Thumbnails;
  /**
   * Can be an empty string as well as a number, so check it before doing arithmetic.
   */
  DurationSeconds?: number | '';
  LiveEventStartDate?: string;
}

/** An item's cover at 16:9 with its live badge, completed tick and duration. */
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
  // The requested size wins, then medium, large, small and finally the source: asking for large
  // when only small and source exist gives small.
  const url = useGetThumbnailURL(thumbs?.[size] ?? thumbs?.medium ?? thumbs?.large ?? thumbs?.small ?? thumbs?.source);
  return (
    <ThumbnailWithOverlays
      item={item as ShapedItem}
      thumbnailURL={url}
      imageStyle={{ borderRadius: 0 }}
      containerStyle={style}
    />
  );
}
