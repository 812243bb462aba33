/*
 * Draws one month as a header with arrows, a line of weekday names and rows of day cells, and
 * folds it to a single week on request. CalendarContainer obtains the view model from its hook and
 * spreads it into CalendarMonthView, which turns the month on view into weeks and passes each
 * shown week to DaysRow. Arrow presses, folding and day taps go back through the model's
 * callbacks, so this code keeps no month or selection of its own.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { DateUtils } from '../../foundation/legacy';
import { ARROW_SIZE, formatToFullMonthName, getCurrentWeek, getGroupedDays } from './calendarGrid';
import { CalendarEnum } from './calendarKinds';
import { DaysRow } from './Day';
import { type CalendarInputs, type CalendarViewModel, useCalendarViewModel } from './useCalendarViewModel';

/**
 * Widens the touch area of the arrows beyond their drawn size.
 */
const ARROW_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

export interface MonthHeaderProps {
  monthText: string;
  onChangeMonth: (index: number) => void;
  selectedIndex: number;
  showRightArrow: boolean;
}

/**
 * At either end the icon is left out but its button stays, which keeps the title centred between
 * two boxes of equal size. The disabled prop is not set, so a press there still calls
 * onChangeMonth, with -1 or with the length of the month list; the handler has to ignore such an
 * index.
 */
export function MonthHeader({ monthText, onChangeMonth, selectedIndex, showRightArrow }: MonthHeaderProps) {
  const { d, fonts } = useDesign();
  const colour = d.PrimaryItemHEX?.hex;
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        accessibilityState={{ disabled: selectedIndex <= 0 }}
        hitSlop={ARROW_SLOP}
        onPress={() => onChangeMonth(selectedIndex - 1)}
        style={styles.arrow}
      >
        {selectedIndex > 0 ? <Icon set="Feather" name="arrow-left" size={ARROW_SIZE} color={colour} /> : null}
      </Pressable>
      <Text accessibilityRole="header" style={[fonts.h5, { color: colour }]}>
        {monthText}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next month"
        accessibilityState={{ disabled: !showRightArrow }}
        hitSlop={ARROW_SLOP}
        onPress={() => onChangeMonth(selectedIndex + 1)}
        style={styles.arrow}
      >
        {showRightArrow ? <Icon set="Feather" name="arrow-right" size={ARROW_SIZE} color={colour} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Evens out the case of names from different languages: both 'MON' and 'mon' become 'Mon', and an
 * empty name stays empty.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

/**
 * The names must come Sunday first, because the weeks of the grid start on Sunday and the columns
 * are matched by position alone. They also serve as keys, so they must differ from one another.
 */
export function WeekDays({ lang }: { lang: string }) {
  const { d, fonts } = useDesign();
  return (
    <View style={styles.row}>
      {DateUtils.getWeekdaysShort(lang).map((name) => (
        <Text key={name} style={[fonts.subtitle, styles.weekday, { color: d.PrimaryItemHEX?.hex }]}>
          {capitalised(name)}
        </Text>
      ))}
    </View>
  );
}

export function ExpandButton({ expandButtonTapped, text }: { expandButtonTapped: () => void; text: string }) {
  const { d, fonts } = useDesign();
  return (
    <Pressable accessibilityRole="button" onPress={expandButtonTapped} style={styles.expand}>
      <Text style={[fonts.body2Medium, { color: d.HighlightHEX?.hex }]}>{text}</Text>
    </Pressable>
  );
}

export function CalendarMonthView(vm: CalendarViewModel) {
  const { monthItems, getMonthItem, isExpanded, setIsExpanded, onChangeMonth, selectedIndex, lang } = vm;
  const { onDayTapped, selectedDate, calendarType } = vm;
  const { d } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // getMonthItem is the month on view, a date and not a function, and is undefined until there is
  // one. Keeping the grid between drawings also keeps its Date objects, which Day uses as a memo
  // dependency.
  const grid = useMemo(() => (getMonthItem ? getGroupedDays(getMonthItem) : []), [getMonthItem]);
  // a fresh value on every drawing, so the layout after a flip shows at full opacity
  const opacity = new Animated.Value(1);
  // Holds the animation started last, so that it can be stopped when the calendar is removed. The
  // hooks stand above the early return because they must run in the same order on each drawing.
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => () => animation.current?.stop(), []);
  if (!getMonthItem) {
    return <ActivityIndicator color="grey" accessibilityLabel="Loading" style={styles.busy} />;
  }
  // Folded, the list holds one week: the one with the selected day, or the first of the grid when
  // that day is not in it. With March 2024 on view and 26 February selected, it is the week from
  // 25 February.
  const weeks = isExpanded ? grid : [getCurrentWeek(grid, selectedDate)];
  const flip = () => {
    // Read once before the state is set, so the new state and the timing below agree on the
    // direction.
    const expanding = !isExpanded;
    setIsExpanded(expanding);
    animation.current = Animated.timing(opacity, {
      toValue: expanding ? 0.7 : 1,
      duration: expanding ? 100 : 400,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.current.start();
  };
  // The right arrow shows while a later month exists: with nine months the last index is 8, and
  // the arrow is gone there. Rows are keyed by the time of their first day, with 0 for an empty
  // week.
  return (
    <Animated.View
      testID="month-calendar"
      style={[styles.block, { opacity, backgroundColor: d.PrimaryElevationHEX?.hex }]}
    >
      <MonthHeader
        monthText={convertLocalization(formatToFullMonthName(getMonthItem))}
        onChangeMonth={onChangeMonth}
        selectedIndex={selectedIndex}
        showRightArrow={selectedIndex < monthItems.length - 1}
      />
      <WeekDays lang={lang} />
      {weeks.map((week) => (
        <DaysRow
          key={week[0]?.getTime() ?? 0}
          calendarMonth={getMonthItem}
          weekDays={week}
          selectedDate={selectedDate}
          dayTapped={onDayTapped}
          calendarType={calendarType}
        />
      ))}
      {calendarType === CalendarEnum.MAIN ? (
        <ExpandButton expandButtonTapped={flip} text={convertLocalization(isExpanded ? 'Show week' : 'Show month')} />
      ) : null}
    </Animated.View>
  );
}

/** The month calendar; the embedding screen owns the selected date and stores each tapped day. */
export function CalendarContainer(inputs: CalendarInputs) {
  // The hook is called here and not in CalendarMonthView, so the view depends on its props for the
  // month, the range and the selection.
  const vm = useCalendarViewModel(inputs);
  return <CalendarMonthView {...vm} />;
}

const styles = StyleSheet.create({
  block: { paddingBottom: 8 },
  busy: { padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  row: { flexDirection: 'row', paddingVertical: 4 },
  weekday: { flex: 1, textAlign: 'center' },
  expand: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
});
