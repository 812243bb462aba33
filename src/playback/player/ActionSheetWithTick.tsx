/*
 * Draws a modal bottom sheet that keeps no state of its own: the parent decides when it is visible
 * and is told of choices through callbacks. Options before `cancelButtonIndex` become rows, and
 * the option at that index labels the closing button. A chosen row calls `onClose` and then
 * `onPress`, while the backdrop, the closing button and the platform's close request call only
 * `onClose`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, useDesign } from '../../foundation/design';

export interface TickOption {
  label: string;
  selected?: boolean;
}

export interface ActionSheetWithTickProps {
  visible: boolean;
  title: string;
  options: readonly TickOption[];
  /** The entry shown as the separate closing button; entries before it are the rows. */
  cancelButtonIndex: number;
  /**
   * Receives the row's position in `options`. Rows are cut from the front of that list, so the two
   * indexes agree, and the cancel entry's index is never passed.
   */
  onPress: (index: number) => void;
  onClose: () => void;
  /**
   * Appears only when there are no rows, for example when the cancel entry is the sole option and
   * its index is 0.
   */
  emptyMessage?: string;
  convertLocalization: (text: string) => string;
}

/**
 * Caps the sheet's width when the window is wider than it is tall; otherwise it fills the width.
 */
const LANDSCAPE_MAX_WIDTH = 350;

/** A bottom sheet of choices with a tick beside the chosen one; Escape or a tap outside closes it. */
export function ActionSheetWithTick({
  visible,
  title,
  options,
  cancelButtonIndex,
  onPress,
  onClose,
  emptyMessage,
  convertLocalization,
}: ActionSheetWithTickProps) {
  const { d, fonts } = useDesign();
  const { width, height } = useWindowDimensions();
  // Without `Math.max`, an index of -1 would make `slice` count from the end and turn all but the
  // last option into rows; clamped to 0 it gives none.
  const rows = options.slice(0, Math.max(cancelButtonIndex, 0));
  // An index outside the list, as with empty options, falls back to the translated "Cancel". The
  // backdrop uses this label too.
  const cancelLabel = options[cancelButtonIndex]?.label ?? convertLocalization('Cancel');
  // Closing comes first, so whatever `onPress` sets in the parent is applied after the changes
  // made by `onClose` and is not overwritten by them.
  const choose = (index: number) => {
    onClose();
    onPress(index);
  };
  // The sheet lies inside the backdrop's Pressable, so its view claims the touches that start on
  // it. Without that, a tap on an empty part of the sheet would count as a backdrop tap and close
  // it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={cancelLabel}>
        <View
          style={[
            styles.sheet,
            { backgroundColor: d.PrimaryElevationHEX?.hex ?? '#FFFFFF' },
            width > height ? { maxWidth: LANDSCAPE_MAX_WIDTH } : null,
          ]}
          accessibilityRole="none"
          aria-modal
          role="dialog"
          aria-label={title}
          onStartShouldSetResponder={() => true}
        >
          <View style={[styles.grabber, { backgroundColor: d.BackgroundItemHEX?.hex ?? '#CCCCCC' }]} />
          <ScrollView style={styles.rows}>
            {rows.length === 0 && emptyMessage ? (
              <Text style={[fonts.body1, styles.empty, { color: d.PrimaryItemHEX?.hex }]}>{emptyMessage}</Text>
            ) : null}
            {rows.map((row, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in a fixed list
                key={index}
                accessibilityRole="menuitem"
                accessibilityLabel={row.label}
                accessibilityState={{ checked: row.selected === true }}
                onPress={() => choose(index)}
                style={styles.row}
              >
                <Text style={[fonts.body1, styles.rowText, { color: d.PrimaryItemHEX?.hex }]}>{row.label}</Text>
                {row.selected ? <Icon set="Feather" name="check" size={20} color={d.HighlightHEX?.hex} /> : null}
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={onClose}
            style={[styles.cancel, { borderColor: d.SecondaryItemHEX?.hex ?? '#999999' }]}
          >
            <Text style={[fonts.body1Medium ?? fonts.body1, { color: d.PrimaryItemHEX?.hex }]}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps a short list only as tall as its rows, while `maxHeight` stops a long one at
 * 80% of the backdrop's height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16, maxHeight: '80%' },
  grabber: { width: 44, height: 6, borderRadius: 3, alignSelf: 'center', marginVertical: 8 },
  rows: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  cancel: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
