/*
 * Shows a time as hour, minute and half-day drop-downs and turns a choice in one of them into a
 * full Date. The held time and half go through `applyTimeChoice` with the part that changed, and
 * the result is both kept for display and sent to the caller. The caller's time is read only when
 * the picker mounts, so a later `initialTime` does not change what is shown.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { applyTimeChoice, HALVES, type Half, HOURS, halfOf, MINUTES, shownHour, shownMinute } from './timePicker';

export interface CustomDropDownProps {
  selectedValue: string;
  /**
   * Entries serve as React keys as well as labels and values, so a list must not repeat one.
   */
  data: readonly string[];
  onValueChange: (value: string) => void;
  iconColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before `style`, so where both set a property, `style` wins.
   */
  textStyle?: StyleProp<TextStyle>;
}

export function CustomDropDown({
  selectedValue,
  data,
  onValueChange,
  iconColor,
  accessibilityLabel,
  style,
  textStyle,
}: CustomDropDownProps) {
  return (
    <Picker
      mode="dropdown"
      enabled
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      dropdownIconColor={iconColor}
      accessibilityLabel={accessibilityLabel}
      style={[styles.dropDown, textStyle as StyleProp<ViewStyle>, style]}
    >
      {data.map((entry) => (
        <Picker.Item key={entry} label={String(entry)} value={String(entry)} />
      ))}
    </Picker>
  );
}

export interface TimePickerProps {
  /**
   * Its minute should be a multiple of five, as the list holds no others: 09:37 would select "37",
   * which matches no entry.
   */
  initialTime: Date;
  onTimePickerChange: (time: Date) => void;
}

/** A 12-hour time in three drop-downs; it holds its own time and reports every change. */
export function TimePicker({ initialTime, onTimePickerChange }: TimePickerProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // The half is held beside the time because the hour list runs only from 1 to 12: choosing "4"
  // while pm is held gives hour 16, not 4.
  const [held, setHeld] = useState(() => ({ time: initialTime, half: halfOf(initialTime) }));
  const choose = (choice: Parameters<typeof applyTimeChoice>[2]) => {
    // The date part stays that of `initialTime`, so the receiver should take only hours and
    // minutes from the reported time.
    const next = applyTimeChoice(held.time, held.half, choice);
    setHeld(next);
    onTimePickerChange(next.time);
  };
  const colour = d.PrimaryItemHEX?.hex;
  const textStyle = [fonts.body1, { color: colour, backgroundColor: d.PrimaryElevationHEX?.hex }];
  return (
    <View style={styles.root}>
      <Text style={[fonts.body1Medium, { color: colour }]}>{convertLocalization('Choose a time:')}</Text>
      <View style={styles.row}>
        <CustomDropDown
          accessibilityLabel="Hour"
          selectedValue={shownHour(held.time)}
          data={HOURS}
          onValueChange={(hour) => choose({ hour })}
          iconColor={colour}
          textStyle={textStyle}
        />
        <CustomDropDown
          accessibilityLabel="Minutes"
          selectedValue={shownMinute(held.time)}
          data={MINUTES}
          onValueChange={(minute) => choose({ minute })}
          iconColor={colour}
          textStyle={textStyle}
        />
        <CustomDropDown
          accessibilityLabel="am or pm"
          selectedValue={held.half}
          data={HALVES}
          onValueChange={(half) => choose({ half: half as Half })}
          iconColor={colour}
          textStyle={textStyle}
        />
      </View>
    </View>
  );
}

/**
 * iOS draws the picker as a wheel, which needs more height than a closed drop-down.
 */
const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  dropDown: { flex: 1, height: Platform.OS === 'ios' ? 200 : 50, paddingHorizontal: 8, borderWidth: 0 },
});
