/*
 * Draws the member's figures as a row of pressable tiles and, for the tile last pressed, a modal
 * card with its description. The hook supplies the parsed property and the figures, which are
 * paired by position into tiles; the pressed tile is the only state kept here. Titles are shown as
 * the property gives them, while the descriptions are English source texts and go through
 * convertLocalization.
 */
import { useMemo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { useDesign } from '../../foundation/design';
import { buildCoreStatTiles, type CoreStatTile } from '../coreStatsFigures';
import { useCoreStats } from './useCoreStats';

/** The content section: the member's three figures as tiles, each opening its detail card. */
export function CoreStats() {
  // The hook reads cached values at each draw and does not subscribe to them, so a newly watched
  // item shows only when something makes this component draw again. isVisible needs the property,
  // a user and an event list; the property's Enabled flag plays no part in it.
  const { isVisible, coreStatsData, coreStatsProperty } = useCoreStats();
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  // Undefined means no card is open; the backdrop, the Done button and the system's close request
  // all set it back to that. It holds the tile object itself, so an open card keeps the value it
  // was opened with even if the tiles are rebuilt behind it.
  const [selected, setSelected] = useState<CoreStatTile>();
  // Both inputs keep their identity between draws until the hook parses the property or
  // recalculates the figures, so opening or closing a card does not rebuild the tiles.
  const tiles = useMemo(() => buildCoreStatTiles(coreStatsProperty, coreStatsData), [coreStatsProperty, coreStatsData]);
  // Must stay below the hooks: React needs the same hooks in the same order on each draw, hidden
  // or not.
  if (!isVisible) return null;
  const tint = { tintColor: d.HighlightHEX?.hex };
  return (
    <View style={styles.row}>
      {tiles.map((tile, i) => (
        <Pressable
          // Tiles stand by position: two may carry the same title.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${tile.title}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${tile.title}: ${tile.value}`}
          onPress={() => setSelected(tile)}
          style={styles.tile}
        >
          <Image source={{ uri: tile.icon }} style={[styles.icon, tint]} />
          <Text style={[fonts.h4, d.PrimaryItemHEX?.c, styles.gap]}>{tile.value}</Text>
          <Text numberOfLines={3} style={[fonts.subtitle, d.PrimaryItemHEX?.c, styles.tileTitle]}>
            {tile.title}
          </Text>
        </Pressable>
      ))}
      {selected ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setSelected(undefined)}
          aria-label={selected.title}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={convertLocalization('Close')}
            onPress={() => setSelected(undefined)}
            style={styles.backdrop}
          >
            <View accessibilityRole="none" style={[styles.card, d.BackgroundHEX?.bg]}>
              <Image source={{ uri: selected.icon }} style={[styles.icon, tint]} />
              <Text style={[fonts.h4, d.PrimaryItemHEX?.c]}>{selected.value}</Text>
              <Text style={[fonts.body1, d.PrimaryItemHEX?.c, styles.cardText]}>{selected.title}</Text>
              {selected.desc ? (
                <Text style={[fonts.body2, d.PrimaryItemHEX?.c, styles.cardText]}>
                  {convertLocalization(selected.desc)}
                </Text>
              ) : null}
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setSelected(undefined)}
                style={[styles.done, { borderColor: d.HighlightHEX?.hex }]}
              >
                <Text style={[fonts.body2, d.HighlightHEX?.c]}>{convertLocalization('Done')}</Text>
              </TouchableOpacity>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The backdrop's flex fills the modal, so a press outside the card lands on it and closes the
 * card. The fixed title width makes long titles wrap, up to the three lines the tile allows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginBottom: 28 },
  tile: { alignItems: 'center', marginVertical: 10 },
  icon: { width: 28, height: 28, marginBottom: 5 },
  gap: { marginBottom: 5 },
  tileTitle: { textAlign: 'center', width: 70 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { marginHorizontal: 48, padding: 30, borderRadius: 12, alignItems: 'center' },
  cardText: { marginTop: 10, lineHeight: 18, textAlign: 'center' },
  done: {
    marginTop: 30,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
