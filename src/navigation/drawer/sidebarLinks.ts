import type { MenuTab } from '../../data';

/** The platform's own help pages, for apps that name none of their own (or name one that is no address). */
export const defaultFAQsURL = 'https://www.cinavo.com/faqs';
export const defaultSupportURL = 'https://www.cinavo.com/support';

// Scheme, then a host of dotted labels ending in a top-level part of letters (or localhost, no port),
// then optional path, query and fragment without blanks.
const URL_PATTERN =
  /^(?:https?|ftp):\/\/(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}|localhost)(?:\/[^\s?#]*)?(?:\?[^\s#]*)?(?:#\S*)?$/i;

export function isValidUrl(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}

/** The Library template's id. */
export const LIBRARY_TEMPLATE_ID = '33';

/** The first menu entry that shows the Library template. */
export function getMyLibraryTab(list: readonly MenuTab[] | null | undefined): MenuTab | undefined {
  return list?.find((entry) => String(entry.templateId) === LIBRARY_TEMPLATE_ID);
}
