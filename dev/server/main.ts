// Starts the local stand-in of the platform's services.
//   npx tsx dev/server/main.ts [--port=4000] [--data-dir=.data/stand-in] [--catalogue=large]
//                              [--faults=faults.json] [--verbose]
//                              [--presets=modules,dark]
// Environment: PORT, DATA_DIR, CATALOGUE (demo | large), FAULTS (JSON list of fault switches),
// PRESETS (property presets laid over the app from the start: modules, dark),
// ADMIN_TOKEN (the secret of the admin routes; without it a random one is made and printed).
import { readFileSync } from 'node:fs';
import { type CatalogueKind, startServer } from './server.ts';

function flag(name: string): string | undefined {
  const prefix = `--${name}=`;
  const found = process.argv.find((arg) => arg.startsWith(prefix));
  return found?.slice(prefix.length);
}

function faultsFrom(text: string | undefined, source: string): unknown[] {
  if (!text) return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch (error) {
    throw new Error(`Fault switches in ${source} are not valid JSON: ${(error as Error).message}`);
  }
}

async function main(): Promise<void> {
  const port = Number(flag('port') ?? process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${port}`);
  const catalogueText =
    flag('catalogue') ?? process.env.CATALOGUE ?? (process.argv.includes('--large') ? 'large' : 'demo');
  if (catalogueText !== 'demo' && catalogueText !== 'large')
    throw new Error(`CATALOGUE must be demo or large, not ${catalogueText}`);
  const catalogue: CatalogueKind = catalogueText;
  const dataDir = flag('data-dir') ?? (process.env.DATA_DIR || undefined);
  const faultsFile = flag('faults');
  const faults = [
    ...faultsFrom(process.env.FAULTS, 'FAULTS'),
    ...(faultsFile ? faultsFrom(readFileSync(faultsFile, 'utf8'), faultsFile) : []),
  ];

  const presets = (flag('presets') ?? process.env.PRESETS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);

  const server = await startServer({
    port,
    dataDir,
    catalogue,
    faults,
    presets,
    verbose: process.argv.includes('--verbose'),
  });
  console.log(
    `Stand-in services on ${server.url} (catalogue ${catalogue}, member data ${dataDir ? `in ${dataDir}` : 'in memory'})`,
  );
  if (server.adminTokenMade) console.log(`Admin routes take the header x-admin-token: ${server.adminToken}`);
  else console.log('Admin routes take the header x-admin-token with ADMIN_TOKEN');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`Stand-in stopping (${signal})`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
