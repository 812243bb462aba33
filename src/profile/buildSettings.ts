export { defaultPrivacyURL } from '../foundation/makerPages';

/** The maker's staff accounts end with this; they see module debug panels and send no deletion request. */
export const STAFF_EMAIL_DOMAIN = '@cinavo.com';
