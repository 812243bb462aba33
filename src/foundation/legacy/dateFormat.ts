const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function suffixOf(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "5th Mar": the day with its English ordinal and the English short month, whatever the language. */
export function dateFormat(value: Date | null | undefined): string {
  if (!value) return '';
  try {
    const day = value.getDate();
    const month = SHORT_MONTHS[value.getMonth()];
    if (!Number.isFinite(day) || month === undefined) return '';
    return `${day}${suffixOf(day)} ${month}`;
  } catch {
    return '';
  }
}
