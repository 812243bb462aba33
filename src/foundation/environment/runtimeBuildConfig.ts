import { ENVIRONMENT_SCHEMA } from './schema';

/** Keys outside the schema that the running app still reads from its build configuration. */
const RUNTIME_EXTRA_KEYS = [
  'SENTRY_DSN_DEV_ANDROID',
  'SENTRY_DSN_DEV_IOS',
  'BUNDLE_ID',
  'APP_BUILD_DATE',
  'MODULAR_API_URL',
  // The name members know the app by: page titles and the installed web app's name.
  'APP_NAME',
] as const;

const RUNTIME_KEYS = new Set<string>([...ENVIRONMENT_SCHEMA.map(([key]) => key), ...RUNTIME_EXTRA_KEYS]);

/**
 * The part of a customer app's build configuration that is shipped inside the bundle.
 * Everything in the bundle can be read by anyone who holds it, so a build file may carry
 * signing passwords, store keys or other tooling secrets only because they never get here.
 */
export function runtimeBuildConfig(config: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(config).filter(([key]) => RUNTIME_KEYS.has(key)));
}
