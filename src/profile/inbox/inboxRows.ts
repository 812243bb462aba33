import { DateUtils, dateFormat } from '../../foundation/legacy';
import type { NotificationRecord, UnreadNotification } from '../notifications';

export interface InboxRow extends NotificationRecord {
  unread: boolean;
}

/** The history, newest first, each record marked when it is still unread. */
export function inboxRows(history: readonly NotificationRecord[], unread: readonly UnreadNotification[]): InboxRow[] {
  const unreadIds = new Set(unread.map((entry) => entry.id));
  return history
    .map((record) => ({ ...record, unread: unreadIds.has(record.id) }))
    .sort((a, b) => b.send_after - a.send_after);
}

/**
 * The heading in pieces: "@" and the sender's name, then the words up to the name's next
 * appearance; a heading without the sender's name is one translated piece.
 */
export function splitHeading(
  heading: string | undefined,
  displayName: string | undefined,
  translate: (text: string) => string,
): string[] {
  if (heading && displayName && heading.includes(displayName)) {
    const parts = heading.split(displayName);
    return [`@${displayName}`, translate((parts[1] ?? '').trim())];
  }
  return [translate(heading ?? '')];
}

/** The language the inbox dates are written in. */
export function inboxDateLanguage(languageCode: unknown, language: unknown): string {
  const code = typeof languageCode === 'string' && languageCode !== '' ? languageCode : undefined;
  const name = typeof language === 'string' && language !== '' ? language : undefined;
  return DateUtils.getLocalLanguageCode(code ?? name ?? 'en');
}

/** "3rd Jan" in English, else the two-digit day and the language's short month name. */
export function formatInboxDate(sendAfterSeconds: number, dateLanguage: string): string {
  const date = new Date(sendAfterSeconds * 1000);
  if (dateLanguage === 'en') return dateFormat(date);
  try {
    const day = new Intl.DateTimeFormat(dateLanguage, { day: '2-digit' }).format(date);
    const month = new Intl.DateTimeFormat(dateLanguage, { month: 'short' }).format(date);
    return `${day} ${month}`;
  } catch {
    return dateFormat(date);
  }
}
