/*
 * Connects the scheduling route to the form where a day and a time are chosen. The container reads
 * the route's parameters, runs the view model hook on them and spreads its result as the props of
 * the screen component, which keeps no choices of its own. The screen adds the bar with close and
 * save, and passes changes of day and time back to the view model.
 */
import { useNavigation } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { CalendarEnum } from '../month/calendarKinds';
import { DayAndTimeForm } from './DayAndTimeForm';
import type { ScheduleItem } from './scheduleItem';
import { type CalendarScheduleViewModel, useCalendarScheduleViewModel } from './useCalendarScheduleViewModel';

export function CalendarSchedule(vm: CalendarScheduleViewModel) {
  const { item, title, subtitle, selectedDate, initialDate, dayTapped, onTimePickerChange, onSave } = vm;
  const { d } = useDesign();
  // The width decides the size of the close icon: 22 up to 450, 32 above.
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const { convertLocalization } = useConvertLocalization();
  return (
    <DayAndTimeForm
      ready={Boolean(item)}
      navBar={
        <NavBar
          leftButtonComponent={
            <Icon set="Feather" name="x" size={width <= 450 ? 22 : 32} color={d.HighlightHEX?.hex} />
          }
          leftButtonAccessibilityLabel={convertLocalization('Close')}
          leftButtonPressed={() => navigation.goBack()}
          titleText={title}
          rightButtonText={convertLocalization('Save')}
          rightButtonPressed={() => void onSave()}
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
  // A route opened without parameters leaves all three undefined; the hook still runs, and the
  // missing item then keeps the form on its spinner.
  const { item, courseId, parentTabId } = route?.params ?? {};
  const vm = useCalendarScheduleViewModel(item, courseId, parentTabId);
  return <CalendarSchedule {...vm} />;
}
