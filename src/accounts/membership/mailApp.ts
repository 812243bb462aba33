/** Google's mail service, under both of the domains it hands out addresses on. */
const GOOGLE_MAIL_DOMAINS = ['gmail.com', 'googlemail.com'];

export function isGoogleMailAddress(email: string): boolean {
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  return GOOGLE_MAIL_DOMAINS.includes(
    email
      .slice(at + 1)
      .trim()
      .toLowerCase(),
  );
}

/**
 * Where "Go to email" leads: the Gmail app for Google addresses, else the system's mail app.
 * A browser has neither app, so there Gmail's web inbox and the mail handler stand in.
 */
export function mailAppAddress(email: string, os: string): string {
  const google = isGoogleMailAddress(email);
  if (os === 'web') return google ? 'https://mail.google.com/' : 'mailto:';
  return google ? 'googlegmail://' : 'message://';
}
