/** The build configuration's addresses of the platform's own services. */
export const OWN_SERVICE_KEYS = [
  'BASE_CONTENT_URL',
  'BASE_AUTH_URL',
  'BASE_PASSPORT_URL',
  'BASE_TRANSLATION_URL',
  'LEGAL_URL',
] as const;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const trimSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * True when `url` lies under one of the `bases`: same origin and a path at or below the
 * base's path. Origins alone are not enough, since one host may serve the platform and
 * the push service under different paths.
 */
export function isUnderBase(url: string, bases: readonly string[]): boolean {
  const target = parse(url);
  if (!target) return false;
  return bases.some((base) => {
    const b = parse(base);
    if (!b || b.origin !== target.origin) return false;
    const basePath = trimSlash(b.pathname);
    return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
  });
}

/**
 * A build without the push service's REST key sends pushes through the platform's relay,
 * which is then one of the platform's services.
 */
function pushRelay(env: Record<string, unknown>): unknown {
  return env.ONESIGNAL_APP_TOKEN === '' ? env.ONESIGNAL_API_BASE_URL : undefined;
}

export function ownServiceBases(env: Record<string, unknown>): string[] {
  return [...OWN_SERVICE_KEYS.map((key) => env[key]), pushRelay(env)].filter(
    (v): v is string => typeof v === 'string' && v !== '',
  );
}
