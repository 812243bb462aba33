import type { MenuTab } from '../../data';
import { MAX_BOTTOM_TABS } from '../../foundation/constants';

export interface MenuTabSplit {
  /** The entries that get a bottom tab of their own, in menu order. */
  tabs: MenuTab[];
  /** The entries listed by the More tab; empty when everything fits. */
  more: MenuTab[];
}

/**
 * Up to MAX_BOTTOM_TABS entries fit the bar; past that the last slot becomes More, which
 * lists every entry from that slot on.
 */
export function splitMenuTabs(navMenu: readonly MenuTab[] | undefined, max: number = MAX_BOTTOM_TABS): MenuTabSplit {
  const menu = navMenu ?? [];
  if (menu.length <= max) return { tabs: [...menu], more: [] };
  return { tabs: menu.slice(0, max - 1), more: menu.slice(max - 1) };
}
