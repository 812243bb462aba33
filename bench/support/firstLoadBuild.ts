import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { root, tmp } from '../../e2e/support/builds.ts';

export interface FirstLoadBuild {
  /** Every chunk of the build. */
  chunks: Rolldown.OutputChunk[];
  /** The first load: the entry chunk and the chunk of src/main.tsx, with all they import statically. */
  first: Rolldown.OutputChunk[];
  /** Each module's static imports, as the bundler resolved them. */
  staticImports: Map<string, readonly string[]>;
}

/**
 * Builds the app as shipped (into .e2e-tmp/`outName`, with `plugins` added) and tells its first
 * load apart. The entry always imports the main chunk when no update package is installed.
 */
export async function buildFirstLoad(outName: string, plugins: Plugin[] = []): Promise<FirstLoadBuild> {
  let chunks: Rolldown.OutputChunk[] = [];
  const staticImports = new Map<string, readonly string[]>();
  const collect: Plugin = {
    name: 'collect-chunks',
    generateBundle(_options, bundle) {
      chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
      for (const id of this.getModuleIds()) staticImports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    },
  };
  process.env.OUT_DIR = resolve(tmp, outName);
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      mode: 'production',
      plugins: [...plugins, collect],
    });
  } finally {
    delete process.env.OUT_DIR;
  }
  const entry = chunks.find((c) => c.isEntry);
  const main = chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith('/src/main.tsx')));
  if (!entry || !main) throw new Error('The build has no entry chunk or no chunk with src/main.tsx');
  const inFirst = new Set<string>();
  const visit = (fileName: string) => {
    if (inFirst.has(fileName)) return;
    inFirst.add(fileName);
    for (const imported of chunks.find((c) => c.fileName === fileName)?.imports ?? []) visit(imported);
  };
  visit(entry.fileName);
  visit(main.fileName);
  return { chunks, first: chunks.filter((c) => inFirst.has(c.fileName)), staticImports };
}
