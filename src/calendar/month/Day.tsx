/*
 * Draws the day cells of the month grid and decides which of them can be tapped. DaysRow turns the
 * kind of calendar into flags for past and future days, and Day combines these with the month on
 * view, the selected date and the member's events. From the events come a single status, drawn as
 * a glyph, and a journal mark, drawn as a line; both also go into the spoken label. A tap on an
 * open day is handed to dayTapped, and the new selection has to come back through selectedDate.
 */
import { format, isAfter, isBefore, isSameMonth, startOfDay } from 'date-fns';
import { useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useAuthContent, useContent } from '../../data';
import { useDesign } from '../../foundation/design';
import { DayIcon, statusGlyphOf } from '../shared/glyphs';
import { getEventsForDate, VIDEO_ITEM_TYPES, validateEvent } from '../utils/eventUtils';
import { areDatesSameDay } from './calendarGrid';
import { CalendarEnum } from './calendarKinds';

export interface DayProps {
  day: Date;
  state: 'enabled' | 'disabled';
  calendarMonth: Date;
  selectedDate?: Date;
  disableFutureDate: boolean;
  disablePastDate: boolean;
  dayTapped: (day: Date) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Placed absolutely, so it takes no room in the cell; the number's zIndex keeps the digits in
 * front of it.
 */
export function DayCircle() {
  const { d } = useDesign();
  return <View testID="day-circle" style={[styles.circle, { backgroundColor: d.HighlightHEX?.hex }]} />;
}

export function DayJournalView({ isToday }: { isToday: boolean }) {
  const { d } = useDesign();
  return (
    <View
      testID="day-journal"
      style={[styles.journal, { height: isToday ? 2 : 1, backgroundColor: d.JournalHEX?.hex }]}
    />
  );
}

/** Whether the kind of calendar forbids a day, today never included. */
export function isDayDisabled(
  day: Date,
  { state, calendarMonth, disableFutureDate, disablePastDate }: Omit<DayProps, 'day' | 'dayTapped' | 'style'>,
  now: Date = new Date(),
): boolean {
  // Both sides are cut to midnight before they are compared. Otherwise today's cell at 00:00 would
  // lie before a clock of 10:00, and today would be closed on a calendar that forbids past days.
  const today = startOfDay(now);
  return (
    state === 'disabled' ||
    !isSameMonth(day, calendarMonth) ||
    (disableFutureDate && isAfter(startOfDay(day), today)) ||
    (disablePastDate && isBefore(startOfDay(day), today))
  );
}

export function Day(props: DayProps) {
  const { day, selectedDate, dayTapped, style } = props;
  const { d, fonts } = useDesign();
  const { userEvents } = useAuthContent();
  const { getVideoById } = useContent();
  const { width } = useWindowDimensions();
  // Only the member's own events mark the grid; media events of unknown items mark nothing.
  const { isJournal, status } = useMemo(() => {
    // Journal entries and other types outside VIDEO_ITEM_TYPES pass without a lookup. ItemId may
    // be a string or a number, hence the conversion before the video is looked up.
    const events = getEventsForDate(day, userEvents).filter(
      (e) => !VIDEO_ITEM_TYPES.has(String(e.ItemType)) || getVideoById(Number(e.ItemId)) !== undefined,
    );
    return validateEvent(events);
  }, [day, userEvents, getVideoById]);
  const disabled = isDayDisabled(day, props);
  const selected = areDatesSameDay(day, selectedDate);
  // Read on each drawing and not memoised, so the bold number moves on when the cell is next drawn
  // after midnight.
  const isToday = areDatesSameDay(day, new Date());
  // Selected is tested first, since a selected day can be disabled too, such as a day of the
  // previous month; its number must stay white on the filled circle.
  const colour = selected ? '#ffffff' : disabled ? d.DisabledItemHEX?.hex : d.PrimaryItemHEX?.hex;
  const glyph = status ? statusGlyphOf(status) : undefined;
  // Centres a box of 40 in a seventh of the window and uses the margin as the offset. A width of
  // 420 gives cells of 60 and a top of 10, with 12 on the right; at 280 or less the top is 0.
  const glyphTop = Math.max(0, (width / 7 - 40) / 2);
  // Reads like 'Friday 15 March 2024, scheduled, journal', with the parts after the date left out
  // when there is nothing to tell. The calendar tests find cells by this text, so a change of
  // format breaks them.
  const label = `${format(day, 'EEEE d MMMM yyyy')}${status ? `, ${status}` : ''}${isJournal ? ', journal' : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-pressed={selected}
      disabled={disabled}
      onPress={() => dayTapped(day)}
      style={[styles.cell, style]}
    >
      <View style={[styles.inner, { aspectRatio: 1.2 }]}>
        {selected ? <DayCircle /> : null}
        <Text style={[fonts.body1, { color: colour }, isToday ? styles.bold : null, styles.number]}>
          {day.getDate()}
        </Text>
        {glyph ? (
          <View style={[styles.glyph, { top: glyphTop, right: glyphTop + 2 }]} testID={`day-${status}`}>
            <DayIcon colour={d[glyph.token]?.hex} name={glyph.name} />
          </View>
        ) : null}
        {isJournal ? <DayJournalView isToday={isToday} /> : null}
      </View>
    </Pressable>
  );
}

export interface DaysRowProps {
  calendarMonth: Date;
  weekDays: Date[];
  selectedDate?: Date;
  dayTapped: (day: Date) => void;
  calendarType: CalendarEnum;
}

/**
 * The main calendar sets neither flag, so there only days outside the month on view are disabled.
 * Such days still get a cell, which keeps seven columns in the row.
 */
export function DaysRow({ calendarMonth, weekDays, selectedDate, dayTapped, calendarType }: DaysRowProps) {
  return (
    <View style={styles.row}>
      {weekDays.map((day) => (
        <Day
          key={day.getTime()}
          day={day}
          state={isSameMonth(day, calendarMonth) ? 'enabled' : 'disabled'}
          calendarMonth={calendarMonth}
          selectedDate={selectedDate}
          disableFutureDate={calendarType === CalendarEnum.WATCHED}
          disablePastDate={calendarType === CalendarEnum.SCHEDULE}
          dayTapped={dayTapped}
        />
      ))}
    </View>
  );
}

/**
 * Stacking runs from the circle through the number at 1 to the glyph at 2. The journal line is
 * centred by its numbers: 35% on the left, 30% wide, 35% left over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  inner: { alignItems: 'center', justifyContent: 'center' },
  number: { zIndex: 1 },
  bold: { fontWeight: 'bold' },
  circle: { position: 'absolute', width: 32, height: 32, borderRadius: 16 },
  glyph: { position: 'absolute', zIndex: 2 },
  journal: { position: 'absolute', width: '30%', left: '35%', top: '75%' },
});
