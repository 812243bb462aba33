import { isValidUrl } from '../../community';
import type { MenuTab } from '../../data';

export { defaultFAQsURL, defaultSupportURL, defaultTermsURL } from '../../foundation/makerPages';
export { isValidUrl };

/** The Library template's id. */
export const LIBRARY_TEMPLATE_ID = '33';

/** The first menu entry that shows the Library template. */
export function getMyLibraryTab(list: readonly MenuTab[] | null | undefined): MenuTab | undefined {
  return list?.find((entry) => String(entry.templateId) === LIBRARY_TEMPLATE_ID);
}
