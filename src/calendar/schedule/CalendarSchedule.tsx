import { useNavigation } from '@react-navigation/native';
import { Pressable, useWindowDimensions } from 'react-native';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { CalendarEnum } from '../month/calendarKinds';
import { NavBar, NavBarTextButton } from '../shared/NavBar';
import { DayAndTimeForm } from './DayAndTimeForm';
import type { ScheduleItem } from './scheduleItem';
import { type CalendarScheduleViewModel, useCalendarScheduleViewModel } from './useCalendarScheduleViewModel';

export function CalendarSchedule(vm: CalendarScheduleViewModel) {
  const { item, title, subtitle, selectedDate, initialDate, dayTapped, onTimePickerChange, onSave } = vm;
  const { d } = useDesign();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const { convertLocalization } = useConvertLocalization();
  return (
    <DayAndTimeForm
      ready={Boolean(item)}
      navBar={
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
      }
      subtitle={subtitle}
      calendarType={CalendarEnum.SCHEDULE}
      selectedDate={selectedDate}
      initialDate={initialDate}
      dayTapped={dayTapped}
      onTimePickerChange={onTimePickerChange}
    />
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
