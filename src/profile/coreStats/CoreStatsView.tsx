/*
 * Turns the member's watch events into a row of stat tiles with a detail card. The CoreStats app
 * property is parsed into a configuration, the events and the user's Watched value become watch
 * entries, and the figures computed from those entries fill the tiles. Pressing a tile stores it
 * and opens a modal, which closes through the same open flag. Where the parsed property is not
 * enabled, a loading view stands in for the row.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { useAuthContent, useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import {
  buildCoreStatTiles,
  type CoreStatTile,
  getCoreStatsData,
  isCoreStatsEnabled,
  parseCoreStatsProperty,
  watchEntriesOf,
} from '../../modules/coreStatsFigures';

/**
 * Takes no props and knows nothing of progress; CoreStatsView decides when it is shown.
 */
export function CoreStatsLoadingView() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={d.HighlightHEX?.hex} />
      <Text style={[fonts.subtitle, d.SecondaryItemHEX?.c, styles.loadingText]}>
        {convertLocalization('Calculating your stats...')}
      </Text>
    </View>
  );
}

/**
 * Stateless: the value is drawn as it comes from buildCoreStatTiles, and the press goes back to
 * CoreStatsView, which remembers the tile.
 */
export function CoreStatsItem({ statusItem, onPress }: { statusItem: CoreStatTile; onPress: () => void }) {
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
 * Fills the modal, with the dimmed backdrop itself as the outer Pressable. Touches on the card's
 * plain text fall through to it, so they close the card too; Done is the visible way out.
 */
export function CoreStatsModalContent({
  selectedCoreStat,
  setShowModal,
}: {
  selectedCoreStat: CoreStatTile;
  /**
   * Receives the view's own state setter, so passing false hides the modal without clearing the
   * selected tile.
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

/** The member's three figures as tiles; a tile opens its detail card. */
export function CoreStatsView() {
  const { appProperties } = useAppProperties();
  const { user } = useAuth();
  const { userEvents } = useAuthContent();
  // Kept apart from the open flag on purpose: after closing, the tile stays set so the modal still
  // has content while it fades out. Clearing it would unmount the modal at once and cut the
  // animation short.
  const [selected, setSelected] = useState<CoreStatTile>();
  const [open, setOpen] = useState(false);
  // Taken out of appProperties so the memo below depends on this one value; a new properties
  // object with the same text causes no second parse.
  const text = appProperties?.CoreStats;
  const property = useMemo(() => parseCoreStatsProperty(text), [text]);
  // Undefined when nobody is signed in, and passed on as such to watchEntriesOf.
  const watched = user?.Watched;
  // Dependencies are compared by identity, so new events must arrive as a new userEvents value;
  // changing the old one in place would leave the tiles stale.
  const tiles = useMemo(
    () => buildCoreStatTiles(property, getCoreStatsData(watchEntriesOf(userEvents, watched))),
    [property, userEvents, watched],
  );
  // Must stay below the hooks above: returning earlier would change the number of hooks between
  // renders once the property becomes enabled, which React rejects.
  if (!isCoreStatsEnabled(property)) return <CoreStatsLoadingView />;
  return (
    <View style={styles.row}>
      {tiles.map((tile, i) => (
        <CoreStatsItem
          // Tiles stand by position: two may carry the same title.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${tile.title}-${i}`}
          statusItem={tile}
          onPress={() => {
            // React batches both updates from one press, so the modal opens with the pressed tile
            // and does not flash the previous one.
            setSelected(tile);
            setOpen(true);
          }}
        />
      ))}
      {selected ? (
        <Modal
          transparent
          visible={open}
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          aria-label={selected.title}
        >
          <CoreStatsModalContent selectedCoreStat={selected} setShowModal={setOpen} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Tiles align at the top, so a title that wraps to three lines does not push its neighbours' icons
 * out of line.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 20, alignItems: 'center' },
  loadingText: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', width: '100%' },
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
