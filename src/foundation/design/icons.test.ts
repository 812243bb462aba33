/*
 * Checks a table of FontAwesome codes from two sides: its codes must equal those of the font
 * package, and the names found in the app's sources must be in it. The second check searches
 * source text with patterns and renders nothing, so a name put together at run time goes unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fontAwesomeMap from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import { describe, expect, it } from 'vitest';
import { FONT_AWESOME_GLYPHS } from './icons';

const SRC = join(import.meta.dirname, '../..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('FONT_AWESOME_GLYPHS', () => {
  it('holds the codes of the font package', () => {
    for (const [name, code] of Object.entries(FONT_AWESOME_GLYPHS)) {
      // The name stands on both sides so that a failure shows which glyph differs.
      expect([name, code]).toEqual([name, (fontAwesomeMap as Record<string, number>)[name]]);
    }
  });

  // A FontAwesome icon drawn anywhere in the app must have its code here, or it draws "?".
  it('lists every FontAwesome glyph the app names', () => {
    const named: string[] = [];
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const pattern of [
        /set="FontAwesome"\s+name="([^"]+)"/g,
        /set: 'FontAwesome', name: '([^']+)'/g,
        // the calendar's status glyphs, drawn in FontAwesome by their kind
        /\{ name: '([^']+)', token: '[A-Za-z]+HEX' \}/g,
      ]) {
        for (const match of text.matchAll(pattern)) named.push(`${relative(SRC, file)}: ${match[1]}`);
      }
    }
    // Without this, patterns that had stopped matching would leave the list empty and the next
    // check would pass.
    expect(named.length).toBeGreaterThan(0);
    const missing = named.filter((entry) => !(entry.split(': ')[1]! in FONT_AWESOME_GLYPHS));
    expect(missing).toEqual([]);
  });
});
