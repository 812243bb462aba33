/** "DD MMM YY" in the app's language: "05 Mar 26"; an unreadable date gives "". */
export function formatCommentDate(iso: string, language = 'en'): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  let parts: Intl.DateTimeFormatPart[];
  // Intl throws a RangeError for a malformed language tag, and the date is then written in
  // English.
  try {
    parts = new Intl.DateTimeFormat(language, { day: '2-digit', month: 'short', year: '2-digit' }).formatToParts(date);
  } catch {
    parts = new Intl.DateTimeFormat('en', { day: '2-digit', month: 'short', year: '2-digit' }).formatToParts(date);
  }
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // Picking the parts by type keeps day, month, year whatever order the locale uses; a month such
  // as "Jan." loses its dot.
  return `${part('day')} ${part('month').replace(/\.$/, '')} ${part('year')}`;
}
