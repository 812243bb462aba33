import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ShippedScript {
  /** Path as the page asks for it, e.g. /assets/main-abc.js */
  path: string;
  bytes: number;
  gzipBytes: number;
}

/** Every JavaScript file of a built site, with its size as served and gzipped. */
export function scriptsOf(dir: string): ShippedScript[] {
  const found: ShippedScript[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.m?js$/.test(entry.name)) {
        const bytes = readFileSync(file);
        found.push({
          path: `/${relative(dir, file)}`,
          bytes: bytes.length,
          gzipBytes: gzipSync(bytes, { level: 9 }).length,
        });
      }
    }
  };
  walk(dir);
  return found.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export const gzipTotal = (scripts: readonly ShippedScript[], paths: readonly string[]) =>
  scripts.filter((s) => paths.includes(s.path)).reduce((sum, s) => sum + s.gzipBytes, 0);
