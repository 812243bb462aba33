import { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { useAuthContent, useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import { CoreStatsItem, CoreStatsModalContent } from './CoreStatTiles';
import {
  buildCoreStatTiles,
  type CoreStatTile,
  getCoreStatsData,
  isCoreStatsEnabled,
  parseCoreStatsProperty,
  watchEntriesOf,
} from './coreStats';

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

/** The member's three figures as tiles; a tile opens its detail card. */
export function CoreStatsView() {
  const { appProperties } = useAppProperties();
  const { user } = useAuth();
  const { userEvents } = useAuthContent();
  const [selected, setSelected] = useState<CoreStatTile>();
  const [open, setOpen] = useState(false);
  const text = appProperties?.CoreStats;
  const property = useMemo(() => parseCoreStatsProperty(text), [text]);
  const watched = user?.Watched;
  const tiles = useMemo(
    () => buildCoreStatTiles(property, getCoreStatsData(watchEntriesOf(userEvents, watched))),
    [property, userEvents, watched],
  );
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
            setSelected(tile);
            setOpen(true);
          }}
        />
      ))}
      {selected ? (
        <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
          <CoreStatsModalContent selectedCoreStat={selected} setShowModal={setOpen} />
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 20, alignItems: 'center' },
  loadingText: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', width: '100%' },
});
