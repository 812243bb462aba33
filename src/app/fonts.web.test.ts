/*
 * Imports the font module and reads back the style rules it adds to the document head. Each icon
 * set has to get exactly two faces: the full font without a range, then the small one limited to
 * the common glyphs.
 */
import { describe, expect, it, vi } from 'vitest';
import { COMMON_GLYPHS } from '../foundation/design';

vi.mock('virtual:icon-font-faces', () => ({
  commonFaces: { Feather: '/assets/Feather-common.woff2', FontAwesome: '/assets/FontAwesome-common.woff2' },
}));

describe('icon font faces', () => {
  it('draws every common glyph from the small font, declared after the full one so the browser tries it first', async () => {
    // The module appends its style element while it is evaluated, so the import itself is the step
    // under test.
    await import('./fonts.web');
    const rules = [...document.head.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
    for (const set of ['Feather', 'FontAwesome'] as const) {
      const faces = rules.match(new RegExp(`@font-face \\{ font-family: '${set}';[^}]*\\}`, 'g')) ?? [];
      expect(faces).toHaveLength(2);
      const [full, common] = faces as [string, string];
      expect(full).toContain('.ttf');
      expect(full).not.toContain('unicode-range');
      expect(common).toContain(`${set}-common.woff2`);
      const range = new Set(common.match(/U\+[0-9A-F]+/g));
      for (const code of Object.values(COMMON_GLYPHS[set]))
        expect(range).toContain(`U+${code.toString(16).toUpperCase()}`);
    }
  });
});
