import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // prefer ESM builds: CJS "main" files require('react-native') through Node, bypassing
    // the alias and loading react-native's Flow source
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      // The stand-ins started by unit tests open their admin routes to this secret alone.
      env: { ADMIN_TOKEN: 'unit-tests-admin-secret' },
      // Whole navigation trees render in jsdom; on a busy machine they outlast the 5 s default.
      testTimeout: 15_000,
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    },
  }),
);
