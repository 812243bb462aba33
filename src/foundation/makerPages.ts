/**
 * The platform maker's own help and legal pages, which an app that names none of its own (or
 * names one that is no address) opens. They are the platform's, so they come with its profile:
 * the demo build opens the stand-in's.
 */
const MAKER_PAGES_URL = __PLATFORM_CONFIG__.MAKER_PAGES_URL || 'https://www.cinavo.com';

export const defaultFAQsURL = `${MAKER_PAGES_URL}/faqs`;
export const defaultSupportURL = `${MAKER_PAGES_URL}/support`;
export const defaultTermsURL = `${MAKER_PAGES_URL}/terms`;
export const defaultPrivacyURL = `${MAKER_PAGES_URL}/privacy`;
