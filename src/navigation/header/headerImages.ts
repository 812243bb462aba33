import type { IconSet } from '../../foundation/design';

export interface HeaderImage {
  set: IconSet;
  name: string;
  size: number;
}

/**
 * The header's pictures, drawn from the icon fonts rather than bitmaps so they stay sharp at
 * every density and take the nav-bar tint like any text.
 */
export const HEADER_IMAGES = {
  menu: { set: 'Feather', name: 'menu', size: 25 },
  back: { set: 'Feather', name: 'chevron-left', size: 30 },
  search: { set: 'Feather', name: 'search', size: 25 },
  more: { set: 'Feather', name: 'more-horizontal', size: 25 },
  notifications: { set: 'Feather', name: 'bell', size: 25 },
  notificationsUnread: { set: 'FontAwesome', name: 'bell', size: 25 },
} as const satisfies Record<string, HeaderImage>;
