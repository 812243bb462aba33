import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { CalendarContainer } from '../month/CalendarMonthView';
import { CalendarEnum } from '../month/calendarKinds';
import type { ScheduleItem } from '../schedule/scheduleItem';
import { TimePicker } from '../schedule/TimePicker';
import { NavBar, NavBarTextButton } from '../shared/NavBar';
import { type CalendarWatchedViewModel, useCalendarWatchedViewModel } from './useCalendarWatchedViewModel';

export function CalendarWatched(vm: CalendarWatchedViewModel) {
  const { item, subtitle, selectedDate, initialDate, dayTapped, onTimePickerChange, onSave } = vm;
  const { d, fonts } = useDesign();
  const navigation = useNavigation();
  const { convertLocalization } = useConvertLocalization();
  if (!item || !initialDate || !selectedDate) {
    return (
      <View style={[styles.busy, { backgroundColor: d.BackgroundHEX?.hex }]}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: d.BackgroundHEX?.hex }]}>
      <NavBar
        left={<NavBarTextButton label={convertLocalization('Cancel')} onPress={() => navigation.goBack()} />}
        title={convertLocalization('Past Workout')}
        right={<NavBarTextButton label={convertLocalization('Save')} onPress={() => void onSave()} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[fonts.body1, styles.subtitle, { color: d.PrimaryItemHEX?.hex }]}>{subtitle}</Text>
        <CalendarContainer calendarType={CalendarEnum.WATCHED} onDayTapped={dayTapped} selectedDate={selectedDate} />
        <TimePicker initialTime={initialDate} onTimePickerChange={onTimePickerChange} />
      </ScrollView>
    </View>
  );
}

interface WatchedRoute {
  params?: { item?: ScheduleItem; courseId?: string | number; parentTabId?: string | number };
}

/** The "CalendarWatched" route. */
export function CalendarWatchedContainer({ route }: { route?: WatchedRoute }) {
  const { item, parentTabId, courseId } = route?.params ?? {};
  const vm = useCalendarWatchedViewModel(item, parentTabId, courseId);
  return <CalendarWatched {...vm} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { textAlign: 'center', padding: 16 },
});
