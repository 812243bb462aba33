/*
 * Renders grouped library items through the caller's renderItem, or an empty state chosen by
 * content type when there are no sections. On the watched list two measurements, the visible
 * height and the content height, size a footer that pushes its note towards the bottom of the
 * screen; other lists end in a fixed gap.
 */
import { type ReactElement, useState } from 'react';
import { SectionList as KitSectionList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { getEmptyScreenProps, type Section } from '../downloads/listHelpers';
import { EmptyList } from './EmptyList';
import { Line } from './Line';

export interface SectionListProps {
  data?: readonly Section[];
  renderItem: (item: ShapedItem, section: Section) => ReactElement;
  libraryContentType: string;
}

const MIN_FOOTER = 112;

/** A library list grouped by kind, with a divider after the collections and its empty state. */
export function SectionList({ data = [], renderItem, libraryContentType }: SectionListProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const [areaHeight, setAreaHeight] = useState(0);
  // Undefined means "not measured yet"; a first report of 0 would be kept too, since ?? replaces
  // only null and undefined.
  const [contentHeight, setContentHeight] = useState<number | undefined>();

  if (data.length === 0) {
    const empty = getEmptyScreenProps(libraryContentType);
    return <EmptyList icon={empty.icon} title={empty.title} />;
  }
  const watched = libraryContentType === LibraryContentTypeEnum.Watched;
  // With a visible height of 600 and content of 300 the footer takes the remaining 300; with
  // content of 550 only 50 would remain, so the minimum of 112 applies and the list scrolls.
  const footer = watched ? (
    <View style={[styles.watchedFooter, { height: Math.max(MIN_FOOTER, areaHeight - (contentHeight ?? 0)) }]}>
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.watchedText]}>
        {t('Videos shown are from the last 30 days')}
      </Text>
    </View>
  ) : (
    <View style={styles.spacer} />
  );
  // Each section and its rows are copied, so the list component gets arrays of its own. The spread
  // carries isRenderLine along, which is what makes the casts back to Section below hold.
  return (
    <KitSectionList
      sections={data.map((section) => ({ ...section, data: [...section.data] }))}
      keyExtractor={(item) => String(item.Id)}
      contentContainerStyle={styles.content}
      onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}
      // the footer is sized by the first layout only, so it does not chase its own height
      onContentSizeChange={(_, height) => setContentHeight((held) => held ?? height)}
      renderItem={({ item, section }) => renderItem(item, section as Section)}
      renderSectionFooter={({ section }) =>
        (section as Section).isRenderLine && section.data.length > 0 ? (
          <View style={styles.line}>
            <Line />
          </View>
        ) : null
      }
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  line: { marginVertical: 8 },
  spacer: { height: 12, marginBottom: 28 },
  watchedFooter: { justifyContent: 'flex-end', alignItems: 'center', marginBottom: 28 },
  watchedText: { width: 150, textAlign: 'center' },
});
