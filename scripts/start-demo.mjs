// Sets up and starts the demo app on the local stand-in services; Ctrl+C stops both.
import { resolve } from 'node:path';
import { pointedBuildEnv } from './demoConfig.mjs';
import { serveBuild } from './host.mjs';
import { ensureInstalled, root, run, runTogether, start } from './lib.mjs';

const STAND_IN_PORT = process.env.PORT ?? '4000';
const APP_PORT = process.env.APP_PORT ?? '4173';

ensureInstalled();
// The build names the stand-in's addresses: it is pointed at the one started below, on whatever port.
const pointed = pointedBuildEnv({
  root,
  outDir: resolve(root, '.demo-config'),
  standInUrl: `http://127.0.0.1:${STAND_IN_PORT}`,
});
run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, ...pointed } });

// The build served as a production host serves it: compressed copies, caching, Vary.
let app;
try {
  app = await serveBuild(resolve(root, 'dist'), { host: '127.0.0.1', port: Number(APP_PORT) });
} catch (error) {
  console.error(`\n✗ the app cannot be served on port ${APP_PORT}: ${error.message}`);
  process.exit(1);
}
const standIn = start('node', ['node_modules/tsx/dist/cli.mjs', 'dev/server/main.ts'], {
  env: { ...process.env, PORT: STAND_IN_PORT, DATA_DIR: process.env.DATA_DIR ?? '.data' },
});

const together = runTogether(app, standIn);

setTimeout(() => {
  if (!together.isStopping())
    console.log(
      `\n  The demo app is at http://127.0.0.1:${APP_PORT}  (stand-in services on :${STAND_IN_PORT}; Ctrl+C stops both)\n` +
        `  Admin routes take the x-admin-token the stand-in printed above (ADMIN_TOKEN sets your own)\n`,
    );
}, 1500);
