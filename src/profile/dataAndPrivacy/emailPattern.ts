// Every character but white space, the double quote and < > ( ) [ ] . , ; : @.
const ALLOWED = '[^\\s"<>()\\[\\].,;:@]';
const LOCAL = `(?:${ALLOWED}+(?:\\.${ALLOWED}+)*|".+")`;
const DOMAIN = `(?:${ALLOWED}+\\.)+${ALLOWED}{2,}`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/** The first failed test of the typed address, or nothing when it is the member's own. */
export function deletionEmailError(typed: string, own: string | undefined): string | undefined {
  if (typed === '') return 'Email is empty';
  if (!isEmailAddress(typed)) return 'Email is invalid';
  if (typed !== own) return 'Email is not correct';
  return undefined;
}
