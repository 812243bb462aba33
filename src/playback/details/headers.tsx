/*
 * Draws the top of the details screen in two designs: one that can hide the description behind a
 * chevron, and one that shows kind, length, description and resources in a single column. Both
 * take the same props, place a plug-in slot above the action buttons, and pass item, tab and
 * course on to those buttons, which find their own state. The only state kept here is the expanded
 * flag of the first design. Descriptions from both go through the same HTML-or-text component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import type { ShapedItem, Video } from '../../foundation/content';
import { Icon, useDesign } from '../../foundation/design';
import { Slot, Slots } from '../../modular';
import { Resources } from '../resources';
import { ActionButtonsContainer } from './actionButtons';
import { HtmlDescription } from './description';

/**
 * video and item must describe the same content: the title and description come from video, while
 * the buttons act on item.
 */
export interface DetailsHeaderProps {
  video: Video;
  item: ShapedItem;
  tabId?: string;
  courseId?: string | number;
}

/**
 * Keeps no state; chevron, label and announced state all follow isExpanded, so they cannot
 * disagree.
 */
export function ExpandContentButton({ isExpanded, onPress }: { isExpanded: boolean; onPress: () => void }) {
  const { d } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isExpanded ? 'Hide description' : 'Show description'}
      accessibilityState={{ expanded: isExpanded }}
      onPress={onPress}
    >
      <Icon set="Feather" name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={d.PrimaryItemHEX?.hex} />
    </Pressable>
  );
}

/** "Video • 2 minutes", "Audio", "Read": the kind and length line of the resources design. */
export function subtitleText(video: Pick<Video, 'Type' | 'DurationSeconds'>, minutesWord: string): string {
  // Lower case makes 'Video' and 'video' equal. A missing type becomes an empty string and, like
  // any kind other than video or audio, ends up as "Read".
  const kind = String(video.Type ?? '').toLowerCase();
  const label = kind === 'video' ? 'Video' : kind === 'audio' ? 'Audio' : 'Read';
  // A missing length becomes NaN, and NaN > 0 is false, so the line then shows the kind alone.
  const seconds = Number(video.DurationSeconds);
  if ((kind === 'video' || kind === 'audio') && seconds > 0) {
    // Rounded up, so a short clip never shows 0: 30 seconds gives 1, 60 gives 1 and 61 gives 2.
    return `${label}  •  ${Math.ceil(seconds / 60)} ${minutesWord}`;
  }
  return `${label} `;
}

export function SubtitleResources({ video }: { video: Video }) {
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // Folded to lower case just as subtitleText does, so icon and word agree: a kind that reads
  // "Read" gets the file icon.
  const kind = String(video.Type ?? '').toLowerCase();
  const icon = kind === 'video' ? 'video' : kind === 'audio' ? 'headphones' : 'file-text';
  return (
    <View style={styles.subtitle}>
      <Icon set="Feather" name={icon} size={12} color={d.PrimaryItemHEX?.hex} />
      <Text style={[fonts.subtitle, { color: d.PrimaryItemHEX?.hex }]}>{subtitleText(video, t('minutes'))}</Text>
    </View>
  );
}

/** Title, plug-in slot, action buttons and, in the dropdown design, the description behind a button. */
export function CollapsibleHeader({ video, item, tabId, courseId }: DetailsHeaderProps) {
  const { d, fonts } = useDesign();
  const { appProperties } = useAppProperties();
  // Held outside the keyed view, so the flag survives the rebuild that its own change sets off.
  const [isExpanded, setIsExpanded] = useState(false);
  const description = video.Description ?? '';
  // Both the button and the description depend on this. In any design but the dropdown one, or
  // with a description of at most one character, this header draws neither.
  const expandable = appProperties?.ItemDetailsDesign === 'ButtonsBelowPlayerDropdown' && description.length > 1;
  return (
    // Keyed by the expanded state: opening or closing builds the slot and the buttons afresh.
    <View key={String(isExpanded)}>
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[fonts.h5, styles.title, { color: d.PrimaryItemHEX?.hex }]}
        >
          {video.Title}
        </Text>
        {expandable ? <ExpandContentButton isExpanded={isExpanded} onPress={() => setIsExpanded((x) => !x)} /> : null}
      </View>
      <Slot id={Slots.videoDetailsHeader} videoId={video.VideoId} />
      <ActionButtonsContainer item={item} tabId={tabId} courseId={courseId} video={video} />
      <View style={[styles.divider, { backgroundColor: d.SecondaryItemHEX?.hex }]} />
      {isExpanded && expandable ? <HtmlDescription html={description} /> : null}
    </View>
  );
}

/** The resources design: title, kind line, slot, buttons, the description always, then the resources. */
export function CollapsibleHeaderResources({ video, item, tabId, courseId }: DetailsHeaderProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // An absent or empty Resources list drops the heading along with the list, since a length of
  // undefined or 0 is falsy.
  return (
    <View style={styles.resourcesHeader}>
      <Text accessibilityRole="header" numberOfLines={2} style={[fonts.h3, { color: d.PrimaryItemHEX?.hex }]}>
        {video.Title}
      </Text>
      <SubtitleResources video={video} />
      <Slot id={Slots.videoDetailsHeader} videoId={video.VideoId} />
      <ActionButtonsContainer item={item} tabId={tabId} courseId={courseId} video={video} />
      <HtmlDescription html={video.Description ?? ''} />
      {video.Resources?.length ? (
        <>
          <Text style={[fonts.h4, styles.resourcesTitle, { color: d.PrimaryItemHEX?.hex }]}>{t('Resources')}</Text>
          <Resources data={video} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width of its row, which keeps the chevron at the end however long the
 * title is.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, gap: 8 },
  title: { flex: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  divider: { height: 0.8, width: '100%', marginBottom: 24 },
  resourcesHeader: { marginBottom: 20, paddingTop: 16 },
  resourcesTitle: { marginTop: 16 },
});
