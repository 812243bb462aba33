import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

export const root = resolve(import.meta.dirname, '../..');
export const tmp = resolve(root, '.e2e-tmp');

export type ConfigChange = (config: Record<string, unknown>) => Record<string, unknown>;

function pointAt(standInUrl: string, value: Record<string, unknown>) {
  return JSON.parse(JSON.stringify(value).replaceAll('http://127.0.0.1:4000', standInUrl)) as Record<string, unknown>;
}

/**
 * Builds the demo app against the stand-in at `standInUrl`, with the build configuration changed as given;
 * `page` builds another page of the repository (a test harness) instead of the app's own.
 */
export async function buildApp(
  name: string,
  standInUrl: string,
  change: ConfigChange = (c) => c,
  page?: string,
): Promise<string> {
  mkdirSync(tmp, { recursive: true });
  const demo = JSON.parse(readFileSync(resolve(root, 'config/apps/demo.json'), 'utf8'));
  const platform = JSON.parse(readFileSync(resolve(root, 'config/platform.demo.json'), 'utf8'));
  const appConfig = resolve(tmp, `${name}.app.json`);
  const platformConfig = resolve(tmp, `${name}.platform.json`);
  writeFileSync(appConfig, JSON.stringify(change(pointAt(standInUrl, demo))));
  writeFileSync(platformConfig, JSON.stringify(pointAt(standInUrl, platform)));
  const outDir = resolve(tmp, `dist-${name}`);
  // Vitest runs with NODE_ENV "test", which would make this a development build.
  const nodeEnv = process.env.NODE_ENV;
  Object.assign(process.env, {
    APP_CONFIG: appConfig,
    PLATFORM_CONFIG: platformConfig,
    OUT_DIR: outDir,
    NODE_ENV: 'production',
  });
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      ...(page ? { build: { rollupOptions: { input: resolve(root, page) } } } : {}),
    });
  } finally {
    for (const key of ['APP_CONFIG', 'PLATFORM_CONFIG', 'OUT_DIR']) delete process.env[key];
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}
