import { isValidUrl } from '../../community';
import type { MenuTab } from '../../data';

export { isValidUrl };

/** The platform's own help pages, for apps that name none of their own (or name one that is no address). */
export const defaultFAQsURL = 'https://www.cinavo.com/faqs';
export const defaultSupportURL = 'https://www.cinavo.com/support';
export const defaultTermsURL = 'https://www.cinavo.com/terms';

/** The Library template's id. */
export const LIBRARY_TEMPLATE_ID = '33';

/** The first menu entry that shows the Library template. */
export function getMyLibraryTab(list: readonly MenuTab[] | null | undefined): MenuTab | undefined {
  return list?.find((entry) => String(entry.templateId) === LIBRARY_TEMPLATE_ID);
}
