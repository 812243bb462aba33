const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// The community counts a month as 30 days and a year as 365.
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const BANDS: [below: number, unit: number, suffix: string][] = [
  [MINUTE, SECOND, 's'],
  [HOUR, MINUTE, 'm'],
  [DAY, HOUR, 'h'],
  [MONTH, DAY, 'd'],
  [YEAR, MONTH, 'mon'],
];

/** The age of a post or comment in its largest whole unit, as 5m or 3d; anything not yet past is 1s. */
export function getRelativeDate(time: Date | string | number, now: Date = new Date()): string {
  const age = now.getTime() - new Date(time).getTime();
  if (!(age > 1)) return '1s';
  for (const [below, unit, suffix] of BANDS) {
    if (age < below) return `${Math.round(age / unit)}${suffix}`;
  }
  return `${Math.round(age / YEAR)}y`;
}

/**
 * A long text cut to `maxLines` laid-out lines: the first lines whole, then as much of the last
 * one as leaves room for "..." at the average line length.
 */
export function getTruncatedText(lines: readonly string[], maxLines: number): string {
  if (lines.length < maxLines) return lines.join('');
  const head = lines.slice(0, maxLines - 1).join('');
  const average = Math.floor(head.length / (maxLines - 1));
  const room = average - 9;
  const tail = room > 0 ? (lines[maxLines - 1] ?? '').slice(0, room) : '';
  return `${head}${tail}...`;
}

const WEB_ADDRESS = /\b(?:https?:\/\/)?(?:www\.)?[a-z0-9.-]+\.[a-z]{2,}(?:\/\S*)?\b/i;
const EMAIL_ADDRESS = /\b[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}\b/i;

/** Whether a text holds something that looks like a web address or an e-mail address. */
export function containsBlockedContent(text: string): boolean {
  return WEB_ADDRESS.test(text) || EMAIL_ADDRESS.test(text);
}

/** The first character of each space-separated word, in its own case. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('');
}

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const URL_PATTERN = new RegExp(
  `^(?:https?|ftp)://(?:(?:${LABEL}\\.)+[a-z]{2,}|localhost)(?:/[a-z0-9\\-%_.~+]*)*(?:\\?[a-z0-9;&%_.~+=-]*)?(?:#[a-z0-9_-]*)?$`,
  'i',
);

/** Whether the whole text is a plain web or FTP address: no port, user, numeric host or space. */
export function isValidUrl(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}
