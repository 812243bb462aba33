/*
 * Draws a core stat in two sizes: a small pressable tile and the larger card meant for a modal.
 * Neither keeps state. The tile reports its press and the card asks to be closed, so the owner
 * decides which stat is selected and whether the card is visible.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { useDesign } from '../../foundation/design';
import type { CoreStatTile } from './coreStats';

// One tile and its detail card, shared by the profile's figures and the content section that shows them.
export function CoreStatsItem({ statusItem, onPress }: { statusItem: CoreStatTile; onPress: () => void }) {
  // The accessibility label joins both parts, so a tile titled "Hours" with value 12 is announced
  // as "Hours: 12". The title is drawn as given, without translation here.
  const { d, fonts } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${statusItem.title}: ${statusItem.value}`}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={{ uri: statusItem.icon }} style={[styles.icon, { tintColor: d.HighlightHEX?.hex }]} />
      <Text style={[fonts.h4, d.PrimaryItemHEX?.c, styles.gap]}>{statusItem.value}</Text>
      <Text numberOfLines={3} style={[fonts.subtitle, d.PrimaryItemHEX?.c, styles.tileTitle]}>
        {statusItem.title}
      </Text>
    </Pressable>
  );
}

/**
 * The whole backdrop is one Pressable with the card inside it. The card is a plain View that
 * claims no touches, so a tap on its text closes it just as a tap outside or on Done does.
 */
export function CoreStatsModalContent({
  selectedCoreStat,
  setShowModal,
}: {
  /**
   * An empty or missing desc leaves out the second paragraph; a present one is translated while
   * drawing, unlike the title.
   */
  selectedCoreStat: CoreStatTile;
  /**
   * Called here only with false; opening is up to the owner.
   */
  setShowModal: (show: boolean) => void;
}) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  return (
    <Pressable
      accessibilityLabel={convertLocalization('Close')}
      onPress={() => setShowModal(false)}
      style={styles.backdrop}
    >
      <View accessibilityRole="none" style={[styles.card, d.BackgroundHEX?.bg]}>
        <Image source={{ uri: selectedCoreStat.icon }} style={[styles.icon, { tintColor: d.HighlightHEX?.hex }]} />
        <Text style={[fonts.h4, d.PrimaryItemHEX?.c, { lineHeight: 29 }]}>{selectedCoreStat.value}</Text>
        <Text numberOfLines={99} style={[fonts.body1, d.PrimaryItemHEX?.c, styles.cardText]}>
          {selectedCoreStat.title}
        </Text>
        {selectedCoreStat.desc ? (
          <Text numberOfLines={99} style={[fonts.body2, d.PrimaryItemHEX?.c, styles.cardText]}>
            {convertLocalization(selectedCoreStat.desc)}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setShowModal(false)}
          style={[styles.done, { borderColor: d.HighlightHEX?.hex }]}
        >
          <Text style={[fonts.body2, d.HighlightHEX?.c]}>{convertLocalization('Done')}</Text>
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

/**
 * The 70-wide title and its three-line limit keep tiles narrow enough to stand side by side; a
 * title cut there has up to 99 lines on the card.
 */
const styles = StyleSheet.create({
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
