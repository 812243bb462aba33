/** The platform maker's own privacy page, for apps that name none. */
export const defaultPrivacyURL = 'https://www.cinavo.com/privacy';

/** The maker's staff accounts end with this; they see module debug panels and send no deletion request. */
export const STAFF_EMAIL_DOMAIN = '@cinavo.com';
