export { calendarDaysBetween, formatClock, formatDayMonth, formatDayMonthYear } from './shortFormats';
