import { type Tab, templateIdNumber } from '../foundation/content';

/** The kinds of menu entry. */
export const TabEnum = {
  DefaultTab: 'DefaultTab',
  ServerTab: 'ServerTab',
} as const;
export type TabEnum = (typeof TabEnum)[keyof typeof TabEnum];

/** One entry of a navigation menu. */
export interface MenuTab {
  tabId: number;
  name: string;
  iconURL: string;
  type: string;
  position: number;
  templateId: number;
  navBarTitle?: string;
}

export function toMenuTab(tab: Tab): MenuTab {
  const entry: MenuTab = {
    tabId: Number(tab.TabId),
    name: typeof tab.Name === 'string' ? tab.Name : '',
    iconURL: typeof tab.Icon === 'string' ? tab.Icon : '',
    type: TabEnum.ServerTab,
    position: Number(tab.Position),
    // an unreadable template id still gives a number, so the entry keeps its shape
    templateId: templateIdNumber(tab.TemplateId) ?? Number.NaN,
  };
  if (typeof tab.NavBarTitleText === 'string') entry.navBarTitle = tab.NavBarTitleText;
  return entry;
}

/** The main menu in the server's list order; `Position` is carried along but never sorted on. */
export function buildNavMenu(tabs: readonly Tab[]): MenuTab[] {
  return tabs.filter((tab) => Boolean(tab.IsMainTab)).map(toMenuTab);
}

/**
 * Tells a menu entry from a content record by shape alone, whatever its `type` text.
 * A `navBarTitle` of null counts as absent: the server sends the title empty that way.
 */
export function isServerTab(value: unknown): value is MenuTab {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.tabId === 'number' &&
    typeof v.position === 'number' &&
    typeof v.templateId === 'number' &&
    typeof v.name === 'string' &&
    typeof v.type === 'string' &&
    typeof v.iconURL === 'string' &&
    (v.navBarTitle === undefined || v.navBarTitle === null || typeof v.navBarTitle === 'string')
  );
}
