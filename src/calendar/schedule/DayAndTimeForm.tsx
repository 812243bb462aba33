/*
 * Lays out a month calendar above a time picker, under a bar and a subtitle the caller supplies.
 * It holds no state: a tapped day and a changed time go to the caller's handlers, and the caller's
 * new `selectedDate` comes back to the calendar. The time picker is seeded from `initialDate`
 * instead.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDesign } from '../../foundation/design';
import { CalendarContainer } from '../month/CalendarMonthView';
import type { CalendarEnum } from '../month/calendarKinds';
import { TimePicker } from './TimePicker';

export interface DayAndTimeFormProps {
  /** The bar above the form; the form waits with a spinner while `ready` is false. */
  navBar: ReactNode;
  ready: boolean;
  subtitle: string;
  calendarType: CalendarEnum;
  selectedDate: Date | undefined;
  /**
   * Seeds the time picker only; it is not the place to pass a later choice.
   */
  initialDate: Date | undefined;
  dayTapped: (day: Date) => void;
  onTimePickerChange: (time: Date) => void;
}

/** A day on the month calendar and a time of it, as scheduling and logging a past completion ask. */
export function DayAndTimeForm(props: DayAndTimeFormProps) {
  const { navBar, ready, subtitle, calendarType, selectedDate, initialDate, dayTapped, onTimePickerChange } = props;
  const { d, fonts } = useDesign();
  // The time picker copies its initial time once, when it mounts, so it must not be rendered
  // before the dates exist; a date arriving later would not reach it.
  if (!ready || !initialDate || !selectedDate) {
    return (
      <View style={[styles.busy, { backgroundColor: d.BackgroundHEX?.hex }]}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: d.BackgroundHEX?.hex }]}>
      {navBar}
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[fonts.body1, styles.subtitle, { color: d.PrimaryItemHEX?.hex }]}>{subtitle}</Text>
        <CalendarContainer calendarType={calendarType} onDayTapped={dayTapped} selectedDate={selectedDate} />
        <TimePicker initialTime={initialDate} onTimePickerChange={onTimePickerChange} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { textAlign: 'center', padding: 16 },
});
