import { useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { buildCoreStatTiles, CoreStatsItem, CoreStatsModalContent, type CoreStatTile } from '../../profile';
import { useCoreStats } from './useCoreStats';

/** The content section: the member's three figures as tiles, each opening its detail card. */
export function CoreStats() {
  const { isVisible, coreStatsData, coreStatsProperty } = useCoreStats();
  const [selected, setSelected] = useState<CoreStatTile>();
  const tiles = useMemo(() => buildCoreStatTiles(coreStatsProperty, coreStatsData), [coreStatsProperty, coreStatsData]);
  if (!isVisible) return null;
  return (
    <View style={styles.row}>
      {tiles.map((tile, i) => (
        // Tiles stand by position: two may carry the same title.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <CoreStatsItem key={`${tile.title}-${i}`} statusItem={tile} onPress={() => setSelected(tile)} />
      ))}
      {selected ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setSelected(undefined)}>
          <CoreStatsModalContent selectedCoreStat={selected} setShowModal={() => setSelected(undefined)} />
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginBottom: 28 },
});
