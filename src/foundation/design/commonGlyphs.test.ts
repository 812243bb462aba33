/*
 * Holds the small glyph table to two conditions: its code points equal those of the full maps, and
 * it contains the icons the source names literally in an Icon tag. The second is checked by
 * scanning source text, not by rendering.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMMON_GLYPHS } from './commonGlyphs';
import { ICON_GLYPH_SETS } from './glyphMaps';

/**
 * Walks the folders at any depth and leaves test files out, since tests may name rare or invented
 * icons on purpose.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

describe('the common glyphs', () => {
  it('carry the same code points as the fonts’ full maps', () => {
    for (const set of ['Feather', 'FontAwesome'] as const) {
      for (const [name, code] of Object.entries(COMMON_GLYPHS[set])) {
        // Set and name are part of the compared arrays so that a mismatch shows which glyph is
        // off.
        expect([set, name, code]).toEqual([set, name, ICON_GLYPH_SETS[set][name]]);
      }
    }
  });

  it('hold every icon the app names in its code, so none waits for the full maps', () => {
    // Matches string literals only, with set directly before name; the whitespace between them may
    // include line breaks.
    const named = /<Icon\s+set="(Feather|FontAwesome)"\s+name="([^"]+)"/g;
    const missing: string[] = [];
    const seen = new Set<string>();
    for (const file of sourceFiles(join(import.meta.dirname, '../..'))) {
      for (const [, set, name] of readFileSync(file, 'utf8').matchAll(named)) {
        seen.add(`${set} ${name}`);
        if (COMMON_GLYPHS[set as 'Feather' | 'FontAwesome'][name as string] === undefined)
          missing.push(`${set} ${name} in ${file}`);
      }
    }
    // the scan reads the code at all: the "more" tab's glyph is named this way
    expect(seen.has('Feather more-horizontal')).toBe(true);
    expect(missing).toEqual([]);
  });
});
