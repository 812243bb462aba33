/** The keys every build must carry, in the order problems are reported. */
export const ENVIRONMENT_SCHEMA = [
  ['APP_ID', 'string'],
  ['AUTH_API_KEY', 'string'],
  ['CONTENT_API_KEY', 'string'],
  ['PASSPORT_API_KEY', 'string'],
  ['SENTRY_DSN', 'string'],
  ['BASE_CONTENT_URL', 'string'],
  ['BASE_TRANSLATION_URL', 'string'],
  ['BASE_STORAGE_URL', 'string'],
  ['BASE_AUTH_URL', 'string'],
  ['BASE_PASSPORT_URL', 'string'],
  ['LEGAL_URL', 'string'],
  ['POLL_INTERVAL_MS', 'string'],
  ['ONESIGNAL_API_BASE_URL', 'string'],
  ['ONESIGNAL_APP_ID', 'string'],
  ['ONESIGNAL_APP_TOKEN', 'string'],
  ['RN_VERSION', 'string'],
  ['RN_BUILD_VERSION', 'string'],
  ['RN_BRANCH', 'string'],
  ['OTA_VERSION', 'string'],
  ['APP_BUILD_DATE', 'string'],
  ['PLATFORM', 'string'],
  ['DEVICE', 'string'],
  ['OS_VERSION', 'string'],
  ['IS_DEV', 'boolean'],
  ['FIREBASE_INSTANCE_ID', 'string'],
  ['FIREBASE_INSTALL_ID', 'string'],
  ['AMPLITUDE_API_KEY', 'string'],
  ['STATSIG_API_KEY', 'string'],
  ['BASE_URL', 'string'],
] as const;

/**
 * The schema's `as const` keeps each key and type name literal; without it this union would widen
 * to plain strings and `EnvironmentVars` would lose its named keys.
 */
type SchemaEntry = (typeof ENVIRONMENT_SCHEMA)[number];
type TypeOf<T extends SchemaEntry[1]> = T extends 'boolean' ? boolean : string;

/** The validated build environment: the schema's keys, plus whatever else the build carries. */
export type EnvironmentVars = { [E in SchemaEntry as E[0]]: TypeOf<E[1]> } & Record<string, unknown>;

/**
 * Collects every problem instead of stopping at the first, so one alert can list them all. Keys
 * outside the schema are ignored, and an empty list means valid.
 */
export function validateEnvironmentVars(env: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const [key, expected] of ENVIRONMENT_SCHEMA) {
    const value = env[key];
    // Only undefined and null count as missing; empty text, false and 0 go on to the type check,
    // so `''` passes for a string key.
    if (value === undefined || value === null) {
      problems.push(`Missing environment variable: ${key}`);
    } else if (typeof value !== expected) {
      problems.push(`Invalid type for ${key}. Expected ${expected}, got ${typeof value}`);
    }
  }
  return problems;
}

/**
 * Narrows the type by running the full validation, so callers that also need the messages call the
 * validator again.
 */
export function isEnvironmentVars(env: Record<string, unknown>): env is EnvironmentVars {
  return validateEnvironmentVars(env).length === 0;
}
