/*
 * Lists the files attached to a video or collection, one row per file. The list hands each row its
 * file together with the owner, since what a press opens depends on both. A row derives its kind
 * from the file's type and uses it for the icon, the caption and the choice of a download button;
 * the press itself is left to the shared hook.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { Collection, ContentResource, Video } from '../../foundation/content';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { DownloadView } from './DownloadView';
import { AUDIO_TYPES, kindOf } from './resourceFiles';
import { useResourcePress } from './useResourcePress';

/**
 * Keys are lower case because `kindOf` lowers the type first. A kind not listed, audio included,
 * gets the headphones icon.
 */
const ICONS: Record<string, string> = { pdf: 'file-text', png: 'image', jpg: 'image' };

export interface ResourceItemProps {
  item: ContentResource;
  /**
   * Without an owner the row is still drawn, but a press on it does nothing.
   */
  parent: Video | Collection | undefined;
  index: number;
}

/** One file of an item: its icon, title and kind, and for audio the download button. */
export const ResourceItem = memo(function ResourceItem({ item, parent }: ResourceItemProps) {
  const { d, fonts } = useDesign();
  // The handler takes file and owner as arguments at press time, so the hook needs nothing from
  // the row.
  const onPress = useResourcePress();
  const kind = kindOf(item);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.Title ?? kind}
        onPress={() => onPress(item, parent)}
        style={styles.open}
      >
        <Icon
          set="Feather"
          name={ICONS[kind] ?? 'headphones'}
          size={24}
          color={d.PrimaryItemHEX?.hex}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[fonts.body1Medium ?? TYPOGRAPHY.body1Medium, d.PrimaryItemHEX?.c]}>
            {item.Title}
          </Text>
          <Text style={[fonts.subtitle ?? TYPOGRAPHY.subtitle, d.SecondaryItemHEX?.c]}>{kind.toUpperCase()}</Text>
        </View>
      </Pressable>
      {AUDIO_TYPES.includes(kind) ? <DownloadView item={item} parent={parent} /> : null}
    </View>
  );
});

/** The files of a video or collection, inside the screen's own scrolling content. */
export function Resources({
  data,
  containerStyle,
}: {
  data: Video | Collection | undefined;
  containerStyle?: ViewStyle;
}) {
  // Missing data and missing resources both end up as an empty list.
  const list = data?.Resources;
  // Built anew for another item, not for each draw of the same one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt when the owner's SourceId changes
  const rows = useMemo(() => list ?? [], [data?.SourceId, list]);
  // Nothing is drawn for an empty list, not even the margin of the container. This return must
  // stay below the memo, since hooks have to run in the same order on every render.
  if (rows.length === 0) return null;
  return (
    <View style={[styles.list, containerStyle]}>
      {rows.map((resource, index) => (
        <ResourceItem key={String(resource.ResourceId)} item={resource} parent={data} index={index} />
      ))}
    </View>
  );
}

/**
 * `open` and `texts` take the remaining width, so a long title wraps within its two lines and
 * leaves room for the download button. That button sits beside the pressable area, not inside it,
 * so pressing it does not also open the file.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  open: { flex: 1, flexDirection: 'row' },
  icon: { marginTop: 3 },
  texts: { flex: 1, marginLeft: 12 },
});
