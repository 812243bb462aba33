import { randomBytes } from 'node:crypto';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../dev/server/server.ts';
import { buildApp } from './builds.ts';
import { serveStatic } from './staticServer.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
    /** The secret of the stand-in's admin routes, for the `x-admin-token` header. */
    adminToken: string;
    appUrl: string;
    missingBaseUrlAppUrl: string;
  }
}

/** One stand-in server and the builds every end-to-end file uses. */
export default async function setup(project: TestProject) {
  const standIn = await startServer({ port: 0, adminToken: randomBytes(24).toString('base64url') });
  // Builds run in turn: `buildApp` passes its paths through `process.env`, which overlapping
  // builds would overwrite.
  const demo = await serveStatic(await buildApp('demo', standIn.url));
  const missingBaseUrl = await serveStatic(
    await buildApp('missing-base-url', standIn.url, ({ BASE_URL: _dropped, ...rest }) => rest),
  );
  project.provide('standInUrl', standIn.url);
  project.provide('adminToken', standIn.adminToken);
  project.provide('appUrl', demo.url);
  project.provide('missingBaseUrlAppUrl', missingBaseUrl.url);
  return async () => {
    await Promise.all([demo.close(), missingBaseUrl.close(), standIn.close()]);
  };
}
