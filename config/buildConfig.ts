import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { runtimeBuildConfig } from '../src/foundation/environment/runtimeBuildConfig.ts';

/**
 * One JSON file per customer app under config/apps; APP_CONFIG names the file
 * (a name under config/apps, or a path). Platform hosts (file storage, image host,
 * tab icons, built-in translations, update manifests) are not a customer setting:
 * they come from config/platform.<PLATFORM_PROFILE>.json.
 */
const root = resolve(import.meta.dirname, '..');

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

export function appConfigPath(name = process.env.APP_CONFIG ?? 'demo'): string {
  if (name.endsWith('.json')) return isAbsolute(name) ? name : resolve(process.cwd(), name);
  return resolve(root, 'config/apps', `${name}.json`);
}

/** The keys of the build configuration that the running app needs; nothing else is bundled. */
export function loadBuildConfig(): Record<string, unknown> {
  return runtimeBuildConfig(readJson(appConfigPath()));
}

/** PLATFORM_CONFIG (a path) wins over PLATFORM_PROFILE (a name under config/). */
export function loadPlatformConfig(profile = process.env.PLATFORM_PROFILE ?? 'demo'): Record<string, unknown> {
  const path = process.env.PLATFORM_CONFIG;
  return readJson(path ? resolve(process.cwd(), path) : resolve(root, 'config', `platform.${profile}.json`));
}

export function packageVersion(): string {
  return String(readJson(resolve(root, 'package.json')).version);
}
