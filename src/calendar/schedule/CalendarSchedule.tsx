import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { CalendarContainer } from '../month/CalendarMonthView';
import { CalendarEnum } from '../month/calendarKinds';
import { NavBar, NavBarTextButton } from '../shared/NavBar';
import type { ScheduleItem } from './scheduleItem';
import { TimePicker } from './TimePicker';
import { type CalendarScheduleViewModel, useCalendarScheduleViewModel } from './useCalendarScheduleViewModel';

export function CalendarSchedule(vm: CalendarScheduleViewModel) {
  const { item, title, subtitle, selectedDate, initialDate, dayTapped, onTimePickerChange, onSave } = vm;
  const { d, fonts } = useDesign();
  const { width } = useWindowDimensions();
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
        left={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <Icon set="Feather" name="x" size={width <= 450 ? 22 : 32} color={d.HighlightHEX?.hex} />
          </Pressable>
        }
        title={title}
        right={<NavBarTextButton label={convertLocalization('Save')} onPress={() => void onSave()} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[fonts.body1, styles.subtitle, { color: d.PrimaryItemHEX?.hex }]}>{subtitle}</Text>
        <CalendarContainer calendarType={CalendarEnum.SCHEDULE} onDayTapped={dayTapped} selectedDate={selectedDate} />
        <TimePicker initialTime={initialDate} onTimePickerChange={onTimePickerChange} />
      </ScrollView>
    </View>
  );
}

interface ScheduleRoute {
  params?: { item?: ScheduleItem; courseId?: string | number; parentTabId?: string | number };
}

/** The "CalendarSchedule" route. */
export function CalendarScheduleContainer({ route }: { route?: ScheduleRoute }) {
  const { item, courseId, parentTabId } = route?.params ?? {};
  const vm = useCalendarScheduleViewModel(item, courseId, parentTabId);
  return <CalendarSchedule {...vm} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { textAlign: 'center', padding: 16 },
});
