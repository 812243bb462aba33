/*
 * Turns an item into the short text on its thumbnail. useGetDurationString collects the properties
 * and the translator and memoises durationString, which picks the kind of text and leaves times to
 * secondsToTime. Callers then ask showsDuration whether the result deserves a pill.
 */
import { useMemo } from 'react';
import { useConvertLocalization } from '../../../data';
import { type AppProperties, useAppProperties } from '../../../foundation/appProperties';
import { ContentType, type ShapedItem } from '../../../foundation/content';

const two = (n: number) => String(n).padStart(2, '0');

/** "01:01:01" from an hour up, else "1:01"; reads numeric text as well as numbers. */
export function secondsToTime(seconds: number | string): string {
  const v = Number(seconds);
  const hours = Math.floor(v / 3600);
  // The remainder drops whole hours first: 3661 leaves 61 seconds, which is 1 minute, and the next
  // line finds 1 second.
  const minutes = Math.floor((v % 3600) / 60);
  const secs = Math.floor(v % 60);
  if (hours > 0) return `${two(hours)}:${two(minutes)}:${two(secs)}`;
  return `${minutes}:${two(secs)}`;
}

type DurationItem = Pick<ShapedItem, 'Type' | 'DurationSeconds' | 'TotalItems' | 'OriginalFileName'>;

/** The duration text of a thumbnail: a time, "PDF", an item count, or nothing. */
export function durationString(
  item: DurationItem | null | undefined,
  appProperties: AppProperties | null | undefined,
  translate: (text: string) => string,
): string {
  if (!item) return '';
  const isCollection = item.Type === ContentType.collection;
  // The hiding properties are tested before the type, so hidden timestamps also suppress "PDF".
  if (isCollection && appProperties?.HideItemCountOnCollectionThumbnails === '1') return '';
  if (!isCollection && appProperties?.HideTimestampOnVideoThumbnails === '1') return '';
  if (item.Type === ContentType.video || item.Type === ContentType.audio) {
    if (item.OriginalFileName?.toLowerCase().endsWith('.pdf')) return 'PDF';
    // An empty or zero duration gives no text. The text "0" would pass as "0:00", which
    // showsDuration turns down.
    return item.DurationSeconds ? secondsToTime(item.DurationSeconds) : '';
  }
  if (isCollection) {
    const count = Number(item.TotalItems);
    // Catches zero as well as a missing count, which Number turns into NaN.
    if (!count) return '';
    return `${item.TotalItems} ${translate(count === 1 ? 'item' : 'items')}`;
  }
  return '';
}

export function useGetDurationString(item: DurationItem | null | undefined): string {
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();
  // The two flags are read out so that the memo depends on their values, and a new properties
  // object with the same flags does not recompute the text.
  const hideTime = appProperties?.HideTimestampOnVideoThumbnails;
  const hideCount = appProperties?.HideItemCountOnCollectionThumbnails;
  return useMemo(
    () =>
      durationString(
        item,
        { HideTimestampOnVideoThumbnails: hideTime, HideItemCountOnCollectionThumbnails: hideCount },
        convertLocalization,
      ),
    [item, hideTime, hideCount, convertLocalization],
  );
}

/** Whether a duration text is worth a pill: "0:00" reads as no duration. */
export const showsDuration = (text: string) => text !== '' && text !== '0:00';
