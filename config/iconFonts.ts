import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { COMMON_GLYPHS } from '../src/foundation/design/commonGlyphs.ts';

const require = createRequire(import.meta.url);
const FONTS = {
  Feather: '@react-native-vector-icons/feather/fonts/Feather.ttf',
  FontAwesome: '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf',
} as const;
const MODULE = 'virtual:icon-font-faces';
const COMMON_FILE = /-common-[^/]*\.woff2$/;

/**
 * The icon fonts as the first screen needs them. The full fonts weigh some 110 kB compressed and
 * the first screen draws a handful of their glyphs, so a build also writes each font cut down to
 * the common glyphs (`COMMON_GLYPHS`, 5 kB and 1.4 kB as woff2) and preloads those alone:
 * the page's @font-face rules (src/app/fonts.web.ts) draw those glyphs from the small fonts and
 * fetch a full font only when a glyph outside them is drawn. `virtual:icon-font-faces` gives
 * the small fonts' addresses; it is empty outside a build, where the full fonts draw everything.
 */
export function iconFonts(): Plugin {
  let building = false;
  return {
    name: 'icon-fonts',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source) {
      return source === MODULE ? `\0${MODULE}` : null;
    },
    async load(id) {
      if (id !== `\0${MODULE}`) return null;
      if (!building) return 'export const commonFaces = {};';
      const faces = await Promise.all(
        Object.entries(FONTS).map(async ([set, path]) => {
          const glyphs = String.fromCodePoint(...Object.values(COMMON_GLYPHS[set as keyof typeof FONTS]));
          const source = await subsetFont(readFileSync(require.resolve(path)), glyphs, { targetFormat: 'woff2' });
          const reference = this.emitFile({ type: 'asset', name: `${set}-common.woff2`, source });
          return `${JSON.stringify(set)}: import.meta.ROLLUP_FILE_URL_${reference}`;
        }),
      );
      return `export const commonFaces = { ${faces.join(', ')} };`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // asked for in the page's head, beside the scripts: left to the @font-face rules, the
        // browser would fetch them only once the first screen draws a glyph, a round trip later
        const fonts = Object.values(ctx.bundle ?? {}).filter(
          (file) => file.type === 'asset' && COMMON_FILE.test(`/${file.fileName}`),
        );
        return fonts.map((font) => ({
          tag: 'link',
          // fonts are fetched in CORS mode, so the preload must be too for the browser to reuse it
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font.fileName}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
