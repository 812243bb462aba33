import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useConvertLocalization } from '../../../data';
import { getLiveEventStartDate, getLiveState, LivestreamState } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8 },
  badge: {
    borderRadius: 4,
    paddingVertical: 3,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});

/** The running badge: "• LIVE" on red; `containerStyle` replaces its corner placement. */
export function LiveTag({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View testID="live-tag" style={[styles.badge, { backgroundColor: '#FF4242' }, containerStyle ?? styles.corner]}>
      <Text style={[fonts.body2, styles.text]}>{`• ${convertLocalization('LIVE')}`}</Text>
    </View>
  );
}

/** The upcoming badge: "LIVE: Tomorrow 9:05 PM" on half-transparent black. */
export function FutureLiveTag({ livestreamStartDate }: { livestreamStartDate: string }) {
  const { fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const label = getLiveEventStartDate(livestreamStartDate, convertLocalization);
  return (
    <View testID="future-live-tag" style={[styles.badge, styles.corner, { backgroundColor: '#00000080' }]}>
      <Text style={[fonts.body2, styles.text]}>{`${convertLocalization('LIVE')}: ${label}`}</Text>
    </View>
  );
}

/** The live badge of a thumbnail, worked out when drawn; nothing for an item that is not a stream. */
export function Live({ liveEventStartDate }: { liveEventStartDate?: string | null }) {
  if (!liveEventStartDate) return null;
  const state = getLiveState(liveEventStartDate);
  if (state === LivestreamState.Future) return <FutureLiveTag livestreamStartDate={liveEventStartDate} />;
  if (state === LivestreamState.Live) return <LiveTag />;
  return null;
}
