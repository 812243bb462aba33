import { commonFaces } from 'virtual:icon-font-faces';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import { COMMON_GLYPHS, type IconSet } from '../foundation/design';

const fullFaces: Record<IconSet, string> = { Feather: feather, FontAwesome: fontAwesome };

const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

// Icon glyphs only render once each set's font is known to the page under its own name. Of two
// faces of one family the browser tries the later first: a common glyph comes from the small
// font the page preloads, and the full font is fetched only for a glyph outside it.
const style = document.createElement('style');
style.textContent = (Object.keys(fullFaces) as IconSet[])
  .flatMap((set) => {
    const full = `@font-face { font-family: '${set}'; src: url(${fullFaces[set]}) format('truetype'); }`;
    const common = commonFaces[set];
    if (!common) return [full];
    const range = Object.values(COMMON_GLYPHS[set]).map(hex).join(', ');
    return [
      full,
      `@font-face { font-family: '${set}'; src: url(${common}) format('woff2'); unicode-range: ${range}; }`,
    ];
  })
  .join('\n');
document.head.appendChild(style);
