import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { ALERT_ACTION_DELAY_MS, type AlertButton } from './types';

/** A row of two that lays out taller than this has labels too long for it: it turns into a column. */
const MAX_ROW_HEIGHT = 60;

export interface ButtonBoxProps {
  buttons?: AlertButton[];
  /** Closes the alert; gives false when the alert was already closing. */
  onClose: () => boolean;
  selectedIndex?: number;
}

/** The English label of a button without text, by its place among the buttons. */
export function defaultButtonText(index: number, count: number): string {
  if (count === 1) return 'Ok';
  if (count === 2) return index === 0 ? 'Cancel' : 'Ok';
  if (index === 0) return 'Ask me later';
  return index === count - 1 ? 'Cancel' : 'Ok';
}

export function ButtonBox({ buttons = [], onClose, selectedIndex }: ButtonBoxProps) {
  const { d } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const [isRow, setIsRow] = useState(buttons.length === 2);

  const onLayout = (event: LayoutChangeEvent) => {
    if (isRow && event.nativeEvent.layout.height > MAX_ROW_HEIGHT) setIsRow(false);
  };

  const press = (button: AlertButton) => {
    if (!onClose()) return;
    const action = button.onPress;
    // The alert is gone by then, so whatever the action opens is not drawn beneath it.
    if (action) setTimeout(action, ALERT_ACTION_DELAY_MS);
  };

  if (buttons.length === 0) return null;
  return (
    <View testID="alert-buttons" onLayout={onLayout} style={isRow ? styles.row : styles.column}>
      {buttons.map((button, index) => {
        const label = button.text ?? convertLocalization(defaultButtonText(index, buttons.length));
        const colour = button.style === 'destructive' ? d.DestructiveHighlightHEX : d.BlueHighlightHEX;
        return (
          <Pressable
            // The list is fixed for the alert's life, so positions are stable keys.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            accessibilityRole="button"
            aria-pressed={selectedIndex === undefined ? undefined : index === selectedIndex}
            onPress={() => press(button)}
            style={[
              styles.button,
              d.DisabledItemHEX?.bc,
              isRow && styles.rowButton,
              isRow && index === 0 && styles.firstInRow,
            ]}
          >
            <Text
              style={[styles.label, colour?.c, { fontWeight: button.style === 'cancel' ? '600' : '400' }]}
              numberOfLines={3}
            >
              {label}
            </Text>
            {index === selectedIndex ? (
              <View pointerEvents="none" style={styles.tick} testID="alert-selected-tick">
                <Icon set="Feather" name="check" size={24} color={d.BlueHighlightHEX?.hex} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const HAIRLINE = 0.5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  column: { flexDirection: 'column', width: '100%' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: HAIRLINE,
  },
  rowButton: { flexGrow: 1, flexBasis: 0, minWidth: '50%' },
  firstInRow: { borderRightWidth: HAIRLINE },
  label: { fontSize: 17, textAlign: 'center' },
  tick: { position: 'absolute', left: '75%', top: 0, bottom: 0, justifyContent: 'center' },
});
