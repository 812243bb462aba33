/*
 * Translates the library's icon names into Feather glyphs. A name without an entry is passed on
 * unchanged, so Feather names work directly; the large variants share their small counterpart's
 * glyph, and only the size prop tells them apart.
 */
import { Icon } from '../../foundation/design';

// The library's artwork names, drawn with the app's glyph set.
const GLYPHS: Record<string, string> = {
  star: 'star',
  playlist: 'list',
  download: 'download-cloud',
  download_large: 'download-cloud',
  audio: 'headphones',
  audio_large: 'headphones',
  history: 'clock',
  history_large: 'clock',
  inhamburger: 'menu',
  more: 'more-vertical',
  bin: 'trash-2',
  chevron_right: 'chevron-right',
  create: 'plus-circle',
};

export function LibraryIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  return <Icon set="Feather" name={GLYPHS[name] ?? name} size={size} color={color} />;
}
