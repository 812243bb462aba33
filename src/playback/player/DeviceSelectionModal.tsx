/*
 * Lists the devices from `useCasting` as radio rows in a bottom sheet and passes the chosen row
 * back to that hook. The sheet stores no selection: the tick follows each row's `selected`. Its
 * visibility belongs to the parent, and the backdrop, the grabber, a downward swipe, the
 * platform's close request and a chosen row all lead to `onClose`.
 */
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Grabber } from '../../components/Grabber';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { type DeviceIcon, useCasting } from '../casting/useCasting';

export interface DeviceSelectionModalProps {
  isVisible: boolean;
  /**
   * The parent has to answer by clearing `isVisible`; the sheet does not hide itself.
   */
  onClose(): void;
}

/**
 * Maps to Feather icon names. The `Record` type makes the compiler demand an entry for every
 * `DeviceIcon`.
 */
const ICONS: Record<DeviceIcon, string> = { ic_phone: 'smartphone', iconChromeCast: 'cast', ic_airplay: 'airplay' };
/** How far the sheet is pulled down before it closes. */
const SWIPE_CLOSE_DY = 60;

/** The sheet in which the member picks where the video plays. */
export function DeviceSelectionModal({ isVisible, onClose }: DeviceSelectionModalProps) {
  const { castingDevices, onSelectDevice } = useCasting();
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const insets = useSafeAreaInsets();
  // Memoized because the responder tracks a gesture across renders. A new `onClose` creates a new
  // responder, so a stable callback from the parent keeps a running swipe intact.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it has moved more than 10 down and further down than sideways,
        // which leaves taps to the rows. A move of 20 down and 5 across is claimed; 20 down and 30
        // across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Decided on release alone: a pull of exactly 60 leaves the sheet open, 61 closes it.
          if (g.dy > SWIPE_CLOSE_DY) onClose();
        },
      }),
    [onClose],
  );
  const body2 = fonts.body2 ?? TYPOGRAPHY.body2;
  const primary = d.PrimaryItemHEX?.hex;

  // The backdrop button comes before the panel and therefore lies beneath it, so taps on the panel
  // do not close the sheet. Rows without a `deviceId` are keyed by title, so those titles must
  // differ. The bottom padding adds the safe area: an inset of 34 gives 46.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onClose}
      aria-label={convertLocalization('Cast')}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={convertLocalization('Close')}
          onPress={onClose}
        />
        <View
          {...swipe.panHandlers}
          style={[styles.panel, d.SecondaryElevationHEX?.bg, { paddingBottom: 12 + insets.bottom }]}
        >
          <Grabber onPress={onClose} label={convertLocalization('Close')} />
          {castingDevices.map((row) => (
            <Pressable
              key={row.deviceId || row.title}
              accessibilityRole="radio"
              accessibilityState={{ checked: row.selected }}
              accessibilityLabel={`${row.title}, ${row.subtitle}`}
              style={[styles.row, d.DisabledItemHEX ? { borderBottomColor: d.DisabledItemHEX.hex } : null]}
              onPress={() => {
                // Not awaited, so `onClose` runs at once while the selection may still be in
                // progress. The empty catch prevents an unhandled rejection, and a failure shows
                // no message here.
                onSelectDevice(row).catch(() => undefined);
                onClose();
              }}
            >
              <Icon set="Feather" name={ICONS[row.icon]} size={30} color={primary} />
              <View style={styles.texts}>
                <Text style={[TYPOGRAPHY.body1, fonts.body1, d.PrimaryItemHEX?.c]}>{row.title}</Text>
                <Text style={[body2, d.SecondaryItemHEX?.c]}>{row.subtitle}</Text>
              </View>
              {row.selected ? (
                <View testID="device-tick">
                  <Icon set="Feather" name="check" size={20} color={d.HighlightHEX?.hex} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last two digits of the root colour are its opacity: hex 10 is 16 of 255, about 6% black.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000010' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, marginLeft: 16 },
});
