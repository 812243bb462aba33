// The demo's build configuration, pointed at the stand-in the demo command starts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

/** Where the committed demo configuration expects the stand-in. */
export const COMMITTED_STAND_IN = 'http://127.0.0.1:4000';

/** The configuration text with every address of the committed stand-in moved to `standInUrl`. */
export function pointAt(text, standInUrl) {
  return text.replaceAll(COMMITTED_STAND_IN, standInUrl.replace(/\/+$/, ''));
}

/**
 * Writes the app and platform configuration pointed at `standInUrl` into `outDir` and returns the
 * environment that makes the build read them. `APP_CONFIG` and `PLATFORM_CONFIG` given by the caller
 * are pointed the same way; `PLATFORM_PROFILE` names a committed platform file as the build does.
 */
export function pointedBuildEnv({ root, outDir, standInUrl, env = process.env }) {
  const appName = env.APP_CONFIG ?? 'demo';
  const appPath = appName.endsWith('.json')
    ? isAbsolute(appName)
      ? appName
      : resolve(root, appName)
    : resolve(root, 'config/apps', `${appName}.json`);
  const platformPath = env.PLATFORM_CONFIG
    ? resolve(root, env.PLATFORM_CONFIG)
    : resolve(root, 'config', `platform.${env.PLATFORM_PROFILE ?? 'demo'}.json`);
  mkdirSync(outDir, { recursive: true });
  const app = resolve(outDir, 'app.json');
  const platform = resolve(outDir, 'platform.json');
  writeFileSync(app, pointAt(readFileSync(appPath, 'utf8'), standInUrl));
  writeFileSync(platform, pointAt(readFileSync(platformPath, 'utf8'), standInUrl));
  return { APP_CONFIG: app, PLATFORM_CONFIG: platform };
}
