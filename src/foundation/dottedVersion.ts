export interface DottedVersion {
  major: number;
  minor: number;
  patch: number;
}

// The first run of one to three dotted numbers that no digit touches, as version strings are coerced
// elsewhere ("v3.6", "3.6.41-beta", "build 3.6.41.2" all read their leading numbers).
const FIRST_VERSION = /(^|[^\d])(\d{1,16})(?:\.(\d{1,16}))?(?:\.(\d{1,16}))?(?:$|[^\d])/;
const PLAIN_NUMBER = /^(?:0|[1-9]\d*)$/;

/**
 * The version a string carries, with missing parts read as 0; none when it carries no number, a
 * part with a leading zero, or one too large to count exactly.
 */
export function readDottedVersion(text: string): DottedVersion | undefined {
  const match = FIRST_VERSION.exec(text);
  if (!match) return undefined;
  const parts = [match[2] as string, match[3] ?? '0', match[4] ?? '0'];
  if (!parts.every((part) => PLAIN_NUMBER.test(part) && Number(part) <= Number.MAX_SAFE_INTEGER)) return undefined;
  const [major, minor, patch] = parts.map(Number) as [number, number, number];
  return { major, minor, patch };
}

export function isAtLeast(version: DottedVersion, minimum: DottedVersion): boolean {
  if (version.major !== minimum.major) return version.major > minimum.major;
  if (version.minor !== minimum.minor) return version.minor > minimum.minor;
  return version.patch >= minimum.patch;
}
