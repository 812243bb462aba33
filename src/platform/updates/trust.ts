/**
 * Downloaded code runs with every right the app has, so a package is only stored when it
 * comes from the package folder of the build's own update host over https (plain http is
 * accepted only when that host is the local stand-in on a loopback address) and matches the
 * hash its manifest gives. The folder, not the whole origin: the same origin may serve other
 * things (media storage, uploads) that were never meant to run as the app.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
export const PACKAGE_FOLDER = 'packages';

export function isTrustedPackageUrl(url: string, updatesBaseUrl: string): boolean {
  let pkg: URL;
  let base: URL;
  try {
    pkg = new URL(url);
    base = new URL(updatesBaseUrl);
  } catch {
    return false;
  }
  if (pkg.origin !== base.origin) return false;
  // URL parsing has already resolved dot segments, also percent-encoded ones.
  const folder = `${base.pathname.replace(/\/+$/, '')}/${PACKAGE_FOLDER}/`;
  if (!pkg.pathname.startsWith(folder) || pkg.pathname.length === folder.length) return false;
  if (pkg.protocol === 'https:') return true;
  return pkg.protocol === 'http:' && LOOPBACK_HOSTS.has(base.hostname);
}

const HEX_SHA256 = /^[0-9a-f]{64}$/i;
const SRI_SHA256 = /^sha256-([A-Za-z0-9+/]{43}=)$/;

/** The expected digest as lowercase hex, or undefined when the text is no SHA-256 at all. */
export function normalizeSha256(hash: string): string | undefined {
  const trimmed = hash.trim();
  if (HEX_SHA256.test(trimmed)) return trimmed.toLowerCase();
  const sri = SRI_SHA256.exec(trimmed);
  if (!sri?.[1]) return undefined;
  const raw = atob(sri[1]);
  return Array.from(raw, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const REFUSED_SOURCE = 'Update package refused: it does not come from the update host';
export const MALFORMED_HASH = 'Update package refused: its integrity hash is malformed';
export const HASH_MISMATCH = 'Update package refused: integrity check failed';

/** Why a package may not be fetched from where it is, or undefined when it may. */
export function refuseSource(url: string, updatesBaseUrl: string, expectedSha256?: string): string | undefined {
  if (!isTrustedPackageUrl(url, updatesBaseUrl)) return REFUSED_SOURCE;
  if (expectedSha256 !== undefined && normalizeSha256(expectedSha256) === undefined) return MALFORMED_HASH;
  return undefined;
}

/** The package's digest when it may be stored; throws with the reason otherwise. */
export async function verifyPackageBytes(bytes: ArrayBuffer | Uint8Array, expectedSha256?: string): Promise<string> {
  const actual = await sha256Hex(bytes);
  if (expectedSha256 === undefined) return actual;
  const expected = normalizeSha256(expectedSha256);
  if (expected === undefined) throw new Error(MALFORMED_HASH);
  if (expected !== actual) throw new Error(HASH_MISMATCH);
  return actual;
}

/** Package numbers are the patch number of the version they carry ("3.6.41" → 41). */
export function patchOf(version: string): number {
  const match = /^\s*v?(\d+)\.(\d+)\.(\d+)/.exec(version);
  return match?.[3] ? Number(match[3]) : 0;
}
