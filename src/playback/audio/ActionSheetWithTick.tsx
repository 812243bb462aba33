import { type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import type { SheetHandle } from '..';

export interface TickOption {
  label: string;
  selected?: boolean;
}

export interface ActionSheetWithTickProps {
  /** The rows, the cancel entry included. */
  options: TickOption[];
  tickPosition?: 'left' | 'right';
  onPress(index: number): void;
  cancelButtonIndex?: number;
  emptyMessage?: string;
  /** What the sheet is named to assistive tools; "Options" unless given. */
  label?: string;
  ref?: Ref<SheetHandle>;
}

/** An option sheet whose selected row shows a tick; its cancel entry is a separate button. */
export function ActionSheetWithTick({
  options,
  tickPosition = 'right',
  onPress,
  cancelButtonIndex,
  emptyMessage,
  label,
  ref,
}: ActionSheetWithTickProps) {
  const [visible, setVisible] = useState(false);
  const { d, isDarkMode, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  const hasCancel = cancelButtonIndex !== undefined && options.length > cancelButtonIndex;
  const rows = cancelButtonIndex === undefined ? options : options.slice(0, cancelButtonIndex);
  const tint = (isDarkMode ? d.ActionTintColorDarkMode : d.ActionTintColor)?.hex;
  const h5 = fonts.h5 ?? TYPOGRAPHY.h5;
  const panel = [styles.panel, d.PrimaryElevationHEX?.bg];
  const name = label ?? convertLocalization('Options');
  const cancelLabel = hasCancel ? options[cancelButtonIndex]!.label : convertLocalization('Cancel');

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
      aria-label={name}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { width: width > height ? 350 : width, marginBottom: insets.bottom + 5 }]}>
          <ScrollView style={panel} bounces={false}>
            {rows.length === 0 && emptyMessage ? (
              <Text style={[styles.empty, h5, d.SecondaryItemHEX?.c]}>{emptyMessage}</Text>
            ) : null}
            {rows.map((option, index) => (
              <Pressable
                key={option.label}
                accessibilityRole="radio"
                accessibilityState={{ checked: Boolean(option.selected) }}
                accessibilityLabel={option.label}
                style={[styles.row, d.DisabledItemHEX ? { borderBottomColor: d.DisabledItemHEX.hex } : null]}
                onPress={() => {
                  setVisible(false);
                  onPress(index);
                }}
              >
                <Text style={[h5, tint ? { color: tint } : null]}>{option.label}</Text>
                {option.selected ? (
                  <View style={[styles.tick, tickPosition === 'left' ? { left: 12 } : { right: 12 }]}>
                    <Icon set="Feather" name="check" size={20} color={tint} />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
          {hasCancel || emptyMessage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              style={[panel, styles.row, styles.cancel]}
              onPress={() => setVisible(false)}
            >
              <Text style={[h5, tint ? { color: tint } : null]}>{cancelLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { maxHeight: '80%' },
  panel: { borderRadius: 10, marginHorizontal: 16 },
  row: {
    height: 55,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#DDDDDD',
  },
  tick: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  cancel: { marginTop: 5, borderBottomWidth: 0 },
  empty: { padding: 16, textAlign: 'center' },
});
